import { useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import {
  RESET_REQUEST_VARIANTS,
  requestResetCode,
  type ResetRequestScreen,
} from '../logic/passwordReset';
import { emptyPhoneValue, type PhoneValue } from '../widgets/phoneValue';
import { useFlowContext } from './useFlowContext';
import { useMountSteps } from './useMountSteps';

export function useResetRequestScreen(screen: ResetRequestScreen) {
  useMountSteps(screen);
  const variant = RESET_REQUEST_VARIANTS[screen];
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<PhoneValue>(emptyPhoneValue);
  const [errorLine, setErrorLine] = useState(false);

  const submit = async () => {
    const input =
      variant.field === 'email'
        ? ({ field: 'email', email } as const)
        : ({ field: 'phone', phone } as const);
    const { showErrorLine } = await requestResetCode(ctx, input);
    if (showErrorLine) setErrorLine(true);
  };

  return {
    variant,
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    errorLine,
    setEmail,
    setPhone,
    back: () => navigation.navigate('SignIn'),
    switchWay: () => navigation.navigate(variant.switchLink.route),
    submit: ctx.by('submit', () => void submit()),
  };
}
