import { showAlert } from '../../../app/device/alert';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { AppString } from '../../../ui/texts';
import { ACCOUNT_TEXTS } from '../texts';
import type { PhoneValue } from '../widgets/phoneValue';
import { alertNoReply, type FlowContext, type RouteParams } from './context';
import { answered, messageOf } from '../../../api/envelope';
import { phoneComplete } from './validation';

type CarriedParam = keyof Pick<
  RouteParamTypes,
  'token' | 'Email' | 'listGetSpecialDay' | 'FirstName' | 'LastName' | 'UserId' | 'PhoneNumber'
>;

/** The route parameters of a code or phone screen, as received. */
export type AccountParams = Partial<Pick<RouteParamTypes, CarriedParam>>;

const carry = (params: AccountParams, names: readonly CarriedParam[]): RouteParams =>
  Object.fromEntries(names.map(name => [name, params[name]]));

export type PhoneEntryScreen = 'VerifyPhoneNumber' | 'SocialVerifyPhoneNumber';
export type CodeCheckScreen = 'VerifyOTP' | 'UpdateVerifyOtp' | 'SocialVerifyOTP';

export interface PhoneEntryVariant {
  /** The back arrow: back to the sign-in screen, or one screen back. */
  back: 'openSignIn' | 'goBack';
  codeCheck: CodeCheckScreen;
  /** Parameters handed on to the code check, besides the phone number. */
  carried: readonly CarriedParam[];
  /** Which form of the number the code check gets and shows. */
  phoneNumber: 'digits' | 'formatted';
}

export const PHONE_ENTRY_VARIANTS: Record<PhoneEntryScreen, PhoneEntryVariant> = {
  VerifyPhoneNumber: {
    back: 'openSignIn',
    codeCheck: 'UpdateVerifyOtp',
    carried: ['token', 'Email'],
    phoneNumber: 'digits',
  },
  SocialVerifyPhoneNumber: {
    back: 'goBack',
    codeCheck: 'SocialVerifyOTP',
    carried: ['token', 'Email', 'listGetSpecialDay', 'FirstName', 'LastName'],
    phoneNumber: 'formatted',
  },
};

/** Stores the phone number; the server answers "2" once it has sent a code to it. */
export async function submitPhoneNumber(
  { ask, navigation, setBusy }: FlowContext,
  variant: PhoneEntryVariant,
  params: AccountParams,
  phone: PhoneValue,
): Promise<{ showErrorLine: boolean }> {
  if (!phoneComplete(phone.digits)) return { showErrorLine: true };
  setBusy(true);
  let reply;
  try {
    reply = await ask(
      'updatePhoneNumber',
      { token: params.token ?? '' },
      phone.digits,
      phone.dialCode,
    );
  } finally {
    setBusy(false);
  }
  if (!reply) {
    alertNoReply(ask);
    return { showErrorLine: false };
  }
  if (!answered(reply, '2')) {
    showAlert(messageOf(reply));
    return { showErrorLine: true };
  }
  navigation.navigate(variant.codeCheck, {
    ...carry(params, variant.carried),
    PhoneNumber: variant.phoneNumber === 'digits' ? phone.digits : phone.formatted,
  });
  return { showErrorLine: false };
}

export interface CodeCheckVariant {
  /** The sentence above the code field. */
  sentence(phoneNumber: string): string;
  /** How the code is checked: the sign-up code by e-mail, or a phone code under the token. */
  check: 'EnterOTP' | 'VerifyPhoneNumber';
  /** The parameter that the resend call sends as the user id. */
  resendWith: 'UserId' | 'Email';
  /** Where a correct code leads, with the parameters handed on. */
  next: { route: 'TutorialFirst' | 'Navigation'; carried: readonly CarriedParam[] };
  /** On iOS, the first box takes the focus when the screen opens. */
  focusFirstBox: boolean;
  /** On Android, the cells offer the system's autofill of a code received by SMS. */
  smsAutofill: boolean;
}

export const CODE_CHECK_VARIANTS: Record<CodeCheckScreen, CodeCheckVariant> = {
  VerifyOTP: {
    sentence: phone => `${ACCOUNT_TEXTS.SentRegistered} ${phone}${ACCOUNT_TEXTS.EnterCode}`,
    check: 'EnterOTP',
    resendWith: 'UserId',
    next: { route: 'TutorialFirst', carried: ['listGetSpecialDay', 'token'] },
    focusFirstBox: false,
    smsAutofill: true,
  },
  UpdateVerifyOtp: {
    sentence: phone => `${ACCOUNT_TEXTS.SentOnPhone} ${phone}${ACCOUNT_TEXTS.EnterCode}`,
    check: 'VerifyPhoneNumber',
    resendWith: 'Email',
    next: { route: 'Navigation', carried: [] },
    focusFirstBox: true,
    smsAutofill: false,
  },
  SocialVerifyOTP: {
    sentence: phone => `${ACCOUNT_TEXTS.SentSocial}${phone}${ACCOUNT_TEXTS.EnterCode}`,
    check: 'VerifyPhoneNumber',
    resendWith: 'Email',
    next: {
      route: 'TutorialFirst',
      carried: ['listGetSpecialDay', 'token', 'FirstName', 'LastName'],
    },
    focusFirstBox: true,
    smsAutofill: false,
  },
};

/** Checks the typed code, whatever its length, and opens the next route when it is right. */
export async function verifyCode(
  { ask, navigation, setBusy }: FlowContext,
  variant: CodeCheckVariant,
  params: AccountParams,
  code: string,
): Promise<void> {
  setBusy(true);
  let reply;
  try {
    reply =
      variant.check === 'EnterOTP'
        ? await ask('EnterOTP', params.Email ?? '', code)
        : await ask('VerifyPhoneNumber', { token: params.token ?? '' }, code);
  } finally {
    setBusy(false);
  }
  if (!reply) return alertNoReply(ask);
  if (!answered(reply, '1')) return showAlert(messageOf(reply));
  const { route, carried } = variant.next;
  if (carried.length === 0) navigation.navigate(route);
  else navigation.navigate(route, carry(params, carried));
}

/** Asks the server to send the code again. Resolves with whether it did. */
export async function resendCode({ ask, setBusy }: FlowContext, userId: string): Promise<boolean> {
  setBusy(true);
  let reply;
  try {
    reply = await ask('ResendOTPs', userId);
  } finally {
    setBusy(false);
  }
  if (answered(reply, '1')) return true;
  if (reply) showAlert(AppString.AppName, messageOf(reply));
  else alertNoReply(ask);
  return false;
}
