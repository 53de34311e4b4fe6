import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The frame's spinner on white: shown while the stored state is restored and while a screen's
 * code is still on its way, so that no start or route change shows a blank page.
 */
export function FrameSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
