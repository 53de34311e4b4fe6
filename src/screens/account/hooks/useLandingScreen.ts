import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useFlowContext } from './useFlowContext';
import { useMountSteps } from './useMountSteps';
import { useSocialButtons } from './useSocialButtons';

export function useLandingScreen() {
  useMountSteps('MainScreen');
  const ctx = useFlowContext();
  const navigation = useAppNavigation();
  return {
    busy: ctx.busy,
    busyWith: ctx.busyWith,
    signUp: () => navigation.navigate('Signup'),
    signIn: () => navigation.navigate('SignIn'),
    ...useSocialButtons('MainScreen', ctx),
  };
}
