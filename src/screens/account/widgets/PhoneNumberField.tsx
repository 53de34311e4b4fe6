import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppImages } from '../../../ui/images';
import { COLORS, FONT } from '../../../ui/theme';
import { FOCUSED_BORDER_WIDTH, NO_OUTLINE, useFieldFocus } from '../../../ui/widgets/fieldFocus';
import { COUNTRIES, type Country } from './countries';
import { defaultCountry, dialCodeOf, phoneValue, type PhoneValue } from './phoneValue';
import { countriesMatching } from './countryPicker';

export interface PhoneNumberFieldProps {
  /** Called on every change of the number or the country. */
  onChangePhone(value: PhoneValue): void;
  /** The number field takes the focus when it appears. */
  autoFocus?: boolean;
  testID?: string;
}

/** A phone number: the country picker first (starting on the United States), then the digits. */
export function PhoneNumberField({
  onChangePhone,
  autoFocus,
  testID = 'phone',
}: PhoneNumberFieldProps) {
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [digits, setDigits] = useState('');
  const [picking, setPicking] = useState(false);
  const input = useRef<TextInput>(null);
  const focus = useFieldFocus();

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const type = (text: string) => {
    const value = phoneValue(text, country);
    setDigits(value.digits);
    onChangePhone(value);
  };

  const pick = (next: Country) => {
    setPicking(false);
    setCountry(next);
    onChangePhone(phoneValue(digits, next));
  };

  return (
    <View style={[styles.field, focus.focused ? styles.fieldFocused : null]} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.country`}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name}`}
        style={[styles.country, focus.focused ? styles.countryFocused : null]}
        onPress={() => setPicking(true)}
      >
        <Text style={styles.iso}>{country.code}</Text>
        <Text style={styles.dial}>{dialCodeOf(country)}</Text>
        <Image source={AppImages.imgDownArrow} style={styles.arrow} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        testID={`${testID}.number`}
        style={[styles.number, NO_OUTLINE, focus.focused ? styles.numberFocused : null]}
        value={digits}
        onChangeText={type}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        keyboardType="phone-pad"
        autoCorrect={false}
        autoComplete="tel-national"
        selectionColor={COLORS.Primary}
      />
      {picking ? (
        <CountryPicker
          testID={`${testID}.picker`}
          onPick={pick}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

function CountryPicker({
  onPick,
  onClose,
  testID,
}: {
  onPick(country: Country): void;
  onClose(): void;
  testID: string;
}) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => countriesMatching(COUNTRIES, search), [search]);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID={testID}>
        <View style={styles.sheetHead}>
          <TextInput
            testID={`${testID}.search`}
            style={[styles.search, NO_OUTLINE]}
            placeholder="Search"
            placeholderTextColor={COLORS.PrimaryLight}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Image source={AppImages.imgcross} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <FlatList
          data={shown}
          keyExtractor={c => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`${testID}.${item.code}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onPick(item)}
            >
              <Text style={styles.rowName}>{item.name}</Text>
              <Text style={styles.dial}>{dialCodeOf(item)}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.Primary,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  // Focused in the browser: the border one point wider, the contents where they were.
  fieldFocused: { borderWidth: FOCUSED_BORDER_WIDTH },
  countryFocused: { paddingLeft: 12 - (FOCUSED_BORDER_WIDTH - 1) },
  numberFocused: { paddingRight: 12 - (FOCUSED_BORDER_WIDTH - 1) },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: 12,
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: COLORS.lightGray,
  },
  iso: { fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.gray, marginRight: 6 },
  dial: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
  arrow: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
  number: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  sheet: {
    flex: 1,
    marginTop: 80,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.PrimaryLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  close: { padding: 8, marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray,
  },
  rowName: { flex: 1, fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
});
