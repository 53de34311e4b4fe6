import { useMemo, useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { createSearch, EMPTY_SEARCH, type SearchState } from '../logic/search';
import { useFriendCalls } from './useFriendCalls';

/** The user search: the typed text, the result rows and the skeleton flag. */
export function useSearchScreen() {
  const navigation = useAppNavigation();
  const { calls } = useFriendCalls();
  const [state, setState] = useState<SearchState>(EMPTY_SEARCH);
  const search = useMemo(() => createSearch(calls, setState), [calls]);
  return {
    ...state,
    change: (text: string) => void search.change(text),
    cancel: () => navigation.goBack(),
    open: (row: Record<string, unknown>) => navigation.navigate('UserProfile', { userInfo: row }),
  };
}
