// A stand-in for the auth service in component tests: every call waits until the test settles it,
// and the sign-in state is emitted by the test, so each ordering of events can be played.
import type { SignedInUser } from '../services/auth_service';

export { AuthFailure } from '../services/auth_failure';

type Call = Readonly<{
  args: readonly string[];
  resolve: () => void;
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

/** A settled sign-in or new account signs in, a settled sign-out signs out, as the real service. */
function record(operation: Operation, args: readonly string[]): Promise<void> {
  return new Promise<void>((resolve, reject) =>
    calls[operation].push({
      args,
      resolve: () => {
        signedIn = operation !== 'signOut';
        resolve();
      },
      reject,
    }),
  );
}

export const initializeFirebase = (): Promise<void> => Promise.resolve();
export const signIn = (email: string, password: string) => record('signIn', [email, password]);
export const createAccount = (email: string, password: string) =>
  record('createAccount', [email, password]);
export const signOut = () => record('signOut', []);
export const isSignedIn = (): boolean => signedIn;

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
    Object.values(calls).forEach((list) => list.splice(0));
  },
  calls: (operation: Operation): readonly Call[] => calls[operation],
  lastCall(operation: Operation): Call {
    const call = calls[operation].at(-1);
    if (!call) throw new Error(`${operation} was not called`);
    return call;
  },
  emitUser(user: SignedInUser | null): void {
    signedIn = user !== null;
    subscribers.forEach((subscriber) => subscriber.onUser(user));
  },
  emitError(error: unknown): void {
    subscribers.forEach((subscriber) => subscriber.onError(error));
  },
  subscriberCount: (): number => subscribers.size,
};
