// How the widgets read the loosely typed flags that screens pass them (true/false, 0/1, "1", ...).

/** Off only for false, 0 and the empty text; anything else, an absent value included, is on. */
export function isOnUnlessOff(value: unknown): boolean {
  return !(value === false || value === 0 || value === '');
}

/** On for a value that compares equal to 1: the number 1, the text "1" or true. */
export function isOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** On for any value but false and 0; an absent value counts as on. */
export function isNotFalseOrZero(value: unknown): boolean {
  return !(value === false || value === 0);
}

/** Off for false and 0 only; used where an absent value must count as not off. */
export function isFalseOrZero(value: unknown): boolean {
  return value === false || value === 0;
}
