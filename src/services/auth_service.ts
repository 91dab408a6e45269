import { FirebaseError, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as signOutOfFirebase,
  type Auth,
} from 'firebase/auth';

import { AuthFailure } from './auth_failure';
import { createAuth } from './auth_persistence';
import { settings } from './settings';

export { AuthFailure };
export { knownSignedOutAtStart } from './auth_persistence';

export type SignedInUser = Readonly<{ uid: string }>;

const AUTH_CODE_PREFIX = 'auth/';

let initializing: Promise<void> | undefined;
let ready: Auth | undefined;

async function initialize(): Promise<void> {
  const auth = createAuth(initializeApp(settings.firebase));
  if (settings.authEmulatorUrl !== undefined) {
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  }
  // The stored session is not awaited here: the sign-in gate shows its waiting screen meanwhile.
  ready = auth;
}

/** Initialises the default Firebase app and its authentication; later calls share the first. */
export async function initializeFirebase(): Promise<void> {
  initializing ??= initialize();
  return initializing;
}

function currentAuth(): Auth {
  if (ready === undefined) throw new Error('initializeFirebase() must complete first.');
  return ready;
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
