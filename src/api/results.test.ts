import { actions, store, type RootState } from '../app/store';
import type { OperationName } from './operations';
import { recordingServerForFile } from './testing/recordingServer';
import { actionsFromStore as ops } from './testing/storeActions';

jest.mock('../app/navigation/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));

const server = recordingServerForFile();
const ROWS = () => [
  { user_special_moment_id: '1', special_moment_name: 'Birthday', details: { rank: 1 } },
  { user_special_moment_id: '2', special_moment_name: 'Anniversary', details: { rank: 2 } },
  { user_special_moment_id: '3', special_moment_name: 'Christmas', details: { rank: 3 } },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(actions.LOGOUT());
  store.dispatch(actions.LOGIN({ token: 'S', userId: '7', userFname: 'Ava', isAutoLogin: true }));
  store.dispatch(actions.USERSPECIALMOMENT(ROWS()));
  server.respond = () => ({ body: { StatusCode: '1', Message: 'OK', Result: ROWS() } });
});
afterEach(() => jest.restoreAllMocks());

// Each writer with the slice it fills and the list it hands back.
test.each<[OperationName, unknown[], keyof RootState, string]>([
  ['getUserFollowerListV2', [], 'FollowersList', 'userFollowerListV2Response'],
  ['GetSpecialMoment', [], 'specialMoment', 'specialMomentResponse'],
  ['getUserCategorySpecialMoment', [], 'UserSpecialMoment', 'getUserCategorySpecialMomentResponse'],
  // Its list is made from the stored moments, less the deleted one.
  [
    'deleteUserCategorySpecialDay',
    ['2'],
    'UserSpecialMoment',
    'deleteUserCategorySpecialDayResponse',
  ],
])(
  '%s: the caller may sort and mark the list it gets; the stored one stays as it was',
  async (name, args, slice, responseName) => {
    const pair = await (ops()[name] as (...a: unknown[]) => Promise<Record<string, unknown>>)(
      ...args,
    );
    const stored = store.getState()[slice];
    const storedBefore = JSON.parse(JSON.stringify(stored));
    const list = (pair[responseName] as { data: { Result: Record<string, unknown>[] } }).data
      .Result;
    expect(list.length).toBeGreaterThan(1);

    list.sort((a, b) => String(b.special_moment_name).localeCompare(String(a.special_moment_name)));
    list[0].isSelect = true;
    (list[1].details as { rank: number }).rank = 99;
    list.push({ added: true });

    expect(store.getState()[slice]).toBe(stored);
    expect(store.getState()[slice]).toEqual(storedBefore);
  },
);
