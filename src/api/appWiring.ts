import { navigate } from '../app/navigation/navigationRef';
import { localSignOut } from '../app/storage';
import { store } from '../app/store';
import { setSignInExpiredHandler } from './httpClient';
import { createSignInExpiry } from './sessionExpiry';

/** An expired sign-in signs the user out on this device, then opens "SignIn". */
setSignInExpiredHandler(
  createSignInExpiry({
    sessionToken: () => store.getState().session?.token,
    signOut: localSignOut,
    openSignIn: () => navigate('SignIn'),
  }),
);
