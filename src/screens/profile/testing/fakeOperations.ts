// Test fixture: the profile screens' operations answering from a table, recording every call.
import { ApiFailure } from '../../../api/failure';
import { PAIRS } from '../giftHints/logic/replies';

export type Envelope = { StatusCode: unknown; Message?: unknown; Result?: unknown };

/** An answer: a reply, no reply at all (undefined), an expired sign-in, or one made from the call. */
export type FakeAnswer =
  | Envelope
  | undefined
  | 'expired'
  | ((...args: unknown[]) => Envelope | undefined | 'expired' | Promise<Envelope | undefined>);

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

/** Result member names of the operations the fixture knows beyond the editor's. */
const MORE_PAIRS: Record<string, readonly [string, string]> = {
  getNotifyList: ['getNotifyListResponse', 'getNotifyListError'],
  getUpcomingMoments: ['getUpcomingMomentsResponse', 'getUpcomingMomentsError'],
  getUserFollowerListV2: ['userFollowerListV2Response', 'userFollowerListV2Error'],
  getUserFollowingListV2: ['UserFollowingListV2Response', 'UserFollowingListV2Error'],
  GetSpecialMoment: ['specialMomentResponse', 'specialMomentError'],
  getUserCategorySpecialMoment: [
    'getUserCategorySpecialMomentResponse',
    'getUserCategorySpecialMomentError',
  ],
  GetAllMomentMemories: ['AllMomentMemoriesResponse', 'AllMomentMemoriesError'],
};

export const ALL_PAIRS: Record<string, readonly [string, string]> = { ...PAIRS, ...MORE_PAIRS };

export interface Recorded {
  name: string;
  args: unknown[];
}

export function fakeOperations(answers: Record<string, FakeAnswer> = {}) {
  const calls: Recorded[] = [];
  const local: Recorded[] = [];
  const make =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const answer = name in answers ? answers[name] : ok();
      const reply = typeof answer === 'function' ? await answer(...args) : answer;
      const [responseName, errorName] = ALL_PAIRS[name];
      if (reply === 'expired') {
        return {
          [responseName]: undefined,
          [errorName]: new ApiFailure('expired', 'The sign-in is no longer valid.'),
        };
      }
      return reply === undefined
        ? { [responseName]: undefined, [errorName]: new ApiFailure('transport', 'No reply came.') }
        : { [responseName]: { status: 200, data: reply }, [errorName]: undefined };
    };
  const operations: Record<string, unknown> = Object.fromEntries(
    Object.keys(ALL_PAIRS).map(name => [name, make(name)]),
  );
  operations.NotificationEvenBar = (...args: unknown[]) =>
    local.push({ name: 'NotificationEvenBar', args });
  return {
    // The screens take the whole operations record; the fixture answers those it knows.
    operations: operations as never,
    calls,
    local,
    names: () => calls.map(c => c.name),
    argsOf: (name: string) => calls.filter(c => c.name === name).map(c => c.args),
  };
}
