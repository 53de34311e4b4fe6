import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** Runs on every focus of the screen, the first one included, for the screen's whole life. */
export function useOnFocus(run: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
