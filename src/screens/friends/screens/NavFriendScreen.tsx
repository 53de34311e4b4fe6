import React, { useMemo } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showAlert } from '../../../app/device/alert';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { COLORS, FONT } from '../../../ui/theme';
import { FilledButton } from '../../../ui/widgets/Buttons';
import { ModalThreeDotProfile } from '../../../ui/widgets/Modals';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import {
  TabPages,
  tabPagesKind,
  type FocusSource,
  type TabPage,
} from '../../../ui/widgets/TabPages';
import { Platform } from 'react-native';
import { useOwnListPage } from '../hooks/useOwnListPage';
import { requestContactsAccess } from '../../../app/services/contactsAccess';
import { ownPageButton, type PageKind, type Row } from '../logic/friendLists';
import {
  EmptyListTexts,
  FriendRow,
  FriendsToolbar,
  ROW_HEIGHT,
  SkeletonRows,
  styles as listStyles,
} from '../widgets/FriendListParts';
import { useRequestedPage } from '../hooks/useRequestedPage';

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The Friends tab's own follower or following page. */
export function OwnListPage({ page, focus }: { page: PageKind; focus: FocusSource }) {
  const m = useOwnListPage(page, focus);
  const navigation = useAppNavigation();
  const idField = m.listPage.ownIdField;
  let body: React.ReactNode;
  if (m.loading) body = <SkeletonRows count={8} />;
  else if (m.shown.length === 0) {
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.refresh} />}
        ListEmptyComponent={
          <EmptyListTexts
            text={m.listPage.emptyText}
            centred={page === 'followers' || Platform.OS !== 'ios'}
          />
        }
      />
    );
  } else {
    body = (
      <FlatList
        testID={`friends.${page}.list`}
        data={m.shown as Row[]}
        keyExtractor={(row, i) => String(row.id ?? i)}
        getItemLayout={rowLayout}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.refresh} />}
        renderItem={({ item }) => (
          <FriendRow
            testID={`friends.${page}.row.${String(item[idField])}`}
            row={item}
            button={ownPageButton(page, item)}
            onOpen={() => navigation.push('UserFriendProfile', { userID: item[idField] })}
            onButton={() => m.press(item)}
            onMenu={() => m.openMenu(item)}
          />
        )}
      />
    );
  }
  return (
    <View style={listStyles.list} testID={`friends.${page}`}>
      {body}
      <ModalThreeDotProfile
        CheckStatus={m.menuOpen}
        closeOnPress={m.closeMenu}
        BlockFriendStatus={1}
        ImgBlockFriend={AppImages.imgUserBlock}
        txtBlockFriend="Block Profile"
        OnPressBlockFriend={m.block}
        ShareProfileStatus={1}
        ImgShareProfile={AppImages.imgBlackShare}
        txtShareProfile="Share Profile"
        OnPressShareProfile={m.share}
        RemoveFollowerStatus={0}
      />
    </View>
  );
}

/** The invitation prompt: a picture, a line and the button that asks for the contacts. */
export function InvitePage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.invite} testID="friends.invite">
      <Image source={AppImages.imgSliderThird} style={styles.invitePicture} />
      <Text style={styles.inviteText}>{AppString.Invitespeciallove}</Text>
      <FilledButton
        testID="friends.invite.button"
        buttonName={AppString.Invite}
        onPress={() =>
          void requestContactsAccess('InviteContent', undefined, {
            open: navigation.navigate,
          }).catch(() => showAlert('Could not open the contacts.'))
        }
      />
    </View>
  );
}

export function NavFriendScreen() {
  const params = (useRoute().params ?? {}) as Partial<RouteParamTypes>;
  const host = useNavigation() as unknown as FocusSource;
  const requestedPage = useRequestedPage();
  const navigation = useAppNavigation();
  const pages = useMemo<TabPage[]>(
    () => [
      {
        key: 'Followers',
        title: 'Followers',
        render: f => <OwnListPage page="followers" focus={f} />,
      },
      {
        key: 'Following',
        title: 'Following',
        render: f => <OwnListPage page="following" focus={f} />,
      },
      { key: 'Invite', title: 'Invite', render: () => <InvitePage /> },
    ],
    [],
  );
  return (
    <ScreenContainer
      testID="screen.NavFriendScreen"
      scrolls={false}
      header={<FriendsToolbar onPress={() => navigation.navigate('Search')} />}
    >
      <TabPages
        pages={pages}
        initialIndex={params.isFollowing === true ? 1 : 0}
        host={host}
        select={requestedPage}
        kind={tabPagesKind(Platform.OS)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  invite: { flex: 1, alignItems: 'center', padding: 24, gap: 24, backgroundColor: COLORS.white },
  invitePicture: { width: 220, height: 220, resizeMode: 'contain' },
  inviteText: {
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.black,
  },
});
