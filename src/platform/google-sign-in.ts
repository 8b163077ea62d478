export interface GoogleAccount {
  email: string;
  accessToken: string;
}

/** Google sign-in with the Drive application-data scope. */
export interface GoogleSignIn {
  /** Silent when `interactive` is false; null when no account is (or can be) signed in. */
  signIn(options: { interactive: boolean }): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
