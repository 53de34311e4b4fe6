import { showAlert } from '../../../app/device/alert';
import { AppString } from '../../../ui/texts';
import { ACCOUNT_TEXTS } from '../texts';
import type { PhoneValue } from '../widgets/phoneValue';
import { alertNoReply, type FlowContext } from './context';
import { answered, firstResult, messageOf, textOf } from '../../../api/envelope';
import { forgetTypedPasswords } from './typedPasswords';
import { newPasswordAllowed, resetEmailAllowed } from './validation';

export type ResetRequestScreen = 'EmailForgotPassword' | 'PhoneForgotPassword';

export interface ResetRequestVariant {
  /** What the user types: an e-mail address or a phone number. */
  field: 'email' | 'phone';
  intro: string;
  label: string;
  errorLine: string;
  /** The link to the other way of asking, and the route it opens. */
  switchLink: { label: string; route: ResetRequestScreen };
}

export const RESET_REQUEST_VARIANTS: Record<ResetRequestScreen, ResetRequestVariant> = {
  EmailForgotPassword: {
    field: 'email',
    intro: AppString.EmailOneTimePassword,
    label: AppString.EmailAddress,
    errorLine: AppString.InvaildEmail,
    switchLink: { label: AppString.UsingPhone, route: 'PhoneForgotPassword' },
  },
  PhoneForgotPassword: {
    field: 'phone',
    intro: AppString.PhoneOneTimePassword,
    label: AppString.AddPhoneNumber,
    errorLine: AppString.ValidPhoneNumber,
    switchLink: { label: AppString.UsingEmail, route: 'EmailForgotPassword' },
  },
};

export type ResetRequestInput =
  { field: 'email'; email: string } | { field: 'phone'; phone: PhoneValue };

/** Asks for a reset code by e-mail or by phone, then opens the code screen. */
export async function requestResetCode(
  { ask, navigation, setBusy }: FlowContext,
  input: ResetRequestInput,
): Promise<{ showErrorLine: boolean }> {
  if (input.field === 'email' ? !resetEmailAllowed(input.email) : input.phone.formatted === '') {
    return { showErrorLine: true };
  }
  setBusy(true);
  let reply;
  try {
    reply =
      input.field === 'email'
        ? await ask('EmailForgotPasswords', input.email)
        : await ask('PhoneForgotPasswords', input.phone.digits, input.phone.dialCode);
  } finally {
    setBusy(false);
  }
  if (!reply) alertNoReply(ask);
  else if (!answered(reply, '1')) showAlert(messageOf(reply));
  else {
    navigation.navigate('SetPassword', {
      UserID: textOf(reply.user_id),
      TxtMsg: ACCOUNT_TEXTS.PhoneNumberWord,
    });
  }
  return { showErrorLine: false };
}

/** The sentence above the reset code cells. */
export const resetSentence = (txtMsg: string) =>
  `${ACCOUNT_TEXTS.SentReset} ${txtMsg}${ACCOUNT_TEXTS.EnterCode}`;

export const RESET_CODE_LENGTH = 6;

/**
 * Checks a reset code of six characters (a shorter or longer one makes no call). Resolves with the
 * account that the server names, or nothing when the code was not accepted.
 */
export async function checkResetCode(
  { ask, setBusy }: FlowContext,
  userId: string,
  code: string,
): Promise<{ userId: string } | undefined> {
  if (code.length !== RESET_CODE_LENGTH) return undefined;
  setBusy(true);
  let reply;
  try {
    reply = await ask('ForgotPasswordOTPS', userId, code);
  } finally {
    setBusy(false);
  }
  if (answered(reply, '1')) return { userId: textOf(firstResult(reply).user_id) };
  if (reply) showAlert(AppString.AppName, messageOf(reply));
  else alertNoReply(ask);
  return undefined;
}

/** Sets the new password for the account of the checked code, then returns to sign-in. */
export async function changePassword(
  { ask, navigation, setBusy }: FlowContext,
  reset: { userId: string; code: string; password: string; confirm: string },
): Promise<{ showErrorLine: boolean }> {
  if (!newPasswordAllowed(reset.password, reset.confirm)) return { showErrorLine: true };
  setBusy(true);
  let reply;
  try {
    reply = await ask('ChangePassword', reset.userId, reset.password, reset.confirm, reset.code);
  } finally {
    setBusy(false);
  }
  if (answered(reply, '1')) {
    forgetTypedPasswords();
    navigation.navigate('SignIn');
  } else if (reply) showAlert(AppString.AppName, messageOf(reply));
  else alertNoReply(ask);
  return { showErrorLine: false };
}
