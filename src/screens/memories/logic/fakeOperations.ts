// Test fixture: memory operations that answer from a table and record every call in order.
import {
  fakeOperationRecord,
  type FakeAnswer,
  type FakeCall,
} from '../../../api/testing/fakeOperations';
import { RESULT_NAMES, type MemoryOperationName, type MemoryOperations } from './operations';

export { BAD_REPLY, ok, refused, type FakeAnswer } from '../../../api/testing/fakeOperations';

export type FakeAnswers = Partial<Record<MemoryOperationName, FakeAnswer>>;

export function fakeMemoryOperations(answers: FakeAnswers = {}) {
  const fake = fakeOperationRecord(RESULT_NAMES, answers);
  // The two local clear-outs are recorded among the calls, in order.
  const calls = fake.calls as FakeCall[];
  const operations = {
    ...fake.record,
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
