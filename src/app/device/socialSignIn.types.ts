/** What a Google sign-in hands back. */
export interface GoogleAccount {
  /** Full name, as the account shows it. */
  name: string;
  givenName: string;
  familyName: string;
  email: string;
  /** The ID token, for a server that checks it; never empty (a sign-in without one failed). */
  idToken: string;
}

/** How an interactive Google sign-in ended, sorted by the sign-in service's failure codes. */
export type GoogleSignInOutcome =
  | { kind: 'success'; account: GoogleAccount }
  | { kind: 'cancelled' }
  | { kind: 'inProgress' }
  | { kind: 'playServicesUnavailable' }
  | { kind: 'failed'; message: string };

/** The members of the Graph "/me" reply that the app asks for. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string | null;
  picture?: unknown;
}

/** How a Facebook login and the profile request after it ended. */
export type FacebookLoginOutcome =
  | {
      kind: 'success';
      profile: FacebookProfile;
      /**
       * For the server: the access token where the login gave one (the profile then comes from
       * Graph "/me"); after an iOS limited login, which gives none, the authentication token (a
       * signed OpenID Connect token; the profile then comes from the SDK's current profile).
       */
      credential: string;
    }
  | { kind: 'cancelled' }
  /** The login step itself failed. */
  | { kind: 'loginFailed'; message: string }
  /** There is no Facebook login on this platform at all (the browser build): the user is told. */
  | { kind: 'unavailable'; message: string }
  /** Neither a current access token nor (iOS) an authentication token after the login. */
  | { kind: 'tokenFailed' }
  /** The Graph request failed, or (limited login) there is no current profile. */
  | { kind: 'profileFailed' };

/** Google sign-in and Facebook login behind one face. */
export interface SocialSignIn {
  /** Sets up Google sign-in with the web client id (and the iOS client id where one is set). */
  configureGoogle(config: { webClientId: string; iosClientId?: string }): void;
  /**
   * Checks that Google Play services are there (offering their update dialog), then runs the
   * interactive sign-in. Never rejects.
   */
  signInWithGoogle(): Promise<GoogleSignInOutcome>;
  /**
   * Logs in with the permissions "email" and "public_profile", then reads the Graph "/me"
   * profile with the current access token. An iOS login without tracking permission is a
   * limited one, which gives no access token: the names and e-mail then come from the SDK's
   * current profile and the authentication token is the credential. Never rejects.
   */
  logInWithFacebook(): Promise<FacebookLoginOutcome>;
}

/** The Graph request the app sends after a Facebook login. */
export const FACEBOOK_PROFILE_REQUEST = {
  path: '/me',
  httpMethod: 'GET',
  version: 'v10.0',
  fields: 'id,name,first_name,last_name,email,picture.type(large)',
} as const;

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/** Accounts a browser build or a test hands out in place of the providers. */
export interface ConfiguredSocialAccounts {
  google?: GoogleAccount;
  facebook?: { profile: FacebookProfile; credential: string };
}
