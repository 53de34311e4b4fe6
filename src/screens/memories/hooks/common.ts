import { useEffect, useMemo, useState } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { showAlert } from '../../../app/device/alert';
import { system } from '../../../app/device/system';
import type { AppNavigation } from '../../../app/navigation/useAppNavigation';
import { useActions } from '../../../api/useActions';
import { createAsk, type MemoryOperations } from '../logic/operations';
import type { Move, Params } from '../logic/routing';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

/** The route's parameters, as the screen was opened with them. */
export function useOpeningParams(): Params {
  const route = useRoute();
  const [params] = useState<Params>(() => ({ ...(route.params as Params | undefined) }));
  return params;
}

/** The route's parameters as they are now. */
export function useParams(): Params {
  return (useRoute().params as Params | undefined) ?? {};
}

/** The operations of this render and a reader of their replies. */
export function useMemoryOperations() {
  const operations = useActions() as unknown as MemoryOperations;
  const ask = useMemo(() => createAsk(operations), [operations]);
  return { operations, ask };
}

/** Carries out a move of the routing rules. */
export function runMove(move: Move, navigation: AppNavigation, operations: MemoryOperations) {
  if (move.clear === 'own') void operations.ClearMemoriesPicDetails();
  if (move.clear === 'friend') void operations.ClearFriendMemoriesPicDetails();
  if (move.how === 'back') navigation.goBack();
  else if (move.how === 'push') navigation.push(move.name, move.params);
  else navigation.navigate(move.name, move.params);
}

/** Hides the status bar while the screen is open; it comes back when the screen closes. */
export function useHiddenStatusBar() {
  useEffect(() => {
    system.setStatusBarHidden(true);
    return () => system.setStatusBarHidden(false);
  }, []);
}

/**
 * Whether the screen is still open, and `ifLive`, which wraps a state setter so that a reply
 * arriving after the screen closed changes nothing.
 */
export function useLive() {
  const live = useMountedRef();
  const ifLive =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (live.current) f(...a);
    };
  return { live, ifLive };
}

/** Shows a text in a plain alert, when there is one. */
export function alertText(text: string | undefined) {
  if (text) showAlert(text);
}

/**
 * The browser's stack lets a screen grow with its content and scroll the whole page; these
 * screens scroll their own lists (windowed, with pull-to-refresh) and pin their bars, so they
 * keep to the window's height.
 */
export function useWindowFrame(): ViewStyle | undefined {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, maxHeight: height } : undefined;
}
