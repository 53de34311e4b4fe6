import { useRoute } from '@react-navigation/native';

/** The parameters the screen was opened with (none is an empty record). */
export function useRouteParams<P extends object>(): P {
  return (useRoute().params ?? {}) as P;
}
