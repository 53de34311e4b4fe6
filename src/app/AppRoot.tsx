import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { FrameSpinner } from './FrameSpinner';
import { StoredStateGate } from './StoredStateGate';
import { GestureRoot } from './GestureRoot';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { persistor, store } from './store';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { RootBoundary } from './navigation/ScreenBoundary';
import { StartHold } from './navigation/startHold';
import { installTestHooks } from './devHooks';
import { openMasterDataAtStart } from '../screens/profile/masterData/readers';
import type { AppStore } from './store/store';

installTestHooks(store, persistor);
// The master data is opened once before the home screen first needs it. The browser opens it
// once the first screen has drawn (prefetch.web.ts), so that its engine does not hold that up.
if (Platform.OS !== 'web') void openMasterDataAtStart();

function StartupSpinner() {
  return <FrameSpinner testID="startup-spinner" />;
}

/**
 * The screen's size and safe-area edges at start, so that the first screen is drawn at once
 * (in the browser the platform has none to give, and the page has no unsafe edges).
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The store, then the wait for the stored state, then the root stack, under the last boundary. */
export function AppShell(props: { store: AppStore; persistor: Persistor }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <RootBoundary>
          <Provider store={props.store}>
            <StoredStateGate loading={<StartupSpinner />} persistor={props.persistor}>
              <StartHold spinner={<StartupSpinner />}>
                <RootStackNavigator />
              </StartHold>
            </StoredStateGate>
          </Provider>
        </RootBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The app's root, the only component the platform creates. */
export default function AppRoot() {
  return <AppShell store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
