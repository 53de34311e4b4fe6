/*
 * Draws the home screen from the one object that useHomeScreen returns and keeps no state of its
 * own. Data flows down from that object into the header, the gift-hint grid and the sections of
 * categories, and presses go back up through its callbacks. The grid and the section tiles both
 * call the same editor, and the popups near the end receive that editor with its state, so a press
 * anywhere on the screen is answered in one place.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages, AppString, FontStyle, localIconKey, ScreenContainer } from '../../../../ui';
import { Column3UpgradeCategoriesList } from '../../../../ui/widgets/Tiles';
import { COLORS } from '../../../../ui/theme';
import { GiftHintGrid } from '../../giftHints/widgets/GiftHintGrid';
import { GiftHintPopups } from '../../giftHints/widgets/GiftHintPopups';
import { MemoryLanePrompt } from '../../memoryLane/MemoryLanePrompt';
import { useHomeScreen } from '../hooks/useHomeScreen';

/**
 * The font presets are spread first, so a fontSize written after them wins. The avatar's radius is
 * half its 64-point side, which makes it a circle, and the two numbers must change together. The
 * flex on who gives the name the width left beside the avatar, so a long name is cut to its one
 * line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.SecondaryLight },
  who: { marginLeft: 16, flex: 1 },
  name: { ...FontStyle.font15NotoSans, fontSize: 20 },
  freeGift: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  freeGiftIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  freeGiftText: { ...FontStyle.font15Gilroy, textDecorationLine: 'underline' },
  heading: { ...FontStyle.font15NotoSans, fontSize: 18, marginBottom: 12 },
  banner: { width: '100%', height: 96, resizeMode: 'contain', marginBottom: 16 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.SecondaryLight,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
    marginBottom: 8,
  },
  searchIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 10 },
  searchText: { ...FontStyle.font15Gilroy, color: COLORS.gray },
  section: { marginTop: 16 },
  sectionHeading: { ...FontStyle.font15NotoSans, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Keys in the sections join an id with the position, so a category that occurs twice in one
 * section still gets two different keys; the id alone would clash. Each section tile passes its
 * own questions along with its name, so the form opens with the questions of the tile pressed.
 */
export function HomeScreen() {
  const s = useHomeScreen();
  // The truthiness test below treats an empty text like a missing picture, so both show the
  // placeholder and no Image gets an empty uri.
  const picture = s.session.userProfileImage;
  // Only null and undefined are replaced, which keeps those words out of the heading; the space
  // between the two parts is there in either case.
  const name = `${s.session.userFname ?? ''} ${s.session.userLname ?? ''}`;
  return (
    <ScreenContainer busy={s.busy} testID="screen.HomeScreen" contentStyle={styles.content}>
      <View style={styles.header}>
        <Image
          source={picture ? { uri: picture } : AppImages.imgPlaceHolder}
          style={styles.avatar}
          testID="home.picture"
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="home.name">
            {name}
          </Text>
          <TouchableOpacity
            testID="home.freeGiftCard"
            accessibilityRole="link"
            style={styles.freeGift}
            onPress={s.openFreeGiftCard}
          >
            <Image source={AppImages.imgFreeGift} style={styles.freeGiftIcon} />
            <Text style={styles.freeGiftText}>{AppString.FreeGiftCard}</Text>
          </TouchableOpacity>
        </View>
      </View>

      <Text style={styles.heading}>{AppString.ExploreShareCategories}</Text>
      <Image source={AppImages.imgExploreaNShare} style={styles.banner} />
      <TouchableOpacity
        testID="home.search"
        accessibilityRole="search"
        style={styles.searchBar}
        onPress={s.openSearch}
      >
        <Image source={AppImages.imgSearchBar} style={styles.searchIcon} />
        <Text style={styles.searchText}>{AppString.Searchforcategories}</Text>
      </TouchableOpacity>

      <GiftHintGrid
        categories={s.categories}
        limit={s.limit}
        onCategory={s.editor.openChooser}
        onAdd={s.editor.openSelectCategories}
      />

      {s.sections.map((group, g) => (
        <View
          key={`${String(group.master_category_id)}-${g}`}
          style={styles.section}
          testID={`explore.${group.master_category_name}`}
        >
          <Text style={styles.sectionHeading}>{group.master_category_name}</Text>
          <View style={styles.grid}>
            {group.categories.map((c, i) => (
              <Column3UpgradeCategoriesList
                key={`${String(c.category_id)}-${i}`}
                testID={`exploreTile.${c.category_name}`}
                ImageUrl={localIconKey(c.category_name, 'category')}
                ExploreName={c.category_name}
                onPress={() => s.editor.openNewGiftHintForm(c.category_name, c.questions)}
              />
            ))}
          </View>
        </View>
      ))}

      <GiftHintPopups editor={s.editor} state={s.editorState} popups={s.popups} />
      <MemoryLanePrompt {...s.prompt} />
    </ScreenContainer>
  );
}
