// Test fixture: the profile screens' operations answering from a table, recording every call.
import { resultNamesOf } from '../../../api/operationResults';
import { fakeOperationRecord, type FakeAnswer } from '../../../api/testing/fakeOperations';
import { PAIRS } from '../giftHints/logic/replies';

export { BAD_REPLY, ok, refused, type FakeAnswer } from '../../../api/testing/fakeOperations';

/** Result member names of the operations the fixture knows beyond the editor's. */
const MORE_PAIRS = resultNamesOf(
  'getNotifyList',
  'getUpcomingMoments',
  'getUserFollowerListV2',
  'getUserFollowingListV2',
  'GetSpecialMoment',
  'getUserCategorySpecialMoment',
  'GetAllMomentMemories',
);

export const ALL_PAIRS: Record<string, readonly [string, string]> = { ...PAIRS, ...MORE_PAIRS };

export interface Recorded {
  name: string;
  args: unknown[];
}

export function fakeOperations(answers: Record<string, FakeAnswer> = {}) {
  const { record, calls, names, argsOf } = fakeOperationRecord(ALL_PAIRS, answers);
  const local: Recorded[] = [];
  const operations: Record<string, unknown> = { ...record };
  operations.NotificationEvenBar = (...args: unknown[]) =>
    local.push({ name: 'NotificationEvenBar', args });
  return {
    // The screens take the whole operations record; the fixture answers those it knows.
    operations: operations as never,
    calls,
    local,
    names,
    argsOf,
  };
}
