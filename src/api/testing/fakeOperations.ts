// Test fixture: a record of operations that answer from a table and record every call in order.
// Each screen area builds its own fake on this one with the result member names it knows.
import { ApiFailure } from '../failure';

/** A reply envelope as the fake sends it; every member may be missing or odd. */
export interface FakeReply {
  StatusCode?: unknown;
  Message?: unknown;
  Result?: unknown;
}

/** No reply at all, as after a network failure (an answer of `undefined` means the same). */
export const NO_REPLY = 'no reply' as const;
/** No reply because the sign-in had expired (a 401). */
export const EXPIRED = 'expired' as const;
/** A reply that came but could not be read: a 502 with a web page for a body. */
export const BAD_REPLY = 'bad reply' as const;

type Answered = FakeReply | undefined | typeof NO_REPLY | typeof EXPIRED | typeof BAD_REPLY;

/** An operation's answer, or one made from the call's arguments (it may be awaited). */
export type FakeAnswer = Answered | ((...args: unknown[]) => Answered | Promise<Answered>);

/** A success; `extra` adds members beside the usual ones. */
export const ok = (Result: unknown = [], extra: Record<string, unknown> = {}): FakeReply => ({
  StatusCode: '1',
  Message: 'Done.',
  Result,
  ...extra,
});

export const refused = (Message = 'Refused.', StatusCode: unknown = '0'): FakeReply => ({
  StatusCode,
  Message,
  Result: [],
});

/** An answer that gives these replies in turn, the last one again for every later call. */
export function inTurn(...replies: Answered[]): FakeAnswer {
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)];
}

export interface FakeCall<N extends string = string> {
  name: N;
  args: unknown[];
}

type Pairs<N extends string> = Readonly<Record<N, readonly [string, string]>>;

/**
 * Fake operations for these result member names: each answers from `answers` (a plain success
 * when the table has no entry) with the result pair a real call would return.
 */
export function fakeOperationRecord<N extends string>(
  pairs: Pairs<N>,
  answers: Partial<Record<N, FakeAnswer>> = {},
) {
  const calls: FakeCall<N>[] = [];
  const make =
    (name: N) =>
    async (...args: unknown[]): Promise<Record<string, unknown>> => {
      calls.push({ name, args });
      const given = name in answers ? answers[name] : ok();
      const reply = typeof given === 'function' ? await given(...args) : given;
      const [responseName, errorName] = pairs[name];
      if (reply === EXPIRED) {
        return {
          [responseName]: undefined,
          [errorName]: new ApiFailure('expired', 'No reply came: the sign-in is no longer valid.'),
        };
      }
      if (reply === BAD_REPLY) {
        return {
          [responseName]: undefined,
          [errorName]: new ApiFailure('http', 'The server answered 502.', 502, '<html></html>'),
        };
      }
      return reply === undefined || reply === NO_REPLY
        ? { [responseName]: undefined, [errorName]: new ApiFailure('transport', 'No reply came.') }
        : { [responseName]: { status: 200, data: reply }, [errorName]: undefined };
    };
  const record = Object.fromEntries(
    (Object.keys(pairs) as N[]).map(name => [name, make(name)]),
  ) as Record<N, ReturnType<typeof make>>;
  return {
    record,
    calls,
    names: () => calls.map(call => call.name),
    argsOf: (name: N) => calls.filter(call => call.name === name).map(call => call.args),
    /** Changes an answer for the calls still to come. */
    answer: (name: N, value: FakeAnswer) => {
      answers[name] = value;
    },
  };
}

/** The operations of a fake, with an empty answer to any operation it does not have. */
export function withEmptyAnswers(operations: object): Record<string, unknown> {
  return new Proxy(operations as Record<string, unknown>, {
    get: (ops, name: string) => (name in ops ? ops[name] : async () => ({})),
  });
}
