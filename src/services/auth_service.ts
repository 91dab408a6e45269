// Placeholder: being written in parallel; these signatures are the contract the screens use.
export class AuthFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AuthFailure';
  }
}
export type SignedInUser = Readonly<{ uid: string }>;
export async function initializeFirebase(): Promise<void> {}
export function subscribeToSignInState(
  onUser: (user: SignedInUser | null) => void,
  onError: (error: unknown) => void,
): () => void {
  void onUser;
  void onError;
  return () => undefined;
}
export async function signIn(email: string, password: string): Promise<void> {
  void email;
  void password;
}
export async function createAccount(email: string, password: string): Promise<void> {
  void email;
  void password;
}
export async function signOut(): Promise<void> {}
