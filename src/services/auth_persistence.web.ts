import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser's default persistence (IndexedDB); in Node, where tests run, it is kept in memory. */
export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
