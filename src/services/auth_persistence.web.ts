import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

declare module '@firebase/auth' {
  // The browser build has these; the project's types follow the React Native build.
  export const indexedDBLocalPersistence: Persistence;
  export const browserLocalPersistence: Persistence;
  export const browserSessionPersistence: Persistence;
}

/**
 * The browser's persistence (IndexedDB, else local or session storage), as `getAuth` has it, but
 * without the pop-up and redirect sign-in, which the app does not offer: its start reads no redirect
 * state and loads nothing for it. In Node, where tests run, the session is kept in memory.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
