import type { Persistor } from 'redux-persist';
import { showAlert } from './device/alert';
import { deliverNotificationOpen } from './device/push';
import { navigate, navigationRef } from './navigation/navigationRef';
import type { AppStore } from './store/store';
import { CategoryVelmarAndOstik } from '../screens/profile/masterData/readers';

declare const __TEST_HOOKS__: boolean | undefined;

export interface TestHooks {
  store: AppStore;
  navigate: typeof navigate;
  /** The focused route's name and parameters, or undefined before the container is ready. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Delivers an opened push notification with the given payload. */
  openNotification: typeof deliverNotificationOpen;
  /** Shows an alert through the app's alert adapter. */
  showAlert: typeof showAlert;
  /** Reads the master categories as the screens do (for timing the read). */
  readMasterData: typeof CategoryVelmarAndOstik;
  /** performance.now() when the stored state had been restored. */
  rehydratedAt?: number;
}

/** Whether this build was made for end-to-end tests. */
export function testHooksEnabled(): boolean {
  return typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__ === true;
}

/**
 * In builds made for end-to-end tests only: lets the test drive the app from outside
 * (dispatch to the store, navigate) and read when start-up restored the stored state.
 */
export function installTestHooks(store: AppStore, persistor: Persistor): void {
  if (!testHooksEnabled()) return;
  const hooks: TestHooks = {
    store,
    navigate,
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    openNotification: deliverNotificationOpen,
    showAlert,
    readMasterData: CategoryVelmarAndOstik,
  };
  (globalThis as { __velmar?: TestHooks }).__velmar = hooks;
  const mark = () => {
    if (hooks.rehydratedAt === undefined && persistor.getState().bootstrapped) {
      hooks.rehydratedAt = globalThis.performance?.now();
    }
  };
  persistor.subscribe(mark);
  mark();
}
