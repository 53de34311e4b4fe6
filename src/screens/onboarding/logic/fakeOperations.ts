// Test fixture: onboarding operations that answer from a table and record every call in order.
import { fakeOperationRecord, type FakeAnswer } from '../../../api/testing/fakeOperations';
import {
  createAsk,
  RESULT_NAMES,
  type OnboardingOperationName,
  type OnboardingOperations,
} from './operations';

export {
  BAD_REPLY,
  EXPIRED,
  inTurn,
  NO_REPLY,
  ok,
  refused,
  type FakeAnswer,
} from '../../../api/testing/fakeOperations';

export type FakeAnswers = Partial<Record<OnboardingOperationName, FakeAnswer>>;

export function fakeOperations(answers: FakeAnswers = {}) {
  const { record, calls, names, argsOf } = fakeOperationRecord(RESULT_NAMES, answers);
  const operations = record as unknown as OnboardingOperations;
  return { operations, ask: createAsk(operations), calls, names, argsOf };
}
