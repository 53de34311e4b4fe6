import React from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The strip under the system status bar on a white page: dark content over a translucent bar;
 * on Android a blank strip as tall as the bar, elsewhere the top safe area.
 */
export function MyWhiteStatusbar() {
  return (
    <>
      <StatusBar translucent barStyle="dark-content" />
      {Platform.OS === 'android' ? (
        <View style={{ height: StatusBar.currentHeight ?? 0 }} />
      ) : (
        <SafeAreaView edges={['top']} />
      )}
    </>
  );
}
