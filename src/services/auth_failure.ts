/** A refusal by the authentication service, with its bare code ("user-not-found", not "auth/…"). */
export class AuthFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AuthFailure';
  }
}
