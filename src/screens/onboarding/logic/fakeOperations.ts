// Test fixture: onboarding operations that answer from a table and record every call in order.
import { ApiFailure } from '../../../api/failure';
import type { Envelope } from '../../account/logic/envelope';
import {
  createAsk,
  RESULT_NAMES,
  type OnboardingOperationName,
  type OnboardingOperations,
} from './operations';

/** No reply at all, as after a network failure. */
export const NO_REPLY = 'no reply' as const;
/** No reply because the sign-in had expired. */
export const EXPIRED = 'expired' as const;

type Answer = Envelope | typeof NO_REPLY | typeof EXPIRED;

/** An operation's answer, or one made from the call (its arguments and how often it ran). */
export type FakeAnswer = Answer | ((args: unknown[], nth: number) => Answer);

export type FakeAnswers = Partial<Record<OnboardingOperationName, FakeAnswer>>;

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
  name: OnboardingOperationName;
  args: unknown[];
}

export function fakeOperations(answers: FakeAnswers = {}) {
  const calls: Recorded[] = [];
  const make =
    (name: OnboardingOperationName) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const nth = calls.filter(c => c.name === name).length;
      const given = name in answers ? answers[name] : ok();
      const answer = typeof given === 'function' ? given(args, nth) : given;
      const [responseName, errorName] = RESULT_NAMES[name];
      if (answer === NO_REPLY)
        return { [responseName]: undefined, [errorName]: new ApiFailure('transport', 'No reply.') };
      if (answer === EXPIRED)
        return { [responseName]: undefined, [errorName]: new ApiFailure('expired', 'Expired.') };
      return { [responseName]: { status: 200, data: answer }, [errorName]: undefined };
    };
  const operations = Object.fromEntries(
    (Object.keys(RESULT_NAMES) as OnboardingOperationName[]).map(name => [name, make(name)]),
  ) as unknown as OnboardingOperations;
  return {
    operations,
    ask: createAsk(operations),
    calls,
    names: () => calls.map(call => call.name),
    argsOf: (name: OnboardingOperationName) => calls.filter(c => c.name === name).map(c => c.args),
  };
}
