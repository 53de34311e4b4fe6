import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { COLORS, FONT } from '../../../ui/theme';
import { FOCUS_BY_BORDER, FOCUSED_BORDER_WIDTH, NO_OUTLINE } from '../../../ui/widgets/fieldFocus';
import { applyCodeInput, emptyCode, reportedCode, type OtpFieldMode } from './otpCode';

export interface OtpCodeFieldProps {
  mode: OtpFieldMode;
  /** Called with the code as the mode reports it. */
  onCodeChanged(code: string): void;
  /** The first box takes the focus when the field appears. */
  autoFocus?: boolean;
  /** Offers the system's autofill of a code received by SMS. */
  smsAutofill?: boolean;
  testID?: string;
}

const autofillProps = (smsAutofill: boolean | undefined): TextInputProps => {
  if (!smsAutofill) return {};
  if (Platform.OS === 'android') return { autoComplete: 'sms-otp' };
  if (Platform.OS === 'ios') return { textContentType: 'oneTimeCode' };
  return { autoComplete: 'one-time-code' };
};

/** Six one-character boxes for a one-time code. */
export function OtpCodeField({
  mode,
  onCodeChanged,
  autoFocus,
  smsAutofill,
  testID = 'otp',
}: OtpCodeFieldProps) {
  const [chars, setChars] = useState(emptyCode);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number>();

  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus();
  }, [autoFocus]);

  const change = (index: number, text: string) => {
    const next = applyCodeInput(chars, index, text);
    setChars(next.chars);
    if (next.focus !== index) inputs.current[next.focus]?.focus();
    const code = reportedCode(mode, next.chars);
    if (code !== undefined) onCodeChanged(code);
  };

  const back = (index: number, key: string) => {
    if (key === 'Backspace' && chars[index] === '' && index > 0) inputs.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row} testID={testID}>
      {chars.map((ch, index) => (
        <TextInput
          key={index}
          ref={input => {
            inputs.current[index] = input;
          }}
          testID={`${testID}.${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          style={[
            styles.box,
            NO_OUTLINE,
            ch ? styles.filled : null,
            FOCUS_BY_BORDER && focused === index ? styles.focused : null,
          ]}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(f => (f === index ? undefined : f))}
          value={ch}
          onChangeText={text => change(index, text)}
          onKeyPress={event => back(index, event.nativeEvent.key)}
          keyboardType="number-pad"
          returnKeyType={mode === 'cells' ? 'done' : 'default'}
          selectTextOnFocus
          autoCorrect={false}
          selectionColor={COLORS.Primary}
          {...(index === 0 ? autofillProps(smsAutofill) : {})}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: 46,
    height: 52,
    borderWidth: 1,
    borderColor: COLORS.PrimaryLight,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: FONT.Gilroy,
    fontSize: 22,
    color: COLORS.black,
    backgroundColor: COLORS.white,
  },
  filled: { borderColor: COLORS.Primary },
  focused: { borderColor: COLORS.Primary, borderWidth: FOCUSED_BORDER_WIDTH },
});
