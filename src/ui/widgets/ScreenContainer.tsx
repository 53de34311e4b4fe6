// The frame every screen draws in: an optional fixed header, a body that scrolls when it is
// taller than the window and keeps the focused input above the keyboard, and the busy overlay.
import React, { type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../theme';

/**
 * How the body keeps the focused input above the keyboard, by platform, each in one way only
 * (two at once would leave a keyboard's height of blank space):
 * - iOS: the scroll view takes the keyboard's overlap as inset and scrolls the focused field
 *   into view;
 * - Android: the window shrinks above the keyboard (the activity resizes for it) and the scroll
 *   view keeps its focused field in view as it shrinks;
 * - web: the browser scrolls the focused field into view inside the scroll view.
 */
function keyboardHandling(os: typeof Platform.OS): {
  automaticallyAdjustKeyboardInsets?: boolean;
} {
  return os === 'ios' ? { automaticallyAdjustKeyboardInsets: true } : {};
}

export function ScreenContainer({
  busy = false,
  overlaySpinner = true,
  children,
  header,
  style,
  contentStyle,
  testID,
  refreshControl,
  scrolls = true,
}: {
  busy?: boolean;
  /**
   * Whether the overlay draws a spinner of its own. Off when the control that started the work
   * shows it (a button's spinner in place of its label), so that no spinner lies over a label.
   */
  overlaySpinner?: boolean;
  children: ReactNode;
  /** Drawn above the scrolling part (the toolbar). */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pull-to-refresh on the scrolling part. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** false: the body is a plain filling view, for a screen whose list scrolls by itself. */
  scrolls?: boolean;
}) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {header}
      {scrolls ? (
        <ScrollView
          testID={testID ? `${testID}.scroll` : undefined}
          style={styles.fill}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          {...keyboardHandling(Platform.OS)}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
      {busy ? <BusyOverlay spinner={overlaySpinner} /> : null}
    </View>
  );
}

/** Covers the whole screen and takes every tap while a call is under way. */
export function BusyOverlay({ spinner = true }: { spinner?: boolean }) {
  return (
    <View style={styles.overlay} testID="busy" accessibilityLabel="Loading">
      {spinner ? <ActivityIndicator size="large" color={COLORS.white} /> : null}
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
