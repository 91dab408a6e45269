import { FirebaseError, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as signOutOfFirebase,
  type Auth,
} from 'firebase/auth';

// Everything that touches Firebase, loaded apart from the start-up (see auth_service.ts): the
// login screen draws before this code is even evaluated.
import { AuthFailure } from './auth_failure';
import { createAuth } from './auth_persistence';
import { settings } from './settings';

export type SignedInUser = Readonly<{ uid: string }>;

const AUTH_CODE_PREFIX = 'auth/';

let ready: Auth | undefined;

/**
 * The default Firebase app and its authentication, created on first use. The stored session is
 * not awaited: the sign-in gate shows its waiting screen meanwhile.
 */
function currentAuth(): Auth {
  if (ready === undefined) {
    ready = createAuth(initializeApp(settings.firebase));
    if (settings.authEmulatorUrl !== undefined) {
      connectAuthEmulator(ready, settings.authEmulatorUrl, { disableWarnings: true });
    }
  }
  return ready;
}

/** Creates the Firebase app now, so that its reading of the stored session starts. */
export function initializeFirebase(): void {
  currentAuth();
}

async function translatingFailures(operation: (auth: Auth) => Promise<unknown>): Promise<void> {
  try {
    await operation(currentAuth());
  } catch (error) {
    if (error instanceof FirebaseError && error.code.startsWith(AUTH_CODE_PREFIX)) {
      throw new AuthFailure(error.code.slice(AUTH_CODE_PREFIX.length));
    }
    throw error;
  }
}

/** Delivers the current state first, then one event at each sign-in and sign-out. */
export function subscribeToSignInState(
  onUser: (user: SignedInUser | null) => void,
  onError: (error: unknown) => void,
): () => void {
  return onAuthStateChanged(
    currentAuth(),
    (user) => onUser(user === null ? null : Object.freeze({ uid: user.uid })),
    onError,
  );
}

/** Whether someone is signed in now; false until the stored session has been read. */
export function isSignedIn(): boolean {
  return (ready?.currentUser ?? null) !== null;
}

export function signIn(email: string, password: string): Promise<void> {
  return translatingFailures((auth) => signInWithEmailAndPassword(auth, email, password));
}

/** Creates the account and signs it in. */
export function createAccount(email: string, password: string): Promise<void> {
  return translatingFailures((auth) => createUserWithEmailAndPassword(auth, email, password));
}

export function signOut(): Promise<void> {
  return translatingFailures(signOutOfFirebase);
}
