import { navigate } from '../app/navigation/navigationRef';
import { localSignOut } from '../app/storage';
import { store } from '../app/store';

let signingOut: Promise<void> | undefined;

/**
 * The server said that the sign-in used by a request is no longer valid. When that token is
 * still the session's, the user is signed out on this device (store reset, key-value storage
 * cleared, push identity detached) and only then taken to "SignIn". However many requests fail
 * at once, this runs once; a 401 for a token that is no longer the session's (the user already
 * signed out, or signed in anew) changes nothing. Resolves when the sign-out has finished.
 */
export function onSignInExpired(token: string | undefined): Promise<void> {
  const current = store.getState().session?.token;
  if (!token || token !== current) return signingOut ?? Promise.resolve();
  if (!signingOut) {
    signingOut = (async () => {
      try {
        await localSignOut();
      } catch {
        // Storage that cannot be cleared must not keep the user from the sign-in screen.
      }
      navigate('SignIn');
    })().finally(() => {
      signingOut = undefined;
    });
  }
  return signingOut;
}
