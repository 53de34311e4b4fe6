import { useMemo, useState } from 'react';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { store as appStore, useAppSelector } from '../../../app/store';
import { usePageFocus, type FocusSource } from '../../../ui/widgets/TabPages';
import { sameId } from '../logic/calls';
import {
  LIST_PAGES,
  rowsOf,
  userPageButton,
  userRowTarget,
  type PageKind,
  type Row,
} from '../logic/friendLists';
import { userListPage } from '../logic/userListPage';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useFriendCalls } from './useFriendCalls';

/** One page of a user's friends screen. */
export function useUserListPage(
  page: PageKind,
  focus: FocusSource,
  userId: unknown,
  isMyProfile: unknown,
) {
  const listPage = LIST_PAGES[page];
  useScreenReport(listPage.userLabel);
  const viewerId = useAppSelector(state => state.session.userId);
  const navigation = useAppNavigation();
  const { calls, store } = useFriendCalls();
  const [shown, setShown] = useState<readonly Row[]>([]);
  const [busy, setBusy] = useState(page === 'following');
  const [refreshing, setRefreshing] = useState(false);

  const chains = useMemo(
    () =>
      userListPage({
        page,
        calls,
        store,
        userId,
        isMyProfile,
        viewerId: () => appStore.getState().session.userId,
        storedList: () => {
          const list: unknown = appStore.getState()[listPage.slice];
          return rowsOf(list);
        },
        setShown,
        setBusy,
      }),
    [page, calls, store, userId, isMyProfile, listPage.slice],
  );
  usePageFocus(focus, () => void chains.load());
  const viewerOwnsList = sameId(viewerId, userId);

  return {
    listPage,
    shown,
    busy,
    refreshing,
    buttonOf: (row: Row) => userPageButton(page, row, viewerOwnsList),
    refresh: async () => {
      if (page === 'following') {
        void chains.load();
        return;
      }
      setRefreshing(true);
      await chains.load();
      setRefreshing(false);
    },
    press: (row: Row) => {
      const button = userPageButton(page, row, viewerOwnsList);
      if (button === 'Remove' || button === 'UnFollow') void chains.drop(row);
    },
    open: (row: Row) => {
      const target = userRowTarget(page, row, viewerId);
      if (target.how === 'navigate') navigation.navigate(target.route, target.params);
      else navigation.push(target.route, target.params);
    },
  };
}
