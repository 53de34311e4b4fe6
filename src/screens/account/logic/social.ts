import { showAlert } from '../../../app/device/alert';
import { socialSignIn } from '../../../app/device/socialSignIn';
import { toast } from '../../../app/device/toast';
import { getSettings } from '../../../app/settings';
import { AppString } from '../../../ui/texts';
import { ACCOUNT_TEXTS } from '../texts';
import { alertNoReply, type FlowContext } from './context';
import { answered, resultList, resultRecord, textOf } from '../../../api/envelope';
import { pushIdentityStep } from './pushIdentity';
import { phoneMissing } from './signIn';
import { forgetTypedPasswords } from './typedPasswords';

/** The screens that complete a Google or Facebook sign-in themselves. */
export type SocialScreen = 'SignIn' | 'MainScreen' | 'Signup';

export interface SocialVariant {
  /** Whether the busy overlay covers the sign-in. */
  showsBusy: boolean;
  /** The category loads after signing in to an existing account, in order. */
  existingAccountLoads: readonly { op: 'CategoryList' | 'CategoryList2'; limit: number | string }[];
  /** How an existing account with a phone number reaches the tab root. */
  openTabRoot: 'navigate' | 'push';
  /** A Facebook account that shares no e-mail address: sign up instead, or go on as it is. */
  facebookWithoutEmail: 'openSignup' | 'goOn';
}

export const SOCIAL_VARIANTS: Record<SocialScreen, SocialVariant> = {
  SignIn: {
    showsBusy: false,
    existingAccountLoads: [
      { op: 'CategoryList', limit: 100 },
      { op: 'CategoryList2', limit: '' },
    ],
    openTabRoot: 'navigate',
    facebookWithoutEmail: 'goOn',
  },
  MainScreen: {
    showsBusy: true,
    existingAccountLoads: [{ op: 'CategoryList', limit: '30' }],
    openTabRoot: 'push',
    facebookWithoutEmail: 'openSignup',
  },
  Signup: {
    showsBusy: false,
    existingAccountLoads: [{ op: 'CategoryList', limit: 30 }],
    openTabRoot: 'navigate',
    facebookWithoutEmail: 'goOn',
  },
};

export interface SocialAccount {
  firstName: string;
  lastName: string;
  email: string;
  provider: 'G' | 'F';
  /**
   * The provider's credential for the server: the Google ID token; the Facebook access token, or
   * after an iOS limited login the Facebook authentication token.
   */
  credential: string;
}

/** Completes a Google or Facebook sign-in on the server and routes. */
export async function socialLogin(
  { ask, navigation, setBusy }: FlowContext,
  variant: SocialVariant,
  account: SocialAccount,
): Promise<void> {
  const busy = (on: boolean) => {
    if (variant.showsBusy) setBusy(on);
  };
  const { firstName, lastName, email, provider, credential } = account;
  busy(true);
  const reply = await ask('socialAuth', firstName, lastName, email, provider, credential);
  if (!answered(reply, '1')) {
    busy(false);
    if (!reply) alertNoReply(ask);
    return;
  }
  forgetTypedPasswords();
  const result = resultRecord(reply);
  const token = textOf(result.Token);
  const override = { token };
  const registered = textOf(result.IsRegistered);

  if (registered === '1') {
    await pushIdentityStep(ask, email, token);
    for (const load of variant.existingAccountLoads) await ask(load.op, load.limit, override);
    busy(false);
    if (phoneMissing(result)) {
      navigation.navigate('VerifyPhoneNumber', { listGetSpecialDay: [], token, Email: email });
    } else {
      navigation[variant.openTabRoot]('AndroidNavigation');
    }
    return;
  }
  if (registered === '0') {
    await pushIdentityStep(ask, email, token);
    const moments = await ask('GetSpecialMoment', override);
    busy(false);
    if (answered(moments, '1')) {
      navigation.navigate('SocialVerifyPhoneNumber', {
        token,
        Email: email,
        listGetSpecialDay: resultList(moments),
        FirstName: firstName,
        LastName: lastName,
      });
    } else if (!moments) {
      alertNoReply(ask);
    }
    return;
  }
  busy(false);
}

/** Google sign-in's set-up: the web client id, and the iOS client id where one is set. */
export function configureGoogleSignIn(): void {
  const iosClientId = getSettings().googleIosClientId;
  socialSignIn.configureGoogle({
    webClientId: AppString.webClientId,
    ...(iosClientId ? { iosClientId } : {}),
  });
}

/** The Google button: sign in with Google, then complete it on the server without waiting. */
export async function googleFrontHalf(ctx: FlowContext, variant: SocialVariant): Promise<void> {
  configureGoogleSignIn();
  const outcome = await socialSignIn.signInWithGoogle();
  switch (outcome.kind) {
    case 'success': {
      const { givenName, familyName, email, idToken } = outcome.account;
      void socialLogin(ctx, variant, {
        firstName: givenName,
        lastName: familyName,
        email,
        provider: 'G',
        credential: idToken,
      });
      return;
    }
    case 'cancelled':
      console.log(ACCOUNT_TEXTS.GoogleCancelled);
      return;
    case 'inProgress':
      console.log(ACCOUNT_TEXTS.GoogleInProgress);
      return;
    case 'playServicesUnavailable':
      console.log(ACCOUNT_TEXTS.GooglePlayServices);
      return;
    case 'failed':
      showAlert(outcome.message);
  }
}

/** The Facebook button: log in, read the profile, then complete it on the server. */
export async function facebookFrontHalf(ctx: FlowContext, variant: SocialVariant): Promise<void> {
  const outcome = await socialSignIn.logInWithFacebook();
  switch (outcome.kind) {
    case 'cancelled':
    case 'loginFailed':
      return;
    case 'unavailable':
      showAlert(outcome.message);
      return;
    case 'tokenFailed':
    case 'profileFailed':
      toast.show(ACCOUNT_TEXTS.SomethingWentWrong);
      return;
    case 'success': {
      const { profile, credential } = outcome;
      const email = textOf(profile.email);
      if (email === '' && variant.facebookWithoutEmail === 'openSignup') {
        ctx.navigation.navigate('Signup');
        return;
      }
      void socialLogin(ctx, variant, {
        firstName: textOf(profile.first_name),
        lastName: textOf(profile.last_name),
        email,
        provider: 'F',
        credential,
      });
    }
  }
}
