import { actions, store } from '../app/store';
import { alertsShown, clearAlerts } from '../app/device/alert.double';
import { ENDPOINTS } from './endpoints';
import { OPERATIONS } from './operations';
import { ROWS } from './testing/operationRows';
import { RESULT_TABLE } from './testing/resultTable';
import { fieldList, recordingServerForFile } from './testing/recordingServer';
import { actionsFromStore as ops } from './testing/storeActions';

const server = recordingServerForFile();
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(actions.LOGIN({ token: 'S', userId: '7', userFname: 'Ava', isAutoLogin: true }));
});
afterEach(() => jest.restoreAllMocks());

test.each(ROWS)('%s %j sends what the table says', async (name, args, verb, urlPath, fields) => {
  const call = ops()[name] as (...a: unknown[]) => Promise<unknown>;
  await call(...args);
  expect(server.requests).toHaveLength(1);
  const [req] = server.requests;
  expect(req.method).toBe(verb);
  expect(req.path).toBe(`/V5.6.1${urlPath}`);
  if (fields === 'no body') {
    expect(req.body).toBe('');
    expect(req.headers['content-type']).toBeUndefined();
  } else if (fields === '{}') {
    expect(req.body).toBe('{}');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  } else {
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(fieldList(req)).toEqual(fields);
  }
});

test('every operation has one line in the result table', () => {
  expect(RESULT_TABLE.map(r => r[0]).sort()).toEqual(Object.keys(OPERATIONS).sort());
});

test('every operation has a row above, and the endpoint table has its 74 endpoints on 73 paths', () => {
  expect(new Set(ROWS.map(r => r[0]))).toEqual(new Set(Object.keys(OPERATIONS)));
  const rows = Object.values(ENDPOINTS);
  expect(rows).toHaveLength(74);
  expect(rows.filter(r => r.verb === 'GET')).toHaveLength(15);
  expect(new Set(rows.map(r => r.path)).size).toBe(73);
  for (const op of Object.values(OPERATIONS)) expect(ENDPOINTS[op.endpoint]).toBeDefined();
});

describe('what the error member holds on another answer', () => {
  beforeEach(() => {
    clearAlerts();
    server.respond = () => ({ body: { StatusCode: '0', Message: 'Nope', Result: [] } });
  });
  afterEach(() => {
    server.respond = () => ({ body: { StatusCode: '1', Message: 'OK', Result: [] } });
  });

  test.each(RESULT_TABLE)('%s answers {%s, %s}, its error member: %s', async (...row) => {
    const [name, responseName, errorName, variant] = row;
    const args = ROWS.find(r => r[0] === name)![1];
    const pair = await (ops()[name] as (...a: unknown[]) => Promise<Record<string, unknown>>)(
      ...args,
    );
    expect(Object.keys(pair).sort()).toEqual([responseName, errorName].sort());
    expect(pair[responseName]).toMatchObject({
      status: 200,
      data: { StatusCode: '0', Message: 'Nope' },
    });
    expect(pair[errorName]).toBe(variant === 'message' ? 'Nope' : undefined);
    expect(alertsShown).toEqual(
      variant === 'alert' ? [{ title: 'Nope', message: undefined, buttons: [{ text: 'OK' }] }] : [],
    );
  });
});

describe('the local members only dispatch', () => {
  test('counts, the tab event, clearing the memory details and signing out', async () => {
    const o = ops();
    o.NotificationEvenBar(3, '2', 5);
    await o.notificationTabEvent(true);
    store.dispatch(actions.MEMORIESPICDETAILS([{ id: 1 }]));
    store.dispatch(actions.FRIENDSMEMORIESPICDETAILS([{ id: 2 }]));
    await o.ClearMemoriesPicDetails();
    await o.ClearFriendMemoriesPicDetails();
    const s = store.getState();
    expect(s.NotificationEvenBar).toEqual({
      GiftingCount: 3,
      UpcomingMomentCount: '2',
      TotalCount: 5,
    });
    expect(s.notifactionTabEvent).toEqual({ isGiftTab: true });
    expect([s.MemoriesPicDetails, s.FriendMemoriesPicDetail]).toEqual([[{}], [{}]]);
    await o.Logout();
    expect(store.getState().session).toEqual({});
    expect(server.requests).toHaveLength(0);
  });
});
