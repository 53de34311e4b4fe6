// Rows of a settings list: a touchable title with a picture or a text at its right, and a title
// with a switch.
import React from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { CommonStyle } from '../styles';
import { COLORS } from '../theme';

export interface TextLineDropDownProps {
  TitleName?: string;
  ImageUrl?: ImageSourcePropType;
  /** The picture shows at the right while this is true; otherwise `RightText`, if any. */
  ImageCheck?: boolean;
  RightText?: string;
  onPress?: () => void;
  /** For assistive technology: whether the part it opens is shown. */
  expanded?: boolean;
  testID?: string;
}

/** A whole-row button: the title at the left, a picture or a short text at the right. */
export function TextLineDropDown({
  TitleName,
  ImageUrl,
  ImageCheck,
  RightText,
  onPress,
  expanded,
  testID,
}: TextLineDropDownProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      style={styles.dropRow}
      onPress={onPress}
    >
      <Text style={[CommonStyle.txtTitle, styles.grow]}>{TitleName ?? ''}</Text>
      {ImageCheck ? (
        <Image source={ImageUrl} style={CommonStyle.imgIconSize} />
      ) : RightText ? (
        <Text style={CommonStyle.txtTitle}>{RightText}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

export interface TextLineSwitchProps {
  TitleName?: string;
  ValueCheck?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The title's text style. */
  TextSize?: StyleProp<TextStyle>;
  TextColor?: string;
  /** A switch that cannot be changed yet is drawn but takes no taps. */
  disabled?: boolean;
  testID?: string;
}

/** A title with a switch at the right that reports every change. */
export function TextLineSwitch({
  TitleName,
  ValueCheck,
  onValueChange,
  TextSize,
  TextColor,
  disabled,
  testID,
}: TextLineSwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={[TextSize, styles.grow, TextColor ? { color: TextColor } : null]}>
        {TitleName ?? ''}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={TitleName}
        value={ValueCheck === true}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: COLORS.lightGray, true: COLORS.black }}
        thumbColor={COLORS.white}
        // The browser's switch takes the colour of its thumb while on separately.
        {...({ activeThumbColor: COLORS.white } as object)}
        ios_backgroundColor={COLORS.lightGray}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dropRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 8 },
  grow: { flex: 1 },
  switch: { transform: [{ scale: 0.8 }] },
});
