import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_REQUEST,
  type FacebookProfile,
  type GoogleSignInOutcome,
  type SocialSignIn,
} from './socialSignIn.types';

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
      return {
        kind: 'success',
        account: {
          name: user.name ?? '',
          givenName: user.givenName ?? '',
          familyName: user.familyName ?? '',
          email: user.email,
          idToken: idToken ?? '',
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
    let accessToken: string | undefined;
    try {
      accessToken = (await AccessToken.getCurrentAccessToken())?.accessToken;
    } catch {
      accessToken = undefined;
    }
    if (!accessToken) return { kind: 'tokenFailed' };
    const profile = await readProfile(accessToken);
    return profile ? { kind: 'success', profile, accessToken } : { kind: 'profileFailed' };
  },
};
