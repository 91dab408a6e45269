import { AuthFailure } from './auth_failure';

/** Failures after which the account may exist all the same: the request went out, its reply was lost. */
const REPLY_LOST = new Set(['network-request-failed', 'timeout']);

type Credentials = (email: string, password: string) => Promise<void>;

/**
 * Creates accounts for one registration screen. When a creation's reply was lost, the account may
 * have been created all the same, and the next attempt with the same e-mail and password is told
 * "already in use": that attempt signs in with them instead, and if the sign-in succeeds, the
 * registration had completed. Any other attempt fails as the service says.
 */
export function accountCreation(create: Credentials, signIn: Credentials): Credentials {
  let unanswered: Readonly<{ email: string; password: string }> | undefined;
  return async (email, password) => {
    try {
      await create(email, password);
    } catch (error) {
      if (!(error instanceof AuthFailure)) throw error;
      const sameAsUnanswered = unanswered?.email === email && unanswered.password === password;
      if (error.code === 'email-already-in-use' && sameAsUnanswered) {
        // A sign-in the network failed too tells nothing of the account: that failure is the one
        // to report. Any other refusal means the e-mail is someone else's.
        await signIn(email, password).catch((signInError: unknown) => {
          const lostAgain = signInError instanceof AuthFailure && REPLY_LOST.has(signInError.code);
          throw lostAgain ? signInError : error;
        });
        return;
      }
      if (REPLY_LOST.has(error.code)) unanswered = { email, password };
      throw error;
    }
  };
}
