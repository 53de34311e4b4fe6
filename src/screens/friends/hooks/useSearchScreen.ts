import { useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { createSearch, EMPTY_SEARCH, type SearchState } from '../logic/search';
import { useFriendCalls } from './useFriendCalls';

type Row = Record<string, unknown>;

/**
 * Where a tapped result opens: in the search's own stack when it has the searched user's
 * profile (the Profile tab's), else in the Friend tab, with the Friends screen beneath it.
 */
export function profileRoute(ownRouteNames: readonly string[], row: Row) {
  const params = { userInfo: row };
  if (ownRouteNames.includes('UserProfile')) return { name: 'UserProfile', params } as const;
  return {
    name: 'Navigation',
    params: { screen: 'Friend', params: { screen: 'UserProfile', params, initial: false } },
  } as const;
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
