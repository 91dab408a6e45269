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
 * The browser's persistence without the pop-up and redirect sign-in, which the app does not offer:
 * its start reads no redirect state and loads nothing for it. The session lives in local storage
 * first, which can be read before the first frame (stored_session.web.ts); a session an earlier start left in
 * IndexedDB is found there and moved. In Node, where tests run, the session is kept in memory.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [browserLocalPersistence, indexedDBLocalPersistence, browserSessionPersistence],
  });
}
