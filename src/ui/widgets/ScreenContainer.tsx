// The frame every screen draws in: an optional fixed header, a body that scrolls when it is
// taller than the window and keeps the focused input above the keyboard, and the busy overlay.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../theme';

export function ScreenContainer({
  busy = false,
  children,
  header,
  style,
  contentStyle,
  testID,
  scrolls = true,
}: {
  busy?: boolean;
  children: ReactNode;
  /** Drawn above the scrolling part (the toolbar). */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** false: the body is a plain filling view, for a screen whose list scrolls by itself. */
  scrolls?: boolean;
}) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {scrolls ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, contentStyle]}>{children}</View>
        )}
      </KeyboardAvoidingView>
      {busy ? <BusyOverlay /> : null}
    </View>
  );
}

/** Covers the whole screen and takes every tap while a call is under way. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} testID="busy" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={COLORS.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.Secondary },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
