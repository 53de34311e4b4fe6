import { useMemo, useState } from 'react';
import { showAlert } from '../../../app/device/alert';
import { share } from '../../../app/device/share';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { actions, store as appStore, useAppDispatch, useAppSelector } from '../../../app/store';
import { usePageFocus, type FocusSource } from '../../../ui/widgets/TabPages';
import { LIST_PAGES, ownPageButton, type PageKind, type Row } from '../logic/friendLists';
import { ownListPage } from '../logic/ownListPage';
import { useFriendCalls } from './useFriendCalls';

/** Everything one own list page of the Friends tab shows and does. */
export function useOwnListPage(page: PageKind, focus: FocusSource) {
  const listPage = LIST_PAGES[page];
  useScreenReport(listPage.ownLabel);
  const dispatch = useAppDispatch();
  const initial = useAppSelector(state => state[listPage.slice]);
  const { calls, store } = useFriendCalls();
  const [shown, setShown] = useState<readonly Row[]>(() => initial);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [menuUser, setMenuUser] = useState<unknown>('');
  const [menuOpen, setMenuOpen] = useState(false);

  const chains = useMemo(
    () =>
      ownListPage({
        page,
        calls,
        store,
        storedList: () => appStore.getState()[listPage.slice],
        dispatchList: list =>
          dispatch(
            page === 'followers' ? actions.FOLLOWERSLIST(list) : actions.FOLLOWINGLIST(list),
          ),
        setShown,
        setLoading,
        setRefreshing,
        closeMenu: () => setMenuOpen(false),
        alert: message => showAlert(message),
        sheet: share,
      }),
    [page, calls, store, listPage.slice, dispatch],
  );
  usePageFocus(focus, () => void chains.load());

  return {
    listPage,
    shown,
    loading,
    refreshing,
    menuOpen,
    refresh: () => void chains.refresh(),
    press: (row: Row) => {
      const button = ownPageButton(page, row);
      if (button === 'Accept') void chains.accept(row);
      else if (button !== 'Pending') void chains.drop(row);
    },
    openMenu: (row: Row) => {
      setMenuUser(row[listPage.ownIdField]);
      setMenuOpen(true);
    },
    closeMenu: () => setMenuOpen(false),
    block: () => void chains.block(menuUser),
    share: () => void chains.share(),
  };
}
