import React, { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { FontStyle } from '../../ui/styles';
import { FilledButton, OutLinedButton } from '../../ui/widgets/Buttons';

/** The frame's own texts for a screen (or a part of one) that cannot be drawn. */
export const FRAME_TEXTS = {
  screenFailed: 'Something went wrong on this screen.',
  appFailed: 'Something went wrong.',
  notLoaded: 'This screen could not be loaded.',
  retry: 'Try Again',
  back: 'Go Back',
} as const;

export interface FrameErrorProps {
  text: string;
  testID: string;
  /** Draws the screen (or loads its code) once more. */
  onRetry?: () => void;
  /** Offers "Go Back" when the navigator it is drawn in can go back (default on). */
  back?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame's error state on white: a short text, "Try Again" and, inside a navigator that can
 * go back, "Go Back". Drawn in place of a screen that failed, inside its own card.
 */
export function FrameError({ text, testID, onRetry, back = true, style }: FrameErrorProps) {
  // Outside a navigator (the app's root) there is no way back to offer.
  const navigation = useContext(NavigationContext);
  const canGoBack = back && navigation?.canGoBack() === true;
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityRole="alert">
      <Text style={[FontStyle.font16Gilroy, styles.text]}>{text}</Text>
      {onRetry ? (
        <View style={styles.button}>
          <FilledButton
            buttonName={FRAME_TEXTS.retry}
            onPress={onRetry}
            testID={`${testID}.retry`}
          />
        </View>
      ) : null}
      {canGoBack ? (
        <View style={styles.button}>
          <OutLinedButton
            buttonName={FRAME_TEXTS.back}
            onPress={() => navigation?.goBack()}
            testID={`${testID}.back`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
