// A stand-in for the auth service in component tests: every call waits until the test settles it,
// and the test can emit sign-in states of its own, so each ordering of events can be played.
// React's own act: the library's would add its hooks when a test first loads this module.
import { act } from 'react';

import type { SignedInUser } from '../services/auth_service';
import type { LoadProgress, LoadState } from '../services/retrying_load';

export { AuthFailure } from '../services/auth_failure';

type Call = Readonly<{
  args: readonly string[];
  /**
   * Succeeds as Firebase does: the new sign-in state reaches every subscriber and the screens draw
   * it, and only then does the caller's await resume.
   */
  resolve: () => Promise<void>;
  reject: (error: unknown) => void;
}>;
type Operation = 'signIn' | 'createAccount' | 'signOut';
type Subscriber = Readonly<{
  onUser: (user: SignedInUser | null) => void;
  onError: (error: unknown) => void;
}>;

const subscribers = new Set<Subscriber>();
const calls: Record<Operation, Call[]> = { signIn: [], createAccount: [], signOut: [] };

let signedIn = false;
// A stored session unless a test says the start finds none.
let storedSession = true;
// How often the sign-in code was asked for, and its load: in at once unless a test fails it.
let authStarts = 0;
let codeState: LoadState<unknown> = { status: 'loading' };
const codeListeners = new Set<() => void>();

function enterCodeState(state: LoadState<unknown>): void {
  codeState = state;
  codeListeners.forEach((listener) => listener());
}

/** The account an e-mail signs in to: the same e-mail, the same account. */
export const accountOf = (email: string): SignedInUser => ({ uid: `uid:${email}` });

function emit(user: SignedInUser | null): void {
  signedIn = user !== null;
  subscribers.forEach((subscriber) => subscriber.onUser(user));
}

function record(operation: Operation, args: readonly string[]): Promise<void> {
  return new Promise<void>((settle, reject) =>
    calls[operation].push({
      args,
      resolve: async () => {
        act(() => emit(operation === 'signOut' ? null : accountOf(args[0])));
        await act(async () => settle());
      },
      reject,
    }),
  );
}

export const startAuth = (): Promise<void> => {
  authStarts += 1;
  return Promise.resolve();
};
export const authCode: LoadProgress = {
  state: () => codeState,
  subscribe(listener) {
    codeListeners.add(listener);
    return () => codeListeners.delete(listener);
  },
  retryNow: () => {
    if (codeState.status === 'failed') enterCodeState({ status: 'loading' });
  },
};
export const signIn = (email: string, password: string) => record('signIn', [email, password]);
export const createAccount = (email: string, password: string) =>
  record('createAccount', [email, password]);
export const signOut = () => record('signOut', []);
export const isSignedIn = (): boolean => signedIn;
export const knownSignedOutAtStart = (): boolean => !storedSession;

export function subscribeToSignInState(
  onUser: Subscriber['onUser'],
  onError: Subscriber['onError'],
): () => void {
  const subscriber = { onUser, onError };
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

export const authControl = {
  reset(): void {
    subscribers.clear();
    signedIn = false;
    storedSession = true;
    authStarts = 0;
    codeState = { status: 'loading' };
    codeListeners.clear();
    Object.values(calls).forEach((list) => list.splice(0));
  },
  calls: (operation: Operation): readonly Call[] => calls[operation],
  lastCall(operation: Operation): Call {
    const call = calls[operation].at(-1);
    if (!call) throw new Error(`${operation} was not called`);
    return call;
  },
  /** A sign-in state the app did not ask for: a stored session, an expired one. */
  emitUser: emit,
  emitError(error: unknown): void {
    subscribers.forEach((subscriber) => subscriber.onError(error));
  },
  subscriberCount: (): number => subscribers.size,
  /** How often the app asked for the sign-in code to be loaded. */
  authStarts: (): number => authStarts,
  /** The sign-in code's load gave up for now, as on a network that keeps failing. */
  failAuthCode(): void {
    enterCodeState({ status: 'failed' });
  },
  /** The start finds no stored session, as a fresh browser does. */
  startWithoutStoredSession(): void {
    storedSession = false;
  },
};
