import React from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import {
  AppImages,
  AppString,
  BackToolbar,
  FontStyle,
  localIconKey,
  ScreenContainer,
} from '../../../../ui';
import { Column3CalendarList } from '../../../../ui/widgets/Tiles';
import { COLORS } from '../../../../ui/theme';
import { GiftHintPopups } from '../../giftHints/widgets/GiftHintPopups';
import { useSearchScreen } from '../hooks/useSearchScreen';

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.SecondaryLight,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
    marginTop: 8,
    marginBottom: 8,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  input: {
    ...FontStyle.font15Gilroy,
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 0,
    height: 46,
  },
  cross: { padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

// The bar draws its own frame; the browser's focus ring would draw a second one inside it.
const NO_FOCUS_RING = { outlineStyle: 'none' };

export function SearchScreen() {
  const s = useSearchScreen();
  return (
    <ScreenContainer
      busy={s.busy}
      testID="screen.SearchScreen"
      contentStyle={styles.content}
      header={<BackToolbar ScreenName={AppString.Search} onPress={s.leaveExplorer} />}
    >
      <View style={styles.bar}>
        <Image source={AppImages.imgSearchBar} style={styles.icon} />
        <TextInput
          testID="explorer.search"
          style={[styles.input, Platform.OS === 'web' ? (NO_FOCUS_RING as object) : null]}
          value={s.text}
          onChangeText={s.search}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={AppString.Search}
        />
        {s.text !== '' ? (
          <TouchableOpacity
            testID="explorer.cross"
            accessibilityRole="button"
            accessibilityLabel="Back to the home screen"
            style={styles.cross}
            onPress={s.backHome}
          >
            <Image source={AppImages.imgcross} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.grid}>
        {s.shown.map((c, i) => (
          <Column3CalendarList
            key={`${String(c.category_id)}-${i}`}
            testID={`explorerTile.${c.category_name}`}
            ShowBtn={false}
            ImageUrl={localIconKey(c.category_name, 'category')}
            ExploreName={c.category_name}
            onPress={() => s.editor.openNewGiftHintForm(c.category_name, c.questions)}
          />
        ))}
      </View>
      <GiftHintPopups editor={s.editor} state={s.editorState} popups={s.popups} />
    </ScreenContainer>
  );
}
