import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sqlJs } from '../../../../app/device/sqlite.double';
import { actions } from '../../../../app/store/actions';
import { fakeOperations, ok, type FakeAnswer } from '../../testing/fakeOperations';
import { pass, renderInStack } from '../../testing/renderInStack';
import { memoryLaneSubtitle } from '../../memoryLane/MemoryLanePrompt';
import { HomeScreen } from './HomeScreen';

let mockFake = fakeOperations();
jest.mock('../../../../api/useActions', () => ({ useActions: () => mockFake.operations }));

const PREFETCH = [
  'GetUserCategoryQuestionV2',
  'getNotifyList',
  'getUpcomingMoments',
  'getUserFollowerListV2',
  'getUserFollowingListV2',
  'GetSpecialMoment',
  'getUserCategorySpecialMoment',
  'GetAllMomentMemories',
];

const profile = (details: object) => ok([{ user_details: [details] }]);

const hint = (id: number, name: string) => ({
  category_id: String(id),
  category_name: name,
  data: [{ image: '', category_rank_index: '0', question: [] }],
});

function open(
  answers: Record<string, FakeAnswer> = {},
  options: Parameters<typeof renderInStack>[2] = {},
) {
  mockFake = fakeOperations(answers);
  return renderInStack('HomeScreen', HomeScreen, {
    probes: ['AddMemories', 'SearchScreen', 'InvitesContactOffer'],
    ...options,
  });
}

beforeAll(async () => {
  await sqlJs();
});
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('HomeScreen mount', () => {
  test('prefetches in order, then reads the profile, then offers the passed moment once', async () => {
    await open({
      getProfile: profile({
        category_question_limit: '5',
        gifting_notification_count: '2',
        upcoming_notification_count: '5',
      }),
      CheckUploadMemory: ok({ user_special_moment_id: '44', special_moment_name: 'Birthday' }),
    });
    await waitFor(() => expect(mockFake.names()).toContain('CheckUploadMemory'));
    await pass();
    const names = mockFake.names();
    // The focus handler's profile read runs beside the mount chain.
    expect(names.filter(n => PREFETCH.includes(n))).toEqual(PREFETCH);
    expect(names.lastIndexOf('getProfile')).toBeGreaterThan(names.indexOf('GetAllMomentMemories'));
    expect(mockFake.argsOf('GetAllMomentMemories')).toEqual([['']]);
    expect(names.indexOf('CheckUploadMemory')).toBeGreaterThan(names.lastIndexOf('getProfile'));
    expect(mockFake.local).toEqual([{ name: 'NotificationEvenBar', args: ['2', '5', 7] }]);
    expect(await screen.findByText(memoryLaneSubtitle('Birthday'))).toBeTruthy();

    fireEvent.press(screen.getByText('UPLOAD'));
    await pass();
    expect(JSON.parse(screen.getByTestId('probe.AddMemories').props.children)).toEqual({
      CheckMemoryMomentId: '44',
      EditImage: false,
      AddMemoriesCheck: 0,
    });
  });

  test('no passed moment: no prompt', async () => {
    await open({ CheckUploadMemory: { StatusCode: '0', Message: 'Nothing passed.' } });
    await waitFor(() => expect(mockFake.names()).toContain('CheckUploadMemory'));
    await pass();
    expect(screen.queryByText('MEMORY LANE!')).toBeNull();
  });

  test('refreshHomeScreen 1 reads the gift hints once more', async () => {
    await open({}, { params: { refreshHomeScreen: 1 } });
    await pass();
    await pass();
    expect(mockFake.names().filter(n => n === 'GetUserCategoryQuestionV2')).toHaveLength(2);
  });

  test.each([
    [3, 3, false],
    [4, 5, true],
    [6, 5, true],
  ])('%s categories with the limit %s: the Add tile %s', async (count, limit, shown) => {
    const names = ['Coffee', 'Tea', 'Wine', 'Beer', 'Champagne', 'Cocktail'];
    await open(
      { getProfile: profile({ category_question_limit: String(limit) }) },
      {
        slices: store =>
          store.dispatch(
            actions.USERCATEGORYQUESTIONV2(names.slice(0, count).map((n, i) => hint(i + 1, n))),
          ),
      },
    );
    await waitFor(() => expect(mockFake.names()).toContain('CheckUploadMemory'));
    await pass();
    expect(screen.getAllByTestId(/^ownTile\.(?!add)[^.]+$/)).toHaveLength(count);
    expect(screen.queryByTestId('ownTile.add') !== null).toBe(shown);
  });

  test('the explore sections leave out the own categories; a tile opens the add form a second later', async () => {
    await open(
      {},
      { slices: store => store.dispatch(actions.USERCATEGORYQUESTIONV2([hint(1, 'Coffee')])) },
    );
    await waitFor(() => expect(screen.getByTestId('exploreTile.Tea')).toBeTruthy());
    expect(screen.queryByTestId('exploreTile.Coffee')).toBeNull();
    fireEvent.press(screen.getByTestId('exploreTile.Tea'));
    await pass(999);
    expect(screen.queryByTestId('giftHint.form')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('giftHint.form')).toBeTruthy();
  });
});

describe('the count poll', () => {
  test.each([
    [
      'counts as text',
      { gifting_notification_count: '2', upcoming_notification_count: '5' },
      ['2', '5', 7],
    ],
    // A count that is not a number makes the total not a number, which hides the badge.
    ['a missing count', { gifting_notification_count: 3 }, [3, undefined, Number.NaN]],
    [
      'an unreadable count',
      { gifting_notification_count: 'many', upcoming_notification_count: '1' },
      ['many', '1', Number.NaN],
    ],
  ])('every 30 s from the mount: %s', async (_name, counts, shown) => {
    const view = await open({
      getProfile: { StatusCode: '0' },
      getUserNotificationCount: ok(counts),
    });
    await pass();
    await pass(29_999);
    expect(mockFake.names()).not.toContain('getUserNotificationCount');
    await pass(1);
    expect(mockFake.argsOf('getUserNotificationCount')).toHaveLength(1);
    expect(mockFake.local.at(-1)?.args).toEqual(shown);
    await pass(30_000);
    expect(mockFake.argsOf('getUserNotificationCount')).toHaveLength(2);
    view.unmount();
    await pass(90_000);
    expect(mockFake.argsOf('getUserNotificationCount')).toHaveLength(2);
  });

  test('a screen mounted without a sign-in never polls', async () => {
    await open({}, { session: null });
    await pass();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(mockFake.names()).not.toContain('getUserNotificationCount');
  });
});
