import { useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ownStackOrFriendTab } from '../logic/friendTabRoute';
import { createSearch, EMPTY_SEARCH, type SearchState } from '../logic/search';
import { useFriendCalls } from './useFriendCalls';

type Row = Record<string, unknown>;

/**
 * Where a tapped result opens: in the search's own stack, which has the searched user's profile
 * (the root stack and the Profile tab's), else in the Friend tab, over the Friends screen.
 */
export function profileRoute(ownRouteNames: readonly string[], row: Row) {
  return ownStackOrFriendTab(ownRouteNames, 'UserProfile', { userInfo: row });
}

/** The user search: the typed text, the result rows and the skeleton flag. */
export function useSearchScreen() {
  const navigation = useAppNavigation();
  const raw = useNavigation();
  const { calls } = useFriendCalls();
  const [state, setState] = useState<SearchState>(EMPTY_SEARCH);
  const search = useMemo(() => createSearch(calls, setState), [calls]);
  return {
    ...state,
    change: (text: string) => void search.change(text),
    cancel: () => navigation.goBack(),
    open: (row: Row) => {
      const target = profileRoute(raw.getState()?.routeNames ?? [], row);
      navigation.navigate(target.name, target.params);
    },
  };
}
