import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { emailSignIn } from '../logic/signIn';
import { signInFormReady } from '../logic/validation';
import { useFlowContext } from './useFlowContext';
import { useMountSteps } from './useMountSteps';
import { useSocialButtons } from './useSocialButtons';
import { useTypedPasswords } from './useTypedPasswords';

export function useSignInScreen() {
  useMountSteps('SignIn');
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Once shown, the error line stays until the screen mounts anew.
  const [errorLine, setErrorLine] = useState(false);
  const passwordKey = useTypedPasswords(useCallback(() => setPassword(''), []));
  const ready = signInFormReady({ email, password });

  const signIn = async () => {
    const { showErrorLine } = await emailSignIn(ctx, { email, password, width, height });
    if (showErrorLine) setErrorLine(true);
  };

  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    ready,
    errorLine,
    passwordKey,
    setEmail,
    setPassword,
    signIn: ctx.by('submit', () => void signIn()),
    forgotPassword: () => navigation.navigate('EmailForgotPassword'),
    signUp: () => navigation.navigate('Signup'),
    ...useSocialButtons('SignIn', ctx),
  };
}
