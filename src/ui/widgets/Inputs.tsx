import React, { useState } from 'react';
import {
  Image,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { isFalseOrZero } from '../flags';
import { AppImages } from '../images';
import { OpenBrowserLink } from '../links';
import { isOverlong, LONG_TEXT_LIMIT, shownText } from '../shownText';
import { CommonStyle, FontStyle } from '../styles';
import { COLORS } from '../theme';
import { FOCUSED_BORDER_WIDTH, NO_OUTLINE, useFieldFocus } from './fieldFocus';

/** The text-field look while focused in the browser: a wider border, the text where it was. */
const FOCUSED_CONTROL = {
  borderWidth: FOCUSED_BORDER_WIDTH,
  paddingLeft: 16 - (FOCUSED_BORDER_WIDTH - 1),
  paddingRight: 16 - (FOCUSED_BORDER_WIDTH - 1),
};

/** Settings shared by every text field: no auto-correction, no automatic capitals. */
const FIELD_DEFAULTS = {
  autoCorrect: false,
  autoCapitalize: 'none',
  selectionColor: COLORS.Primary,
} as const satisfies TextInputProps;

type FieldProps = Omit<TextInputProps, 'placeholder'> & { placeholder?: string };

export interface FormInputProps extends FieldProps {
  /** Placeholder. */
  buttonName?: string;
  /** Called with the whole text on every change. */
  textChange?: (text: string) => void;
}

/** A single-line field; further inputs go to the field and override these settings. */
export function FormInput({ buttonName, textChange, ...field }: FormInputProps) {
  const focus = useFieldFocus(field);
  return (
    <TextInput
      style={[CommonStyle.formControl, NO_OUTLINE, focus.focused ? FOCUSED_CONTROL : null]}
      placeholder={buttonName}
      placeholderTextColor={COLORS.PrimaryLight}
      onChangeText={textChange}
      {...FIELD_DEFAULTS}
      {...field}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    />
  );
}

export interface ShowFormInputProps {
  buttonName?: string;
  textChange?: (text: string) => void;
  testID?: string;
}

/** A password field with an eye that shows or hides the text; hidden at first. */
export function ShowFormInput({ buttonName, textChange, testID }: ShowFormInputProps) {
  const [hidden, setHidden] = useState(true);
  const focus = useFieldFocus();
  return (
    <View
      style={[
        CommonStyle.formControl,
        CommonStyle.formControlRow,
        focus.focused ? FOCUSED_CONTROL : null,
      ]}
    >
      <TextInput
        testID={testID}
        style={[CommonStyle.formControlRowInput, NO_OUTLINE]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={buttonName}
        placeholderTextColor={COLORS.PrimaryLight}
        secureTextEntry={hidden}
        onChangeText={textChange}
        {...FIELD_DEFAULTS}
      />
      <TouchableOpacity
        testID={testID ? `${testID}.eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        style={CommonStyle.formControlEye}
        onPress={() => setHidden(h => !h)}
      >
        <Image
          source={hidden ? AppImages.imgEye : AppImages.imgEyeOff}
          style={CommonStyle.imgIconSize}
        />
      </TouchableOpacity>
    </View>
  );
}

export interface FullFormInputProps extends FormInputProps {
  value?: string;
  maxLength?: number;
}

/** A controlled single-line field; further inputs override the widget's own. */
export function FullFormInput({
  buttonName,
  textChange,
  value,
  maxLength,
  ...field
}: FullFormInputProps) {
  const focus = useFieldFocus(field);
  return (
    <TextInput
      style={[CommonStyle.formControl, NO_OUTLINE, focus.focused ? FOCUSED_CONTROL : null]}
      placeholder={buttonName}
      placeholderTextColor={COLORS.PrimaryLight}
      value={value}
      maxLength={maxLength}
      onChangeText={textChange}
      {...FIELD_DEFAULTS}
      {...field}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    />
  );
}

function RowLabel({ text }: { text?: string }) {
  return (
    <View style={CommonStyle.formSimpletxtEditView}>
      <Text style={CommonStyle.formPopUpLabel}>{shownText(text)}</Text>
    </View>
  );
}

export interface SimpleInputEditViewProps extends FormInputProps {
  /** The label at the left. */
  TitleName?: string;
  value?: string;
}

/** The label-and-value row of the editors with a multi-line field; further inputs take precedence. */
export function SimpleInputEditView({
  TitleName,
  buttonName,
  textChange,
  value,
  ...field
}: SimpleInputEditViewProps) {
  // The field edits the whole text, so it cannot cut it: one that opens with a text too long to
  // draw keeps it on one line (laid out once, not line by line), and stays so while it is open.
  const [oneLine] = useState(() => isOverlong(value, LONG_TEXT_LIMIT));
  return (
    <View style={CommonStyle.formSimpleEditView}>
      <RowLabel text={TitleName} />
      <TextInput
        style={[CommonStyle.formSimpleValue, NO_OUTLINE]}
        multiline={!oneLine}
        placeholder={shownText(buttonName)}
        placeholderTextColor={COLORS.gray}
        value={value}
        onChangeText={textChange}
        {...FIELD_DEFAULTS}
        {...field}
      />
    </View>
  );
}

export interface EditShowSimpleViewProps extends FieldProps {
  TitleName?: string;
  /** Placeholder, shown while the value is empty. */
  buttonName?: string;
  value?: string;
  /** The value is a link: a press opens it. */
  Link?: boolean | number | string | null;
}

/** The tallest a read-only value grows (eight lines); a longer text scrolls inside it. */
export const READ_ONLY_MAX_HEIGHT = 192;
const READ_ONLY_MIN_HEIGHT = 24;
/**
 * A browser's text area starts two rows tall and never measures its text as less: one row, so
 * that a one-line value is one line high. Devices measure the text itself.
 */
const ONE_ROW_IN_BROWSER = Platform.OS === 'web' ? { rows: 1 } : {};

/**
 * The read-only multi-line field: as tall as its text, up to eight lines, so that a long answer
 * is never cut off (a browser's text area would otherwise show two lines).
 */
function ReadOnlyField({
  value,
  placeholder,
  field,
}: {
  value?: string;
  placeholder?: string;
  field: FieldProps;
}) {
  const [contentHeight, setContentHeight] = useState<number>();
  const height =
    contentHeight === undefined
      ? undefined
      : Math.min(Math.max(contentHeight, READ_ONLY_MIN_HEIGHT), READ_ONLY_MAX_HEIGHT);
  return (
    <TextInput
      style={[CommonStyle.formSimpleValue, NO_OUTLINE, height === undefined ? null : { height }]}
      multiline
      editable={false}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={COLORS.gray}
      onContentSizeChange={event => setContentHeight(event.nativeEvent.contentSize.height)}
      {...ONE_ROW_IN_BROWSER}
      {...FIELD_DEFAULTS}
      {...field}
    />
  );
}

/** A read-only label-and-value row; a link value opens in the browser when pressed. */
export function EditShowSimpleView({
  TitleName,
  buttonName,
  value,
  Link,
  ...field
}: EditShowSimpleViewProps) {
  let shown: React.ReactNode;
  if (Link) {
    shown = value ? (
      <TouchableOpacity
        accessibilityRole="link"
        style={CommonStyle.formSimpleValue}
        onPress={() => void OpenBrowserLink(value)}
      >
        <Text style={[CommonStyle.formPopUpLabel, CommonStyle.link]}>{shownText(value)}</Text>
      </TouchableOpacity>
    ) : (
      <View style={CommonStyle.formSimpleValue}>
        <Text style={[CommonStyle.formPopUpLabel, { color: COLORS.gray }]}>
          {shownText(buttonName)}
        </Text>
      </View>
    );
  } else {
    shown = (
      <ReadOnlyField
        value={shownText(value, LONG_TEXT_LIMIT)}
        placeholder={shownText(buttonName)}
        field={field}
      />
    );
  }
  return (
    <View style={CommonStyle.formSimpleEditView}>
      <RowLabel text={TitleName} />
      {shown}
    </View>
  );
}

/** The text of the date field before a date is chosen. */
export const DATE_PLACEHOLDER = 'Date';

export interface EditShowBtnSimpleViewProps {
  TitleName?: string;
  /** The text shown. */
  buttonName?: string;
  buttonCheck?: boolean | number | null;
  onPress?: () => void;
  testID?: string;
}

/** The pressable date field of the moment editors: grey until a date is chosen. */
export function EditShowBtnSimpleView({
  TitleName,
  buttonName,
  buttonCheck,
  onPress,
  testID,
}: EditShowBtnSimpleViewProps) {
  const unchosen = isFalseOrZero(buttonCheck) && buttonName === DATE_PLACEHOLDER;
  return (
    <View style={CommonStyle.formSimpleEditView}>
      <RowLabel text={TitleName} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={CommonStyle.formSimpleValue}
        onPress={onPress}
      >
        <Text
          style={[CommonStyle.formPopUpLabel, { color: unchosen ? COLORS.gray : COLORS.Primary }]}
        >
          {buttonName ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** A boxed text in the text-field look. */
export function TextOnPress({ TextName }: { TextName?: string }) {
  return (
    <View style={CommonStyle.TextBackgroundCenter}>
      <Text style={FontStyle.font15Gilroy}>{TextName ?? ''}</Text>
    </View>
  );
}
