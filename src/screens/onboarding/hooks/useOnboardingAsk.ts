import { useActions } from '../../../api/useActions';
import { createAsk, type Ask } from '../logic/operations';

/** The operations of this render, as calls that report how they ended. */
export function useOnboardingAsk(): Ask {
  return createAsk(useActions());
}
