import { useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import {
  PHONE_ENTRY_VARIANTS,
  submitPhoneNumber,
  type PhoneEntryScreen,
} from '../logic/phoneVerification';
import { emptyPhoneValue, type PhoneValue } from '../widgets/phoneValue';
import { useFlowContext } from './useFlowContext';
import { useRouteParams } from './useRouteParams';

export function usePhoneEntryScreen(screen: PhoneEntryScreen) {
  const variant = PHONE_ENTRY_VARIANTS[screen];
  const params = useRouteParams();
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const [phone, setPhone] = useState<PhoneValue>(emptyPhoneValue);
  const [errorLine, setErrorLine] = useState(false);

  const submit = async () => {
    const { showErrorLine } = await submitPhoneNumber(ctx, variant, params, phone);
    if (showErrorLine) setErrorLine(true);
  };

  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    errorLine,
    setPhone,
    back: () =>
      variant.back === 'openSignIn' ? navigation.navigate('SignIn') : navigation.goBack(),
    submit: ctx.by('submit', () => void submit()),
  };
}
