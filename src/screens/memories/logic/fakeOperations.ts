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

/** A memory group of a moment on one event date, as the server lists it, with `photos` photos. */
export const memoryGroup = (momentId: string, value: string, photos = 2) => ({
  id: `${momentId}:${value}`,
  user_id: '1',
  user_special_moment_id: momentId,
  special_moment_name: `Moment ${momentId}`,
  user_special_moment_value: value,
  current_event_date: value,
  current_event_date_display: `May 14, ${value.slice(0, 4)}`,
  time_duration: '2 days ago',
  Memories: Array.from({ length: photos }, (_x, i) => ({ photo: `${momentId}-${i}.jpg` })),
});
