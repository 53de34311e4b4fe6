import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { navigate } from '../app/navigation/navigationRef';
import { actions, store } from '../app/store';
import { startApiServer, type ApiServer } from '../../tools/api/server';
import { PNG } from './testing/operationRows';
import { useApiBase } from './testing/recordingServer';
import { actionsFromStore as ops } from './testing/storeActions';

jest.mock('../app/navigation/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));

// The real client against the stand-in server, two days after Ava's birthday.
let api: ApiServer;
beforeAll(async () => {
  api = await startApiServer({ log: () => {}, now: () => new Date('2026-05-16T10:00:00Z') });
  useApiBase(api.url);
});
afterAll(() => api.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(actions.LOGOUT());
});
afterEach(() => jest.restoreAllMocks());

test('sign in, read the own profile and lists into the store', async () => {
  const { response } = await ops().Login('ava@example.com', 'Demo-pass-1');
  expect(response?.data.StatusCode).toBe('1');
  expect(store.getState().session).toMatchObject({
    userId: '1',
    userFname: 'Ava',
    isAutoLogin: true,
  });
  await ops().getUserProfile();
  expect(store.getState().profile).toEqual({
    FollowerCount: 1,
    FollowingCount: 2,
    MemoryCount: 0,
    CategoryQuestionLimit: 10,
    SpecialDayLimit: 10,
  });
  await Promise.all([
    ops().getUserFollowingListV2(),
    ops().getUserCategorySpecialMoment(),
    ops().GetUserCategoryQuestionV2(),
  ]);
  const state = store.getState();
  expect(state.FollowingList.map(r => r.following_user_id).sort()).toEqual(['2', '3']);
  expect(state.UserSpecialMoment).toHaveLength(4);
  expect(state.UserCategoryQuestionV2.map(c => c.category_name)).toEqual([
    'Coffee',
    'Flowers',
    'Books',
    'Shoes',
  ]);
});

test('pictures travel as files: a gift-list picture and memory photos', async () => {
  await ops().Login('ava@example.com', 'Demo-pass-1');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pick-'));
  const file = path.join(dir, 'IMG_20260514.PNG');
  fs.writeFileSync(file, Buffer.from(PNG.split(',')[1], 'base64'));

  const passed = await ops().CheckUploadMemory();
  const momentId = passed.CheckUploadMemoryResponse!.data.Result.user_special_moment_id;
  const gift = await ops().AddSpecialMomentGiftList(momentId, 'Mug', '', '', {
    uri: `file://${file}`,
    name: file,
    type: 'image/png',
  });
  expect(gift.AddSpecialMomentGiftListresponse?.data.StatusCode).toBe('1');
  const list = await ops().GetSpecialMomentGiftList(momentId, '');
  const image = list.GetSpecialMomentGiftListresponse!.data.Result.find(
    g => g.name === 'Mug',
  )!.image;
  const served = await fetch(`${api.url}/V5.6.1/uploads/giftlist/${image}`);
  expect(served.status).toBe(200);

  const photos = [1, 2].map(n => ({
    path: file,
    mime: 'image/png',
    imgIndex: n - 1,
    imgText: `Photo ${n}`,
  }));
  const added = await ops().AddSpecialMomentMemory(momentId, photos);
  expect(added.SpecialMomentMemoryError).toBeUndefined();
  await ops().GetAllMomentMemories('');
  const [group] = store.getState().MyMemoriesList as {
    Memories: { photo: string; caption: string }[];
  }[];
  expect(group.Memories.map(m => m.caption)).toEqual(['Photo 1', 'Photo 2']);
  expect(
    (await fetch(`${api.url}/V5.6.1/uploads/memories/${group.Memories[0].photo}`)).status,
  ).toBe(200);
});

test('a password reset through the client needs the code', async () => {
  const asked = await ops().EmailForgotPasswords('ben@example.com');
  const userId = asked.EmailForgotPasswordResponse!.data.user_id!;
  const checked = await ops().ForgotPasswordOTPS(userId, '123456');
  expect(checked.OTPResponse?.data.Result[0].user_id).toBe('2');
  const changed = await ops().ChangePassword(userId, 'brand-new', 'brand-new', '123456');
  expect(changed.response?.data.StatusCode).toBe('1');
  expect((await ops().Login('ben@example.com', 'brand-new')).response?.data.StatusCode).toBe('1');
});

test('a session that the server ended takes the user to SignIn, signed out', async () => {
  await ops().Login('chloe@example.com', 'Demo-pass-3');
  const stale = ops();
  await stale.FinalLogOut();
  const pair = await stale.getNotifyList();
  expect(pair.getNotifyListResponse).toBeUndefined();
  expect(store.getState().session).toEqual({});
  expect(navigate).toHaveBeenCalledWith('SignIn');
});
