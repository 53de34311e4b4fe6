// Test fixture: account operations that answer from a table and record every call in order.
import { ApiFailure } from '../../../api/failure';
import type { AppRouteName } from '../../../app/navigation/routes';
import type { FlowContext, RouteParams } from './context';
import type { Envelope } from './envelope';
import {
  createAsk,
  RESULT_NAMES,
  type AccountOperationName,
  type AccountOperations,
} from './operations';

/** The answer of a call that ended because the sign-in had expired (a 401). */
export const EXPIRED = Symbol('expired');

/**
 * An operation's answer: a reply, no reply at all (`undefined`), an expired sign-in, or one made
 * from the call.
 */
export type FakeAnswer =
  | Envelope
  | undefined
  | typeof EXPIRED
  | ((...args: unknown[]) => Envelope | undefined | typeof EXPIRED);

export type FakeAnswers = Partial<Record<AccountOperationName, FakeAnswer>>;

export const ok = (Result: unknown = [], extra: Envelope = {}): Envelope => ({
  StatusCode: '1',
  Message: 'Done.',
  Result,
  ...extra,
});

export const refused = (Message = 'Refused.', StatusCode: unknown = '0'): Envelope => ({
  StatusCode,
  Message,
  Result: [],
});

export interface Recorded {
  name: AccountOperationName;
  args: unknown[];
}

export function fakeOperations(answers: FakeAnswers = {}) {
  const calls: Recorded[] = [];
  const make =
    (name: AccountOperationName) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const answer = name in answers ? answers[name] : ok();
      const reply = typeof answer === 'function' ? answer(...args) : answer;
      const [responseName, errorName] = RESULT_NAMES[name];
      if (reply === EXPIRED) {
        return {
          [responseName]: undefined,
          [errorName]: new ApiFailure('expired', 'No reply came: the sign-in is no longer valid.'),
        };
      }
      return reply === undefined
        ? { [responseName]: undefined, [errorName]: new Error('No reply came.') }
        : { [responseName]: { status: 200, data: reply }, [errorName]: undefined };
    };
  const operations = Object.fromEntries(
    (Object.keys(RESULT_NAMES) as AccountOperationName[]).map(name => [name, make(name)]),
  ) as unknown as AccountOperations;
  return {
    operations,
    calls,
    names: () => calls.map(call => call.name),
    argsOf: (name: AccountOperationName) => calls.filter(c => c.name === name).map(c => c.args),
  };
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
