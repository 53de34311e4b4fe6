import { useEffect, useSyncExternalStore } from 'react';
import { onPasswordsForgotten, passwordsGeneration } from '../logic/typedPasswords';

/**
 * Runs `forget` (which empties the screen's own password texts) each time the typed passwords
 * are forgotten, and returns the key under which the screen draws its password fields, so that
 * they are drawn anew: empty, with the text hidden.
 */
export function useTypedPasswords(forget: () => void): number {
  useEffect(() => onPasswordsForgotten(forget), [forget]);
  return useSyncExternalStore(onPasswordsForgotten, passwordsGeneration);
}
