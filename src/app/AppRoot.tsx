import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from './store';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { installTestHooks } from './devHooks';
import type { AppStore } from './store/store';

installTestHooks(store, persistor);

function StartupSpinner() {
  return (
    <View style={styles.spinner} testID="startup-spinner">
      <ActivityIndicator />
    </View>
  );
}

/** The store, then the wait for the stored state, then the root stack. */
export function AppShell(props: { store: AppStore; persistor: Persistor }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={props.store}>
          <PersistGate loading={<StartupSpinner />} persistor={props.persistor}>
            <RootStackNavigator />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The app's root, the only component the platform creates. */
export default function AppRoot() {
  return <AppShell store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
