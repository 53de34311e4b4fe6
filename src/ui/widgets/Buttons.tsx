import React from 'react';
import {
  ActivityIndicator,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isOnUnlessOff } from '../flags';
import { ButtonStyle, CommonStyle } from '../styles';

/** Button labels show in capitals whatever the case passed. */
export const capitals = (label: string | undefined): string => (label ?? '').toUpperCase();

export type Flag = boolean | number | string | null | undefined;

export interface ButtonProps {
  buttonName?: string;
  onPress?: () => void;
  testID?: string;
}

export interface FilledButtonProps extends ButtonProps {
  /** Off (false, 0 or "") draws the grey, disabled look; absent is on. */
  btncheck?: Flag;
  /** Off (false, 0 or "") ignores presses; absent is on. */
  btnabled?: Flag;
  /** The work this button started is under way: a spinner in place of the label, presses ignored. */
  busy?: boolean;
}

export function FilledButton({
  buttonName,
  onPress,
  btncheck,
  btnabled,
  busy = false,
  testID,
}: FilledButtonProps) {
  const looksOn = isOnUnlessOff(btncheck);
  const enabled = isOnUnlessOff(btnabled);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={busy ? capitals(buttonName) : undefined}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled || busy}
      onPress={onPress}
      style={looksOn ? ButtonStyle.buttonEnabled : ButtonStyle.buttonDisabled}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}.busy` : undefined} color="#fff" />
      ) : (
        <Text style={ButtonStyle.FilledButtonText}>{capitals(buttonName)}</Text>
      )}
    </TouchableOpacity>
  );
}

/** A box with the label in capitals: the body of the plain and pop-up buttons. */
function CapitalsButton({
  buttonName,
  onPress,
  testID,
  box,
  label,
}: ButtonProps & { box: StyleProp<ViewStyle>; label: StyleProp<TextStyle> }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={box}>
      <Text style={label}>{capitals(buttonName)}</Text>
    </TouchableOpacity>
  );
}

export function OutLinedButton(props: ButtonProps) {
  return (
    <CapitalsButton
      {...props}
      box={ButtonStyle.OutLinedButtonStyle}
      label={ButtonStyle.OutLinedButtonText}
    />
  );
}

export interface POPLinkButtonProps extends ButtonProps {
  /** Laid over the box: a size preset or a width of the screen's own. */
  styleBtn?: StyleProp<ViewStyle>;
  /** Laid over the label. */
  fontStyle?: StyleProp<TextStyle>;
}

export function POPLinkButton({
  buttonName,
  onPress,
  styleBtn,
  fontStyle,
  testID,
}: POPLinkButtonProps) {
  return (
    <CapitalsButton
      buttonName={buttonName}
      onPress={onPress}
      testID={testID}
      box={[ButtonStyle.popFilledButtonStyle, styleBtn]}
      label={[ButtonStyle.popFilledButtonText, fontStyle]}
    />
  );
}

export function POPOutLinkButton(props: ButtonProps) {
  return (
    <CapitalsButton
      {...props}
      box={ButtonStyle.popOutlineButtonStyle}
      label={ButtonStyle.popOutlineButtonText}
    />
  );
}

export interface ImagePOPLinkButtonProps extends ButtonProps {
  buttonImage?: ImageSourcePropType;
}

export function ImagePOPLinkButton({
  buttonName,
  buttonImage,
  onPress,
  testID,
}: ImagePOPLinkButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[ButtonStyle.popFilledButtonStyle, ButtonStyle.imageButtonRow]}
    >
      <Text style={ButtonStyle.popFilledButtonText}>{capitals(buttonName)}</Text>
      {buttonImage ? <Image source={buttonImage} style={ButtonStyle.imageButtonPicture} /> : null}
    </TouchableOpacity>
  );
}

/** The full-width black bar; unlike the other buttons it keeps the label's case. */
export function BlackButton({ buttonName, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={ButtonStyle.BlackButton}
    >
      <View>
        <Text style={ButtonStyle.BlackButtonText}>{buttonName ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A button that is only an icon of the usual size, named for screen readers by `label`. */
export function IconButton({
  testID,
  source,
  label,
  onPress,
  style,
}: {
  testID?: string;
  source: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Image source={source} style={CommonStyle.imgIconSize} />
    </TouchableOpacity>
  );
}
