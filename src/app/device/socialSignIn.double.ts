import type { FacebookLoginOutcome, GoogleSignInOutcome, SocialSignIn } from './socialSignIn.types';

export const TEST_GOOGLE_ACCOUNT = {
  name: 'Ann Marie Lee',
  givenName: 'Ann',
  familyName: 'Lee',
  email: 'ann@example.com',
  idToken: 'google-id-token',
} as const;

export const TEST_FACEBOOK_PROFILE = {
  id: '10',
  name: 'Bo Park',
  first_name: 'Bo',
  last_name: 'Park',
  email: 'bo@example.com',
} as const;

/** Providers that answer what the test set, and record what they were asked. */
export function createSocialSignInDouble() {
  const calls: { method: keyof SocialSignIn; args: unknown[] }[] = [];
  const defaults = (): { google: GoogleSignInOutcome; facebook: FacebookLoginOutcome } => ({
    google: { kind: 'success', account: { ...TEST_GOOGLE_ACCOUNT } },
    facebook: {
      kind: 'success',
      profile: { ...TEST_FACEBOOK_PROFILE },
      credential: 'facebook-access-token',
    },
  });
  let next = defaults();
  const service: SocialSignIn = {
    configureGoogle: config => void calls.push({ method: 'configureGoogle', args: [config] }),
    signInWithGoogle: async () => {
      calls.push({ method: 'signInWithGoogle', args: [] });
      return next.google;
    },
    logInWithFacebook: async () => {
      calls.push({ method: 'logInWithFacebook', args: [] });
      return next.facebook;
    },
  };
  return {
    service,
    calls,
    setGoogle: (outcome: GoogleSignInOutcome) => {
      next.google = outcome;
    },
    setFacebook: (outcome: FacebookLoginOutcome) => {
      next.facebook = outcome;
    },
    reset: () => {
      calls.length = 0;
      next = defaults();
    },
  };
}

export const socialSignInDouble = createSocialSignInDouble();
export const socialSignIn = socialSignInDouble.service;
