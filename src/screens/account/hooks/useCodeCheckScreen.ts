import { useState } from 'react';
import { Platform } from 'react-native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import {
  CODE_CHECK_VARIANTS,
  resendCode,
  verifyCode,
  type CodeCheckScreen,
} from '../logic/phoneVerification';
import { otpFieldMode } from '../widgets/otpCode';
import { useFlowContext } from './useFlowContext';
import { useOtpResendCountdown } from './useOtpResendCountdown';
import { useRouteParams } from './useRouteParams';

export function useCodeCheckScreen(screen: CodeCheckScreen) {
  const variant = CODE_CHECK_VARIANTS[screen];
  const params = useRouteParams();
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const countdown = useOtpResendCountdown();
  const [code, setCode] = useState('');

  const resend = async () => {
    const userId = (variant.resendWith === 'UserId' ? params.UserId : params.Email) ?? '';
    if (await resendCode(ctx, userId)) countdown.restart();
  };

  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    sentence: variant.sentence(params.PhoneNumber ?? ''),
    codeField: {
      mode: otpFieldMode(Platform.OS),
      autoFocus: variant.focusFirstBox && Platform.OS === 'ios',
      smsAutofill: variant.smsAutofill && Platform.OS === 'android',
    },
    setCode,
    countdown,
    back: () => navigation.goBack(),
    verify: ctx.by('submit', () => void verifyCode(ctx, variant, params, code)),
    resend: ctx.by('resend', () => void resend()),
  };
}
