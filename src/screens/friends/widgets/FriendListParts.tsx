// The pieces of the follower and following lists: headers, a row, the empty texts, skeletons.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { Smallbtn, CommonStyle } from '../../../ui/styles';
import { COLORS, FONT } from '../../../ui/theme';
import { IconButton, POPLinkButton } from '../../../ui/widgets/Buttons';
import { SingleItemListLoader } from '../../../ui/widgets/Loaders';
import { MIN_TOUCH } from '../../../ui/widgets/Toolbars';
import { INVITE_FRIENDS_TEXT, type Row } from '../logic/friendLists';

const pictureOf = (row: Row) =>
  typeof row.user_profile_image === 'string' && row.user_profile_image !== ''
    ? { uri: row.user_profile_image }
    : AppImages.imgPlaceHolder;

const nameOf = (row: Row) => `${String(row.user_fname ?? '')} ${String(row.user_lname ?? '')}`;

/** The Friends tab's header: the title and the search picture. */
export function FriendsToolbar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.toolbar}>
      <Text style={CommonStyle.txtTitle}>{AppString.Friends}</Text>
      <IconButton
        testID="friends.search"
        label="Search"
        source={AppImages.imgSearch}
        style={styles.iconButton}
        onPress={onPress}
      />
    </View>
  );
}

/** A user's friends screen's header: back, the user's name with "Friends", search. */
export function UserFriendsToolbar({
  onPressBack,
  onPressSearch,
  usename,
}: {
  onPressBack: () => void;
  onPressSearch: () => void;
  usename: string;
}) {
  return (
    <View style={[styles.toolbar, styles.userToolbar]}>
      <IconButton
        testID="friends.back"
        label="Back"
        source={AppImages.imgLeftBack}
        style={styles.iconButton}
        onPress={onPressBack}
      />
      <Text style={[CommonStyle.txtTitle, styles.userTitle]} numberOfLines={1}>
        {`${usename} ${AppString.Friends}`}
      </Text>
      <IconButton
        testID="friends.search"
        label="Search"
        source={AppImages.imgSearch}
        style={styles.iconButton}
        onPress={onPressSearch}
      />
    </View>
  );
}

export interface FriendRowProps {
  row: Row;
  button: string | null;
  onOpen: () => void;
  onButton: () => void;
  onMenu?: () => void;
  testID: string;
}

/** A user of a list: picture, name, a small button and, on the own pages, the menu's dots. */
export const FriendRow = React.memo(function FriendRow({
  row,
  button,
  onOpen,
  onButton,
  onMenu,
  testID,
}: FriendRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onOpen}
    >
      <Image source={pictureOf(row)} style={CommonStyle.showProfileImage} />
      <Text style={styles.name}>{nameOf(row)}</Text>
      {button ? (
        <POPLinkButton
          testID={`${testID}.button`}
          buttonName={button}
          onPress={onButton}
          styleBtn={Smallbtn}
          fontStyle={styles.buttonText}
        />
      ) : null}
      {onMenu ? (
        <IconButton
          testID={`${testID}.menu`}
          label="More"
          source={AppImages.imgDotThreevertical}
          style={styles.dots}
          onPress={onMenu}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/** The two texts of an empty list. */
export function EmptyListTexts({ text, centred }: { text: string; centred: boolean }) {
  const align = { textAlign: centred ? ('center' as const) : ('left' as const) };
  return (
    <View style={styles.empty} testID="friends.empty">
      <Text style={[styles.emptyText, align]}>{text}</Text>
      <Text style={[styles.emptyText, align]}>{INVITE_FRIENDS_TEXT}</Text>
    </View>
  );
}

export function SkeletonRows({ count }: { count: number }) {
  return (
    <View style={styles.skeletons} testID="friends.skeleton">
      {Array.from({ length: count }, (_, i) => (
        <SingleItemListLoader key={i} />
      ))}
    </View>
  );
}

export const ROW_HEIGHT = 66;

export const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: COLORS.Secondary,
  },
  userToolbar: { backgroundColor: COLORS.white, paddingHorizontal: 8 },
  userTitle: { flex: 1, textAlign: 'center' },
  iconButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    gap: 12,
  },
  name: { flex: 1, fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
  buttonText: { fontSize: 12 },
  dots: { width: 32, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 24, gap: 12 },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, lineHeight: 24, color: COLORS.black },
  skeletons: { paddingHorizontal: 16, paddingTop: 8 },
  list: { flex: 1, backgroundColor: COLORS.white },
});
