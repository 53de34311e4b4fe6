import { useCallback, useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services/deviceServices';
import { MOUNT_PLANS } from '../logic/mount';
import { changePassword, checkResetCode, resetSentence } from '../logic/passwordReset';
import { resendCode } from '../logic/phoneVerification';
import { useFlowContext } from './useFlowContext';
import { useMountSteps } from './useMountSteps';
import { useOtpResendCountdown } from './useOtpResendCountdown';
import { useRouteParams } from './useRouteParams';
import { useTypedPasswords } from './useTypedPasswords';

interface SetPasswordParams {
  UserID?: string;
  TxtMsg?: string;
}

export function useSetPasswordScreen() {
  useMountSteps('SetPassword');
  const { UserID = '', TxtMsg = '' } = useRouteParams<SetPasswordParams>();
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const countdown = useOtpResendCountdown();
  const [code, setCode] = useState('');
  // The account that the code check named; set, it opens the password step for good.
  const [checked, setChecked] = useState<{ userId: string; code: string }>();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errorLine, setErrorLine] = useState(false);
  const passwordKey = useTypedPasswords(
    useCallback(() => {
      setPassword('');
      setConfirm('');
    }, []),
  );

  const press = async () => {
    if (!checked) {
      const accepted = await checkResetCode(ctx, UserID, code);
      if (accepted) setChecked({ userId: accepted.userId, code });
      return;
    }
    const { showErrorLine } = await changePassword(ctx, { ...checked, password, confirm });
    if (showErrorLine) setErrorLine(true);
  };

  const resend = async () => {
    if (!(await resendCode(ctx, UserID))) return;
    countdown.restart();
    ConsoleCheckStatus(MOUNT_PLANS.SetPassword.label);
  };

  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    sentence: resetSentence(TxtMsg),
    passwordStep: checked !== undefined,
    errorLine,
    passwordKey,
    setCode,
    setPassword,
    setConfirm,
    countdown,
    back: () => navigation.navigate('EmailForgotPassword'),
    press: ctx.by('submit', () => void press()),
    resend: ctx.by('resend', () => void resend()),
  };
}
