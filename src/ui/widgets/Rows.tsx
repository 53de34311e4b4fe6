import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { isNotFalseOrZero, isOne } from '../flags';
import { AppImages } from '../images';
import { CommonStyle, OrLineStyle } from '../styles';
import { NO_OUTLINE } from './fieldFocus';
import { COLORS, FONT } from '../theme';
import { IconButton } from './Buttons';

const styles = StyleSheet.create({
  radioBox: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.Primary,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 24,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioMark: { width: 24, height: 24, marginRight: 8, resizeMode: 'contain' },
  searchBar: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.Primary },
  searchField: {
    width: '80%',
    height: '100%',
    marginLeft: 8,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 16 },
  avatarCell: { width: '10%', minWidth: 42 },
  middle: { width: '60%', paddingLeft: 12 },
  subTitle: { ...CommonStyle.txtContent, lineHeight: 16 },
  right: { width: '30%', alignItems: 'flex-end' },
  pill: {
    width: 80,
    height: 30,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.black,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: FONT.Gilroy, fontSize: 12, color: COLORS.white },
  friendName: {
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    lineHeight: 24,
    paddingHorizontal: 16,
    color: COLORS.black,
  },
  statusText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.gray, padding: 10 },
  inviteRight: { flex: 1, alignItems: 'flex-end' },
});

/** A line, a word and a second line on one row. */
export function OrLine({ LineName }: { LineName?: string }) {
  return (
    <View style={OrLineStyle.Linebg}>
      <View style={OrLineStyle.Separator} />
      <Text style={OrLineStyle.Separatortxt}>{LineName ?? ''}</Text>
      <View style={OrLineStyle.Separator} />
    </View>
  );
}

export interface RadioButtonProps {
  RadioTextName?: string;
  /** Chosen for anything but false and 0; absent counts as chosen. */
  isChecked?: boolean | number | null;
  onRadioButtonPress?: () => void;
  testID?: string;
}

export function RadioButton({
  RadioTextName,
  isChecked,
  onRadioButtonPress,
  testID,
}: RadioButtonProps) {
  const chosen = isNotFalseOrZero(isChecked);
  return (
    <View
      style={[styles.radioBox, { backgroundColor: chosen ? COLORS.black : COLORS.white }]}
      testID={testID ? `${testID}.box` : undefined}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        style={styles.radioRow}
        onPress={onRadioButtonPress}
      >
        <Image
          source={chosen ? AppImages.unSelectRadio : AppImages.SelectRadio}
          style={styles.radioMark}
        />
        <Text style={[CommonStyle.txtContent, { color: chosen ? COLORS.white : COLORS.black }]}>
          {RadioTextName ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The placeholder of the contact search field. */
export const SEARCH_PLACEHOLDER = 'Search';

/** A search field that keeps its own text and reports every change, with a clear button. */
export function ContactSearchBar({ updateSearch }: { updateSearch?: (text: string) => void }) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    updateSearch?.(next);
  };
  return (
    <View style={[CommonStyle.SearchBarbg, styles.searchBar]}>
      <Image source={AppImages.imgSearchBar} style={CommonStyle.imgIconSize} />
      <TextInput
        testID="search.field"
        style={[styles.searchField, NO_OUTLINE]}
        value={text}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={COLORS.PrimaryLight}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={COLORS.Primary}
        onChangeText={change}
      />
      {text !== '' ? (
        <IconButton
          testID="search.clear"
          label="Clear"
          source={AppImages.imgcross}
          onPress={() => change('')}
        />
      ) : null}
    </View>
  );
}

export interface ContactRowProps {
  TitleName?: string;
  subTitleName?: string;
  buttonName?: string;
  /** 1 or true: the done mark instead of the label. */
  checkStatus?: boolean | number | string | null;
  /** True or 1: the label as plain text, not pressable. */
  BackgroundNull?: boolean | number | string | null;
  onPressRequest?: () => void;
  testID?: string;
}

/** A person of the address book; always the placeholder avatar. */
export function ContactRow({
  TitleName,
  subTitleName,
  buttonName,
  checkStatus,
  BackgroundNull,
  onPressRequest,
  testID,
}: ContactRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatarCell}>
        <Image source={AppImages.imgPlaceHolder} style={CommonStyle.showProfileImage} />
      </View>
      <View style={styles.middle}>
        <Text style={CommonStyle.txtContent}>{TitleName ?? ''}</Text>
        <Text style={styles.subTitle}>{subTitleName ?? ''}</Text>
      </View>
      <View style={styles.right}>
        {isOne(BackgroundNull) ? (
          <Text style={CommonStyle.txtContent}>{buttonName ?? ''}</Text>
        ) : (
          <TouchableOpacity
            testID={testID ? `${testID}.action` : undefined}
            accessibilityRole="button"
            style={styles.pill}
            onPress={onPressRequest}
          >
            {isOne(checkStatus) ? (
              <Image
                source={AppImages.imgRightCircle}
                style={CommonStyle.imgIconSize}
                testID={testID ? `${testID}.done` : undefined}
              />
            ) : (
              <Text style={styles.pillText}>{(buttonName ?? '').toUpperCase()}</Text>
            )}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

export interface InviteStatusRowProps {
  imageUrl?: ImageSourcePropType;
  TitleName?: string;
  buttonName?: string;
  onPress?: () => void;
  testID?: string;
}

export function InviteStatusRow({
  imageUrl,
  TitleName,
  buttonName,
  onPress,
  testID,
}: InviteStatusRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
    >
      <View style={styles.avatarCell}>
        {imageUrl ? <Image source={imageUrl} style={CommonStyle.showProfileImage} /> : null}
      </View>
      <View style={{ width: '60%' }}>
        <Text style={styles.friendName}>{TitleName ?? ''}</Text>
      </View>
      <View style={styles.inviteRight}>
        <Text style={styles.statusText}>{buttonName ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}
