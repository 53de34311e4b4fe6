import { useEffect, useRef } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';

/** Runs on every focus of the screen, the first one included, for the screen's whole life. */
export function useOnFocus(run: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}

/**
 * Whether the screen is the one on show. A prompt that a late reply opens waits for it: a sheet of
 * a screen under another would otherwise cover that one.
 */
export function useScreenFocused(): boolean {
  return useIsFocused();
}
