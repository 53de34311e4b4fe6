export interface SignInExpiryDeps {
  /** The token of the current session, if any. */
  sessionToken(): string | undefined;
  /** The local sign-out: store reset, storage cleared, push identity detached. */
  signOut(): Promise<void>;
  /** Opens the sign-in screen. */
  openSignIn(): void;
}

/**
 * What to do when the server says that the sign-in used by a request is no longer valid. When
 * that token is still the session's, the user is signed out on this device and only then taken
 * to "SignIn". However many requests fail at once, this runs once; a 401 for a token that is no
 * longer the session's (the user already signed out, or signed in anew) changes nothing. The
 * returned function resolves when the sign-out has finished.
 */
export function createSignInExpiry(
  deps: SignInExpiryDeps,
): (token: string | undefined) => Promise<void> {
  let signingOut: Promise<void> | undefined;
  return token => {
    if (!token || token !== deps.sessionToken()) return signingOut ?? Promise.resolve();
    if (!signingOut) {
      signingOut = (async () => {
        try {
          await deps.signOut();
        } catch {
          // Storage that cannot be cleared must not keep the user from the sign-in screen.
        }
        deps.openSignIn();
      })().finally(() => {
        signingOut = undefined;
      });
    }
    return signingOut;
  };
}
