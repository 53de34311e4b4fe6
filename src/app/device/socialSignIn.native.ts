import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_REQUEST,
  type FacebookLoginOutcome,
  type FacebookProfile,
  type GoogleSignInOutcome,
  type SocialSignIn,
} from './socialSignIn.types';

/** The alert of a Google sign-in that gave no ID token. */
export const GOOGLE_NO_ID_TOKEN = 'Google sign-in did not give an ID token.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function sortGoogleFailure(error: unknown): GoogleSignInOutcome {
  if (isErrorWithCode(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return { kind: 'cancelled' };
      case statusCodes.IN_PROGRESS:
        return { kind: 'inProgress' };
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return { kind: 'playServicesUnavailable' };
    }
  }
  return { kind: 'failed', message: messageOf(error) };
}

function readProfile(accessToken: string): Promise<FacebookProfile | undefined> {
  return new Promise(resolve => {
    const request = new GraphRequest(
      FACEBOOK_PROFILE_REQUEST.path,
      {
        accessToken,
        httpMethod: FACEBOOK_PROFILE_REQUEST.httpMethod,
        version: FACEBOOK_PROFILE_REQUEST.version,
        parameters: { fields: { string: FACEBOOK_PROFILE_REQUEST.fields } },
      },
      (error, result) => resolve(error || !result ? undefined : (result as FacebookProfile)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** The SDK's current profile (filled by a limited login), in the Graph reply's field names. */
async function currentProfile(): Promise<FacebookProfile | undefined> {
  const profile = await Profile.getCurrentProfile();
  if (!profile) return undefined;
  const fields: FacebookProfile = {};
  if (profile.userID) fields.id = profile.userID;
  if (profile.name) fields.name = profile.name;
  if (profile.firstName) fields.first_name = profile.firstName;
  if (profile.lastName) fields.last_name = profile.lastName;
  fields.email = profile.email ?? null;
  return fields;
}

async function tokenOf(read: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return (await read()) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * What follows a login: with an access token, Graph "/me". On iOS a login without tracking
 * permission is a limited one with no access token (and Graph refuses the authentication
 * token): the current profile gives the names and e-mail, and the authentication token goes
 * to the server.
 */
async function afterLogin(): Promise<FacebookLoginOutcome> {
  const accessToken = await tokenOf(
    async () => (await AccessToken.getCurrentAccessToken())?.accessToken,
  );
  if (accessToken) {
    const profile = await readProfile(accessToken);
    return profile
      ? { kind: 'success', profile, credential: accessToken }
      : { kind: 'profileFailed' };
  }
  if (Platform.OS !== 'ios') return { kind: 'tokenFailed' };
  const authenticationToken = await tokenOf(
    async () => (await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken,
  );
  if (!authenticationToken) return { kind: 'tokenFailed' };
  const profile = await currentProfile().catch(() => undefined);
  return profile
    ? { kind: 'success', profile, credential: authenticationToken }
    : { kind: 'profileFailed' };
}

export const socialSignIn: SocialSignIn = {
  configureGoogle({ webClientId, iosClientId }) {
    GoogleSignin.configure(iosClientId ? { webClientId, iosClientId } : { webClientId });
  },

  async signInWithGoogle() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { kind: 'cancelled' };
      const { user, idToken } = response.data;
      // Without an ID token the server has nothing to check the account with.
      if (!idToken) return { kind: 'failed', message: GOOGLE_NO_ID_TOKEN };
      return {
        kind: 'success',
        account: {
          name: user.name ?? '',
          givenName: user.givenName ?? '',
          familyName: user.familyName ?? '',
          email: user.email,
          idToken,
        },
      };
    } catch (error) {
      return sortGoogleFailure(error);
    }
  },

  async logInWithFacebook() {
    try {
      const login = await LoginManager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
      if (login.isCancelled) return { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'loginFailed', message: messageOf(error) };
    }
    return afterLogin();
  },
};
