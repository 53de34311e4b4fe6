import { useRoute } from '@react-navigation/native';
import type { AccountParams } from '../logic/phoneVerification';

/** The parameters the screen was opened with (none is an empty record). */
export function useRouteParams<P extends object = AccountParams>(): P {
  return (useRoute().params ?? {}) as P;
}
