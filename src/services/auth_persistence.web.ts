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
 * first, which can be read before the first frame (see below); a session an earlier start left in
 * IndexedDB is found there and moved. In Node, where tests run, the session is kept in memory.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [browserLocalPersistence, indexedDBLocalPersistence, browserSessionPersistence],
  });
}

// Where Firebase's local persistence keeps a signed-in user: one key per API key and app.
const SESSION_KEY_PREFIX = 'firebase:authUser:';

/**
 * Whether the browser holds no session at all, read synchronously before the first frame: then
 * the first sign-in state is known ("signed out") and the login screen is the first screen. A
 * stored session still waits for Firebase, which may refuse it. Storage that cannot be read
 * tells nothing.
 */
export function knownSignedOutAtStart(): boolean {
  try {
    for (let place = 0; place < localStorage.length; place += 1) {
      if (localStorage.key(place)?.startsWith(SESSION_KEY_PREFIX)) return false;
    }
    return true;
  } catch {
    return false;
  }
}
