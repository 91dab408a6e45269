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
