import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isOne } from '../flags';
import { SliderStyles } from '../styles';

export type SheetFlag = boolean | number | string | null | undefined;

export interface SheetProps {
  /** The sheet shows while this is true or 1. */
  CheckStatus?: SheetFlag;
  /** Called on a tap on the backdrop and on the hardware back button; the sheet never hides itself. */
  closeOnPress?: () => void;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '100%', maxWidth: 420 },
});

/**
 * The one frame of every modal sheet: a card over a dimmed backdrop. Taps on the card itself do
 * nothing; the backdrop and the back button call `closeOnPress`.
 */
export function SheetFrame({
  CheckStatus,
  closeOnPress,
  cardStyle,
  testID,
  keyboardOffset,
  children,
}: SheetProps & {
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given: the card moves up with the keyboard, this many points further. */
  keyboardOffset?: number;
  children?: React.ReactNode;
}) {
  const close = () => closeOnPress?.();
  const Screen = keyboardOffset === undefined ? View : KeyboardAvoidingView;
  const moving =
    keyboardOffset === undefined
      ? {}
      : {
          behavior: Platform.OS === 'ios' ? ('padding' as const) : ('height' as const),
          keyboardVerticalOffset: keyboardOffset,
        };
  return (
    <Modal
      transparent
      visible={isOne(CheckStatus)}
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      testID={testID}
    >
      <Screen style={styles.screen} {...moving}>
        <Pressable
          testID="sheet.backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
        <View testID="sheet.card" style={[SliderStyles.popbg, styles.card, cardStyle]}>
          {children}
        </View>
      </Screen>
    </Modal>
  );
}
