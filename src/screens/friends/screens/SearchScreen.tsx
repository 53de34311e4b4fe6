import React, { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { COLORS, FONT } from '../../../ui/theme';
import { NO_OUTLINE } from '../../../ui/widgets/fieldFocus';
import { SingleItemListLoader } from '../../../ui/widgets/Loaders';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { useSearchScreen } from '../hooks/useSearchScreen';

type Row = Record<string, unknown>;

const SKELETON_ROWS = Array.from({ length: 10 }, (_, i) => i);

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One found user: the round picture (or the placeholder) and the name. */
export const SearchRow = React.memo(function SearchRow({
  row,
  onPress,
}: {
  row: Row;
  onPress: (row: Row) => void;
}) {
  const picture = text(row.user_profile_image);
  return (
    <TouchableOpacity
      testID={`search.row.${text(row.user_id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <Image
        source={picture ? { uri: picture } : AppImages.imgPlaceHolder}
        style={CommonStyle.showProfileImage}
      />
      <Text style={styles.name} numberOfLines={1}>
        {`${text(row.user_fname)} ${text(row.user_lname)}`}
      </Text>
    </TouchableOpacity>
  );
});

function SearchBar({
  field,
  onChange,
  onCancel,
  value,
}: {
  field: React.RefObject<TextInput | null>;
  onChange: (t: string) => void;
  onCancel: () => void;
  value: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={styles.field}>
        <Image source={AppImages.imgSearch} style={styles.icon} />
        <TextInput
          ref={field}
          testID="search.input"
          style={[styles.input, NO_OUTLINE]}
          value={value}
          onChangeText={onChange}
          placeholder="Search"
          placeholderTextColor={COLORS.gray}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="never"
          returnKeyType="search"
        />
      </View>
      <TouchableOpacity
        testID="search.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Finds users from the third typed character and opens the tapped one's profile. */
export function SearchScreen() {
  const s = useSearchScreen();
  const [bodyHeight, setBodyHeight] = useState(0);
  const renderItem: ListRenderItem<Row> = ({ item }) => <SearchRow row={item} onPress={s.open} />;
  let body: React.ReactNode;
  if (s.busy) {
    body = (
      <View testID="search.loading">
        {SKELETON_ROWS.map(i => (
          <SingleItemListLoader key={i} />
        ))}
      </View>
    );
  } else if (s.rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="search.empty">
          {AppString.NoUsersFound}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="search.list"
        style={{ height: bodyHeight * 0.8, flexGrow: 0 }}
        data={s.rows}
        keyExtractor={(row, i) => `${text(row.id)}.${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
      />
    );
  }
  return (
    <ScreenContainer
      testID="screen.Search"
      header={<SearchBar field={s.field} value={s.text} onChange={s.change} onCancel={s.cancel} />}
      contentStyle={styles.content}
    >
      <View style={styles.body} onLayout={e => setBodyHeight(e.nativeEvent.layout.height)}>
        {body}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: COLORS.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: '#EFEFF0',
  },
  icon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 8, tintColor: COLORS.gray },
  input: {
    flex: 1,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
    paddingVertical: 0,
  },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { fontFamily: FONT.Gilroy, fontSize: 16, color: '#007AFF' },
  content: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.gray },
});
