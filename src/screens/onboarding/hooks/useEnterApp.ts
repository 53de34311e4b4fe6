import { enterAppAfterOnboarding } from '../logic/enterApp';
import { useOnboardingAsk } from './useOnboardingAsk';

/**
 * `enterAppAfterOnboarding` bound to this render's operations, for the screens that end the
 * tutorial behind their "Skip": give it the route's token and the screen's busy flag.
 */
export function useEnterAppAfterOnboarding(): (
  token: string,
  setBusy: (on: boolean) => void,
) => Promise<void> {
  const ask = useOnboardingAsk();
  return (token, setBusy) => enterAppAfterOnboarding({ ask, token, setBusy });
}
