// Test fixture: the operations record, answering from a table and recording every call.
import { ApiFailure } from '../../../api/failure';
import { OPERATIONS, type OperationName } from '../../../api/operations';
import type { ActionsRecord } from '../../../api/useActions';
import type { Envelope } from '../replies/replies';

/** A reply, no reply (`undefined`), an expired sign-in, or one made from the call's arguments. */
export type FakeAnswer =
  | Envelope
  | undefined
  | 'expired'
  | ((...args: unknown[]) => Envelope | undefined | 'expired' | Promise<Envelope | undefined>);

export type FakeAnswers = Partial<Record<OperationName, FakeAnswer>>;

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

export interface FakeCall {
  name: OperationName;
  args: unknown[];
}

export function fakeActions(answers: FakeAnswers = {}) {
  const calls: FakeCall[] = [];
  const make =
    (name: OperationName) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const answer = name in answers ? answers[name] : ok();
      const reply = typeof answer === 'function' ? await answer(...args) : answer;
      const [responseName, errorName] = OPERATIONS[name].result;
      if (reply === 'expired')
        return { [responseName]: undefined, [errorName]: new ApiFailure('expired', 'Signed out.') };
      return reply === undefined
        ? { [responseName]: undefined, [errorName]: new ApiFailure('transport', 'No reply.') }
        : { [responseName]: { status: 200, data: reply }, [errorName]: undefined };
    };
  const actions = Object.fromEntries(
    (Object.keys(OPERATIONS) as OperationName[]).map(name => [name, make(name)]),
  ) as unknown as ActionsRecord;
  return {
    actions,
    calls,
    names: () => calls.map(c => c.name),
    argsOf: (name: OperationName) => calls.filter(c => c.name === name).map(c => c.args),
    /** Changes an answer for the calls still to come. */
    answer: (name: OperationName, value: FakeAnswer) => {
      answers[name] = value;
    },
  };
}

export type FakeActions = ReturnType<typeof fakeActions>;
