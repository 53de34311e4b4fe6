/**
 * The loose comparison of a reply's `StatusCode`: the text "1" and the number 1 are alike; "01",
 * " 1", true or 1.5 are not "1".
 */
export function statusIs(code: unknown, expected: '0' | '1' | '2' | '401'): boolean {
  if (typeof code === 'string') return code === expected;
  if (typeof code === 'number') return code === Number(expected);
  return false;
}

/** The `StatusCode` of a reply body, when the body is an object. */
export function statusCodeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null
    ? (data as { StatusCode?: unknown }).StatusCode
    : undefined;
}

export function messageOf(data: unknown): string {
  const m =
    typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined;
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : '';
}
