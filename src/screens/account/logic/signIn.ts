import type { ServerRecord } from '../../../app/store/records';
import { alertNoReply, type FlowContext } from './context';
import { answered, firstResult, resultList, textOf } from '../../../api/envelope';
import { pushIdentityStep } from './pushIdentity';
import { forgetTypedPasswords } from './typedPasswords';

/** A phone number counts as missing when it is absent, null or the empty text. */
export const phoneMissing = (user: ServerRecord) => textOf(user.user_phone_number) === '';

const hasName = (user: ServerRecord) =>
  textOf(user.user_fname) !== '' || textOf(user.user_lname) !== '';

export type LoginRoute = 'TutorialFirst' | 'VerifyPhoneNumber' | 'Navigation';

/** Where a successful e-mail sign-in leads, by the user record: the first row that holds. */
export const LOGIN_ROUTES: readonly { when: (user: ServerRecord) => boolean; route: LoginRoute }[] =
  [
    { when: user => !hasName(user), route: 'TutorialFirst' },
    { when: phoneMissing, route: 'VerifyPhoneNumber' },
    { when: () => true, route: 'Navigation' },
  ];

export function routeAfterLogin(user: ServerRecord): LoginRoute {
  return LOGIN_ROUTES.find(row => row.when(user))!.route;
}

export interface EmailSignInForm {
  email: string;
  password: string;
  /** The window's size in layout units. */
  width: number;
  height: number;
}

/**
 * Signs in with e-mail and password under the busy overlay, then routes. Resolves with whether
 * the form's error line is to show.
 */
export async function emailSignIn(
  { ask, navigation, setBusy }: FlowContext,
  { email, password, width, height }: EmailSignInForm,
): Promise<{ showErrorLine: boolean }> {
  setBusy(true);
  let reply;
  let signedIn = false;
  let user: ServerRecord = {};
  let token = '';
  try {
    reply = await ask('Login', email, password);
    signedIn = answered(reply, '1');
    user = firstResult(reply);
    token = signedIn ? textOf(user.Token) : '';
    // Goes with the new token, or with none after a failed attempt: never with an earlier one.
    await ask('CheckAddedProduct', '', width, height, { token });
    if (signedIn) {
      forgetTypedPasswords();
      const override = { token };
      await pushIdentityStep(ask, email, token);
      await ask('CategoryList', 30, override);
      await ask('CategoryList2', '', override);
      await ask('GetUserCategoryQuestionV2', override);
    }
  } finally {
    setBusy(false);
  }
  if (!reply) {
    alertNoReply(ask);
    return { showErrorLine: false };
  }
  if (!signedIn) return { showErrorLine: true };

  switch (routeAfterLogin(user)) {
    case 'TutorialFirst': {
      const moments = await ask('GetSpecialMoment', { token });
      if (answered(moments, '1')) {
        navigation.navigate('TutorialFirst', {
          listGetSpecialDay: resultList(moments),
          token,
          Email: email,
        });
      } else if (!moments) {
        alertNoReply(ask);
      }
      break;
    }
    case 'VerifyPhoneNumber':
      navigation.navigate('VerifyPhoneNumber', { listGetSpecialDay: [], token, Email: email });
      break;
    case 'Navigation':
      navigation.navigate('Navigation');
      break;
  }
  return { showErrorLine: false };
}
