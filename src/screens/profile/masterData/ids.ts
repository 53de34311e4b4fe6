/**
 * Whether two ids name the same record. The server may send an id as text where the shipped file
 * holds a number, so 5 and "5" are the same id; absent ids match nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/** The set of ids of a list, as texts, for repeated look-ups with the same loose rule. */
export function idSet(ids: Iterable<unknown>): Set<string> {
  const set = new Set<string>();
  for (const id of ids) {
    if (id === null || id === undefined) continue;
    const text = String(id).trim();
    if (text !== '') set.add(text);
  }
  return set;
}

export function inIdSet(set: ReadonlySet<string>, id: unknown): boolean {
  return id !== null && id !== undefined && set.has(String(id).trim());
}
