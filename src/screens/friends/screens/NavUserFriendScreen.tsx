import React, { useMemo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { TabPages, type FocusSource, type TabPage } from '../../../ui/widgets/TabPages';
import { useUserListPage } from '../hooks/useUserListPage';
import { rowUserId, type PageKind, type Row } from '../logic/friendLists';
import {
  EmptyListTexts,
  FriendRow,
  ROW_HEIGHT,
  styles as listStyles,
  UserFriendsToolbar,
} from '../widgets/FriendListParts';
import { MyWhiteStatusbar } from '../../../ui/widgets/MyWhiteStatusbar';
import { useRequestedPage } from '../hooks/useRequestedPage';

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface PageProps {
  page: PageKind;
  focus: FocusSource;
  userId: unknown;
  isMyProfile: unknown;
}

/** A follower or following page of one user's friends screen. */
export function UserListPage({ page, focus, userId, isMyProfile }: PageProps) {
  const m = useUserListPage(page, focus, userId, isMyProfile);
  const empty = m.shown.length === 0;
  return (
    <View style={listStyles.list} testID={`userFriends.${page}`}>
      {empty ? (
        page === 'followers' || !m.busy ? (
          <EmptyListTexts text={m.listPage.emptyText} centred />
        ) : null
      ) : (
        <FlatList
          testID={`userFriends.${page}.list`}
          data={m.shown as Row[]}
          keyExtractor={(row, i) => String(row.id ?? i)}
          getItemLayout={rowLayout}
          refreshControl={
            <RefreshControl refreshing={m.refreshing} onRefresh={() => void m.refresh()} />
          }
          renderItem={({ item }) => (
            <FriendRow
              testID={`userFriends.${page}.row.${String(rowUserId(page, item))}`}
              row={item}
              button={m.buttonOf(item)}
              onOpen={() => m.open(item)}
              onButton={() => m.press(item)}
            />
          )}
        />
      )}
    </View>
  );
}

export function NavUserFriendScreen() {
  const params = (useRoute().params ?? {}) as Partial<RouteParamTypes>;
  const host = useNavigation() as unknown as FocusSource;
  const requestedPage = useRequestedPage();
  const navigation = useAppNavigation();
  const { isUserFollowerFriendId, isUserFollowingFriendId, isMyProfile, Usename } = params;
  const pages = useMemo<TabPage[]>(
    () => [
      {
        key: 'Followers',
        title: 'Followers',
        render: f => (
          <UserListPage
            page="followers"
            focus={f}
            userId={isUserFollowerFriendId}
            isMyProfile={isMyProfile}
          />
        ),
      },
      {
        key: 'Following',
        title: 'Following',
        render: f => (
          <UserListPage
            page="following"
            focus={f}
            userId={isUserFollowingFriendId}
            isMyProfile={isMyProfile}
          />
        ),
      },
    ],
    [isUserFollowerFriendId, isUserFollowingFriendId, isMyProfile],
  );
  const usename = typeof Usename === 'string' && Usename !== '' ? `${Usename}'s` : '';
  return (
    <ScreenContainer
      testID="screen.NavUserFriendScreen"
      scrolls={false}
      header={
        <>
          <MyWhiteStatusbar />
          <UserFriendsToolbar
            usename={usename}
            onPressBack={() => navigation.goBack()}
            onPressSearch={() => navigation.navigate('Search')}
          />
        </>
      }
    >
      <TabPages
        pages={pages}
        initialIndex={params.isFollowing === true ? 1 : 0}
        host={host}
        select={requestedPage}
        kind="paged"
      />
    </ScreenContainer>
  );
}
