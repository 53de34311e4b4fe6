// Test fixture: account operations that answer from a table and record every call in order.
import { fakeOperationRecord, type FakeAnswer } from '../../../api/testing/fakeOperations';
import type { AppRouteName } from '../../../app/navigation/routes';
import type { FlowContext, RouteParams } from './context';
import {
  createAsk,
  RESULT_NAMES,
  type AccountOperationName,
  type AccountOperations,
} from './operations';

export {
  BAD_REPLY,
  EXPIRED,
  ok,
  refused,
  type FakeAnswer,
} from '../../../api/testing/fakeOperations';

export type FakeAnswers = Partial<Record<AccountOperationName, FakeAnswer>>;

export function fakeOperations(answers: FakeAnswers = {}) {
  const { record, calls, names, argsOf } = fakeOperationRecord(RESULT_NAMES, answers);
  return { operations: record as unknown as AccountOperations, calls, names, argsOf };
}

export interface Opened {
  how: 'navigate' | 'push';
  name: AppRouteName;
  params?: RouteParams;
}

/** A flow context over fake operations that records navigation and the busy flag. */
export function fakeContext(answers: FakeAnswers = {}) {
  const fake = fakeOperations(answers);
  const opened: Opened[] = [];
  const busy: boolean[] = [];
  /** Everything in order: calls, busy switches and routes, as short texts. */
  const timeline: string[] = [];
  const ask = createAsk(fake.operations);
  const context: FlowContext = {
    ask: Object.assign(
      ((name, ...args) => {
        timeline.push(name);
        return ask(name, ...args);
      }) as FlowContext['ask'],
      { noReplyReason: ask.noReplyReason },
    ),
    navigation: {
      navigate: (name, params) => {
        opened.push({ how: 'navigate', name, params });
        timeline.push(`navigate ${name}`);
      },
      push: (name, params) => {
        opened.push({ how: 'push', name, params });
        timeline.push(`push ${name}`);
      },
    },
    setBusy: on => {
      busy.push(on);
      timeline.push(on ? 'busy on' : 'busy off');
    },
  };
  return { ...fake, context, opened, busy, timeline };
}
