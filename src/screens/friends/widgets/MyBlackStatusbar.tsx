import React from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { COLORS } from '../../../ui/theme';

/** A translucent status bar with light content; on Android a white strip keeps its place. */
export function MyBlackStatusbar() {
  return (
    <>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {Platform.OS === 'android' ? (
        <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor: COLORS.white }} />
      ) : null}
    </>
  );
}
