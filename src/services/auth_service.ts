import { AuthFailure } from './auth_failure';
import type { SignedInUser } from './firebase_session';
import { retryingLoad, type LoadProgress, type RetryingLoad } from './retrying_load';

export { AuthFailure };
export type { SignedInUser };
export { knownSignedOutAtStart } from './stored_session';

type FirebaseSession = typeof import('./firebase_session');

// What a caller hears when the sign-in code keeps failing to arrive: the network is down.
const CODE_NOT_LOADED = 'network-request-failed';

/**
 * The sign-in service over Firebase's code, which is loaded apart: Firebase's SDK is a sixth of
 * the start-up's JavaScript, and the login screen needs none of it to draw. Calls made before the
 * code is in wait for it; subscriptions are kept and passed on when it arrives.
 */
export function authServiceOver(code: RetryingLoad<FirebaseSession>) {
  const loaded = (): FirebaseSession | undefined => {
    const state = code.state();
    return state.status === 'loaded' ? state.value : undefined;
  };

  /** The code, once in. While it keeps failing to arrive a call fails as a dropped network does. */
  const session = (): Promise<FirebaseSession> => {
    const now = loaded();
    if (now !== undefined) return Promise.resolve(now);
    // A press after the loads gave up tries again at once.
    code.retryNow();
    return new Promise((resolve, reject) => {
      const stop = code.subscribe(() => {
        const state = code.state();
        if (state.status === 'loaded') resolve(state.value);
        else if (state.status === 'failed') reject(new AuthFailure(CODE_NOT_LOADED));
        else return;
        stop();
      });
      void code.start();
    });
  };

  const progress: LoadProgress = code;

  return {
    /** Loads the code and starts Firebase, which reads the stored session; once, however called. */
    startAuth: (): Promise<void> => code.start().then(() => {}),
    /** The code's load, for a screen that waits on it: it may keep failing on a weak network. */
    authCode: progress,

    /** Delivers the current state first, then one event at each sign-in and sign-out. */
    subscribeToSignInState(
      onUser: (user: SignedInUser | null) => void,
      onError: (error: unknown) => void,
    ): () => void {
      let unsubscribe = () => {};
      const attach = (): boolean => {
        const now = loaded();
        if (now === undefined) return false;
        unsubscribe = now.subscribeToSignInState(onUser, onError);
        return true;
      };
      if (!attach()) {
        const stopWaiting = code.subscribe(() => {
          if (attach()) stopWaiting();
        });
        unsubscribe = stopWaiting;
      }
      return () => unsubscribe();
    },

    /** Whether someone is signed in now; false until the stored session has been read. */
    isSignedIn: (): boolean => loaded()?.isSignedIn() ?? false,

    signIn: (email: string, password: string): Promise<void> =>
      session().then((firebase) => firebase.signIn(email, password)),

    /** Creates the account and signs it in. */
    createAccount: (email: string, password: string): Promise<void> =>
      session().then((firebase) => firebase.createAccount(email, password)),

    signOut: (): Promise<void> => session().then((firebase) => firebase.signOut()),
  };
}

export const {
  startAuth,
  authCode,
  subscribeToSignInState,
  isSignedIn,
  signIn,
  createAccount,
  signOut,
} = authServiceOver(
  retryingLoad(() =>
    import('./firebase_session').then((firebase) => {
      firebase.initializeFirebase();
      return firebase;
    }),
  ),
);
