// Test fixture: friend calls that answer from a table and record every call in order.
import { ApiFailure } from '../../../api/failure';
import { OPERATIONS } from '../../../api/operations';
import { FRIEND_CALL_NAMES, type Envelope, type FriendCallName, type FriendCalls } from './calls';
import type { TextStore } from './loads';

export type FakeAnswer =
  | Envelope
  | undefined
  | ((...args: unknown[]) => Envelope | undefined | Promise<Envelope | undefined>);

export const ok = (Result: unknown = []): Envelope => ({
  StatusCode: '1',
  Message: 'Done.',
  Result,
});
/** As an answer: a reply that came but could not be read (a 502 with a web page). */
export const UNREADABLE: Envelope = Object.freeze({});

export const refused = (Result: unknown = []): Envelope => ({
  StatusCode: '0',
  Message: 'Refused.',
  Result,
});

export function fakeCalls(answers: Partial<Record<FriendCallName, FakeAnswer>> = {}) {
  const calls: { name: FriendCallName; args: unknown[] }[] = [];
  const make =
    (name: FriendCallName) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const answer = name in answers ? answers[name] : ok();
      return typeof answer === 'function' ? answer(...args) : answer;
    };
  const api = Object.fromEntries(
    FRIEND_CALL_NAMES.map(n => [n, make(n)]),
  ) as unknown as FriendCalls;
  return { api, calls, names: () => calls.map(c => c.name) };
}

/** Key-value storage in memory; `failReads` makes every read throw. */
export function memoryStore(initial: Record<string, string> = {}, failReads = false) {
  const data = new Map(Object.entries(initial));
  const store: TextStore = {
    async get(key) {
      if (failReads) throw new Error('storage unavailable');
      return data.get(key);
    },
    async set(key, value) {
      data.set(key, value);
    },
  };
  return { store, data };
}

/** A profile record as `getProfile` sends it. */
export function profileRecord(
  details: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    user_details: [
      {
        user_id: '2',
        user_fname: 'Ben',
        user_lname: 'Brook',
        user_profile_image: '',
        friend_status: '1',
        friend_is_block: '0',
        user_profile_private_status: '0',
        ...details,
      },
    ],
    follower_count: '1',
    following_count: '2',
    memory_count: '0',
    friend_default_special_moment_text: '',
    friend_default_special_moment_name: '',
    ...extra,
  };
}

/**
 * The screens' operations over fake friend calls: each resolves to its result pair, a reply as
 * `{status: 200, data}` or, when the fake gives none, an error under the error member. The
 * fake is looked up on every call, so a test can swap it while a screen is up.
 */
export function resultPairsOver(apiOf: () => FriendCalls): Record<FriendCallName, unknown> {
  const entries = FRIEND_CALL_NAMES.map(name => [
    name,
    async (...args: unknown[]) => {
      const reply = (await (apiOf()[name] as (...a: unknown[]) => Promise<Envelope>)(...args)) as
        Envelope | undefined;
      const [response, error] = OPERATIONS[name].result;
      if (reply === UNREADABLE)
        return { [response]: undefined, [error]: new ApiFailure('http', 'Bad gateway', 502) };
      return reply === undefined
        ? { [response]: undefined, [error]: new Error('No reply came.') }
        : { [response]: { status: 200, data: reply }, [error]: undefined };
    },
  ]);
  return Object.fromEntries(entries) as Record<FriendCallName, unknown>;
}
