import { useCallback, useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { signUpSubmit } from '../logic/signUp';
import { signUpFormReady } from '../logic/validation';
import { emptyPhoneValue, type PhoneValue } from '../widgets/phoneValue';
import { useFlowContext } from './useFlowContext';
import { useKeyboardShown } from './useKeyboardShown';
import { useMountSteps } from './useMountSteps';
import { useSocialButtons } from './useSocialButtons';
import { useTypedPasswords } from './useTypedPasswords';

export function useSignUpScreen() {
  useMountSteps('Signup');
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const keyboardShown = useKeyboardShown();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<PhoneValue>(emptyPhoneValue);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errorLine, setErrorLine] = useState(false);
  const passwordKey = useTypedPasswords(
    useCallback(() => {
      setPassword('');
      setConfirm('');
    }, []),
  );
  const ready = signUpFormReady({ email, digits: phone.digits, password, confirm });

  const submit = async () => {
    const { showErrorLine } = await signUpSubmit(ctx, { email, password, confirm, phone });
    if (showErrorLine) setErrorLine(true);
  };

  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    keyboardShown,
    ready,
    errorLine,
    passwordKey,
    setEmail,
    setPhone,
    setPassword,
    setConfirm,
    submit: ctx.by('submit', () => void submit()),
    signIn: () => navigation.navigate('SignIn'),
    ...useSocialButtons('Signup', ctx),
  };
}
