// Test fixture: the operations record, answering from a table and recording every call.
import { OPERATIONS, type OperationName } from '../../../api/operations';
import { fakeOperationRecord, type FakeAnswer } from '../../../api/testing/fakeOperations';
import type { ActionsRecord } from '../../../api/useActions';

export { BAD_REPLY, ok, refused, type FakeAnswer } from '../../../api/testing/fakeOperations';

export type FakeAnswers = Partial<Record<OperationName, FakeAnswer>>;

const PAIRS = Object.fromEntries(
  (Object.keys(OPERATIONS) as OperationName[]).map(name => [name, OPERATIONS[name].result]),
) as Record<OperationName, readonly [string, string]>;

export function fakeActions(answers: FakeAnswers = {}) {
  const { record, ...fake } = fakeOperationRecord(PAIRS, answers);
  return { actions: record as unknown as ActionsRecord, ...fake };
}

export type FakeActions = ReturnType<typeof fakeActions>;
