import { showAlert } from '../../../app/device/alert';
import { ACCOUNT_TEXTS } from '../texts';
import { alertNoReply, type FlowContext } from './context';
import { answered, messageOf, resultList, resultRecord, textOf } from '../../../api/envelope';
import { pushIdentityStep } from './pushIdentity';
import { forgetTypedPasswords } from './typedPasswords';
import { signUpSubmitAllowed, type SignUpForm } from './validation';
import type { PhoneValue } from '../widgets/phoneValue';

export interface SignUpSubmit extends Omit<SignUpForm, 'digits'> {
  phone: PhoneValue;
}

/** Registers the account under the busy overlay and routes by the answer. */
export async function signUpSubmit(
  { ask, navigation, setBusy }: FlowContext,
  { email, password, confirm, phone }: SignUpSubmit,
): Promise<{ showErrorLine: boolean }> {
  if (!signUpSubmitAllowed({ email, password, confirm, digits: phone.digits })) {
    return { showErrorLine: true };
  }
  setBusy(true);
  try {
    const reply = await ask('signUp', email, password, confirm, phone.digits, phone.dialCode);
    const ready = answered(reply, '1');
    if (!ready && !answered(reply, '2')) {
      setBusy(false);
      if (reply) showAlert(ACCOUNT_TEXTS.ErrorTitle, messageOf(reply));
      else alertNoReply(ask);
      return { showErrorLine: false };
    }
    forgetTypedPasswords();
    const result = resultRecord(reply);
    const token = textOf(result.Token);
    const moments = await ask('GetSpecialMoment', { token });
    await pushIdentityStep(ask, email, token);
    if (!answered(moments, '1')) {
      setBusy(false);
      if (!moments) alertNoReply(ask);
      return { showErrorLine: false };
    }
    setBusy(false);
    const listGetSpecialDay = resultList(moments);
    if (ready) {
      navigation.navigate('TutorialFirst', { listGetSpecialDay, token });
    } else {
      navigation.navigate('VerifyOTP', {
        listGetSpecialDay,
        UserId: textOf(result.user_id),
        token,
        Email: email,
        PhoneNumber: phone.formatted,
      });
    }
    return { showErrorLine: false };
  } finally {
    setBusy(false);
  }
}
