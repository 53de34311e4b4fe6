import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from './routes';

/** The one navigation reference, bound to the root navigation container. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Navigates from outside the screens. Before the container is ready the request is dropped
 * (nothing is queued). A route already in a stack is returned to rather than pushed again.
 */
export function navigate(name: AppRouteName, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (n: string, p?: object, o?: { pop?: boolean }) => void)(name, params, {
    pop: true,
  });
}
