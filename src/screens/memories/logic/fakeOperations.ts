// Test fixture: memory operations that answer from a table and record every call in order.
import type { Envelope } from '../../account/logic/envelope';
import { RESULT_NAMES, type MemoryOperationName, type MemoryOperations } from './operations';

/** An answer: a reply, no reply (`undefined`), a reply made from the call, or one to await. */
export type FakeAnswer =
  | Envelope
  | undefined
  | ((...args: unknown[]) => Envelope | undefined | Promise<Envelope | undefined>);

export type FakeAnswers = Partial<Record<MemoryOperationName, FakeAnswer>>;

export const ok = (Result: unknown = []): Envelope => ({
  StatusCode: '1',
  Message: 'Done.',
  Result,
});
export const refused = (Message = 'Refused.'): Envelope => ({
  StatusCode: '0',
  Message,
  Result: [],
});

export interface Recorded {
  name: string;
  args: unknown[];
}

export function fakeMemoryOperations(answers: FakeAnswers = {}) {
  const calls: Recorded[] = [];
  const make =
    (name: MemoryOperationName) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const answer = name in answers ? answers[name] : ok();
      const reply = typeof answer === 'function' ? await answer(...args) : answer;
      const [responseName, errorName] = RESULT_NAMES[name];
      return reply === undefined
        ? { [responseName]: undefined, [errorName]: new Error('No reply came.') }
        : { [responseName]: { status: 200, data: reply }, [errorName]: undefined };
    };
  const operations = {
    ...Object.fromEntries(
      (Object.keys(RESULT_NAMES) as MemoryOperationName[]).map(name => [name, make(name)]),
    ),
    ClearMemoriesPicDetails: async () => {
      calls.push({ name: 'ClearMemoriesPicDetails', args: [] });
    },
    ClearFriendMemoriesPicDetails: async () => {
      calls.push({ name: 'ClearFriendMemoriesPicDetails', args: [] });
    },
  } as unknown as MemoryOperations;
  return {
    operations,
    calls,
    names: () => calls.map(c => c.name),
    argsOf: (name: string) => calls.filter(c => c.name === name).map(c => c.args),
  };
}

/** A promise with its resolver, to hold a reply until the test lets it go. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>(resolve => {
    release = resolve;
  });
  return { promise, release };
}
