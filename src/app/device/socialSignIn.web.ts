import type { ConfiguredSocialAccounts, SocialSignIn } from './socialSignIn.types';

/**
 * Browsers run neither provider's SDK. A build may be handed accounts through
 * `globalThis.__velmarSocialAccounts` (end-to-end tests do so); a provider without one fails
 * with a message, as a device without the provider would.
 */
const configured = (): ConfiguredSocialAccounts =>
  (globalThis as { __velmarSocialAccounts?: ConfiguredSocialAccounts }).__velmarSocialAccounts ??
  {};

export const socialSignIn: SocialSignIn = {
  configureGoogle() {},

  async signInWithGoogle() {
    const account = configured().google;
    if (!account) return { kind: 'failed', message: 'Google sign-in is not available here.' };
    return { kind: 'success', account: { ...account } };
  },

  async logInWithFacebook() {
    const facebook = configured().facebook;
    if (!facebook) return { kind: 'unavailable', message: 'Facebook login is not available here.' };
    return { kind: 'success', profile: { ...facebook.profile }, credential: facebook.credential };
  },
};
