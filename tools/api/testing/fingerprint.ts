import { createHash } from 'node:crypto';
import type { ApiState } from '../state';

/**
 * A digest of everything the stand-in holds (users, tokens, codes, files, counters and all),
 * so that a test or the fuzzer can tell whether a request changed anything at all.
 */
export function stateFingerprint(state: ApiState): string {
  const hash = createHash('sha256');
  const seen = new WeakSet<object>();
  const walk = (value: unknown): unknown => {
    if (Buffer.isBuffer(value))
      return `buffer:${value.length}:${createHash('sha256').update(value).digest('hex')}`;
    if (value instanceof Map) return ['map', [...value].map(([k, v]) => [walk(k), walk(v)])];
    if (value instanceof Set) return ['set', [...value].map(walk)];
    if (value instanceof Date) return `date:${value.toISOString()}`;
    if (typeof value === 'function') return undefined;
    if (value && typeof value === 'object') {
      if (seen.has(value)) return '[seen]';
      seen.add(value);
      if (Array.isArray(value)) return value.map(walk);
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    }
    return value;
  };
  const { seed: _seed, options: _options, ...rest } = state as unknown as Record<string, unknown>;
  void _seed;
  void _options;
  hash.update(JSON.stringify(walk(rest)));
  return hash.digest('hex');
}
