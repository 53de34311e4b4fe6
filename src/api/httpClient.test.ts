import http from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { push } from '../app/device/push';
import { navigate } from '../app/navigation/navigationRef';
import { actions, store } from '../app/store';
import { ApiFailure, noReplyKindOf } from './failure';
import { DEFAULT_REQUEST_LIMITS, apiClient, apiRequest, setRequestLimits } from './httpClient';
import { PNG } from './testing/operationRows';
import {
  fieldList,
  recordingServerForFile,
  startRecordingServer,
  useApiBase,
} from './testing/recordingServer';
import { actionsFromStore as ops } from './testing/storeActions';
import type { RequestBody, Verb } from './types';

jest.mock('../app/navigation/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));

const API_KEY = (globalThis as { __APP_SETTINGS__?: { apiKey?: string } }).__APP_SETTINGS__?.apiKey;

const server = recordingServerForFile();
let logSpy: jest.SpyInstance;

beforeEach(() => {
  server.requests.length = 0;
  server.respond = () => ({ body: { StatusCode: '1', Message: 'OK', Result: [] } });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  (navigate as jest.Mock).mockClear();
  store.dispatch(actions.LOGOUT());
});
afterEach(() => logSpy.mockRestore());

function signIn(token: string) {
  store.dispatch(actions.LOGIN({ token, userId: '7', userFname: 'Ava', isAutoLogin: true }));
}

describe('request shapes', () => {
  const path = '/rest_api/controller_user/login';
  test.each<
    [string, Verb, RequestBody, (string | undefined)[], [string, string][] | undefined, string]
  >([
    [
      'GET sends no body, even when given one',
      'GET',
      { kind: 'form', entries: [['A', '1']] },
      [undefined],
      undefined,
      '',
    ],
    [
      'multipart with repeated names, in order',
      'POST',
      {
        kind: 'form',
        entries: [
          ['CategoryID[]', '1'],
          ['IsFirst', '0'],
          ['CategoryID[]', '2'],
          ['IsFirst', '0'],
        ],
      },
      ['multipart/form-data; boundary='],
      [
        ['CategoryID[]', '1'],
        ['IsFirst', '0'],
        ['CategoryID[]', '2'],
        ['IsFirst', '0'],
      ],
      '',
    ],
    [
      'the empty object as JSON',
      'POST',
      { kind: 'emptyObject' },
      ['application/json; charset=utf-8'],
      [],
      '{}',
    ],
    ['a POST with no body', 'POST', undefined, [undefined], undefined, ''],
    [
      'a file part under its own base name',
      'POST',
      {
        kind: 'form',
        entries: [
          ['Name', 'Mug'],
          ['Image', { uri: PNG, name: '/storage/emulated/0/DCIM/mug.png', type: 'image/png' }],
        ],
      },
      ['multipart/form-data; boundary='],
      [
        ['Name', 'Mug'],
        ['Image', 'file:mug.png:image/png:70'],
      ],
      '',
    ],
  ])('%s', async (_label, verb, body, contentTypes, fields, rawBody) => {
    await apiRequest({ token: 'T1' }, path, verb, body);
    const [req] = server.requests;
    expect(req.method).toBe(verb);
    expect(req.path).toBe(`/V5.6.1${path}`);
    expect(req.headers.authorization).toBe('Bearer T1');
    expect(req.headers.api_key).toBe(API_KEY);
    const type = req.headers['content-type'];
    if (contentTypes[0] === undefined) expect(type).toBeUndefined();
    else expect(type?.startsWith(contentTypes[0])).toBe(true);
    if (fields === undefined) expect(req.body).toBe(rawBody);
    else expect(fieldList(req)).toEqual(fields);
    if (rawBody) expect(req.body).toBe(rawBody);
  });

  test('a holder without a token, or none, sends no Authorization', async () => {
    await apiRequest({ token: '' }, path, 'GET');
    await apiRequest(undefined, path, 'GET');
    expect(server.requests.map(r => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(server.requests.every(r => r.headers.api_key === API_KEY)).toBe(true);
  });
});

describe('auth kinds', () => {
  test.each<[string, (o: ReturnType<typeof ops>) => Promise<unknown>, string | undefined]>([
    ['stored: the session of the render', o => o.SearchUser('ann'), 'Bearer S'],
    ['override given', o => o.CategoryList(30, { token: 'O' }), 'Bearer O'],
    ['override absent: the session', o => o.CategoryList(30), 'Bearer S'],
    ['override as the empty text: the session', o => o.GetSpecialMoment(''), 'Bearer S'],
    [
      'override with an empty token: no Authorization',
      o => o.GetSpecialMoment({ token: '' }),
      undefined,
    ],
    ['given holder', o => o.updateNotification({ token: 'G' }, 'push-1'), 'Bearer G'],
    [
      'given holder with an empty token: no fallback',
      o => o.updateNotification({ token: '' }, 'push-1'),
      undefined,
    ],
    ['none, even when signed in', o => o.Login('a@b.c', 'pw'), undefined],
    [
      'none for the reset calls too',
      o => o.ChangePassword(7, 'newpass', 'newpass', '123456'),
      undefined,
    ],
  ])('%s', async (_label, call, expected) => {
    signIn('S');
    await call(ops());
    expect(server.requests[0].headers.authorization).toBe(expected);
  });

  test('an operation keeps the session of its render', async () => {
    signIn('FIRST');
    const o = ops();
    signIn('SECOND');
    await o.SearchUser('ann');
    expect(server.requests[0].headers.authorization).toBe('Bearer FIRST');
  });
});

describe('sign-in expiry', () => {
  let clearCalls: string[];
  beforeEach(() => {
    clearCalls = [];
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async () => {
      await new Promise(r => setTimeout(r, 20));
      clearCalls.push('cleared');
    });
    (navigate as jest.Mock).mockImplementation(() => {
      // By the time the user lands on SignIn, storage is cleared and the store reset.
      clearCalls.push(`navigate with session token ${String(store.getState().session.token)}`);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => { status?: number; body: unknown }]>([
    [
      'StatusCode "401" in a 2xx reply',
      () => ({ body: { StatusCode: '401', Message: 'Expired', Result: [] } }),
    ],
    [
      'StatusCode 401 as a number',
      () => ({ body: { StatusCode: 401, Message: 'Expired', Result: [] } }),
    ],
    [
      'HTTP 401',
      () => ({ status: 401, body: { StatusCode: '0', Message: 'Unauthorized', Result: [] } }),
    ],
  ])(
    '%s signs out, then opens SignIn; the operation gets no response and an error',
    async (_l, answer) => {
      signIn('S');
      server.respond = answer;
      const pair = await ops().getUserFollowerListV2();
      expect(pair.userFollowerListV2Response).toBeUndefined();
      expect(pair.userFollowerListV2Error).toBeInstanceOf(ApiFailure);
      expect((pair.userFollowerListV2Error as ApiFailure).kind).toBe('expired');
      expect(clearCalls).toEqual(['cleared', 'navigate with session token undefined']);
      expect(navigate).toHaveBeenCalledWith('SignIn');
    },
  );

  test('a storm of 401s signs out once', async () => {
    signIn('S');
    const dispatchSpy = jest.spyOn(store, 'dispatch');
    server.respond = () => ({ body: { StatusCode: 401, Message: 'Expired', Result: [] } });
    const o = ops();
    const pairs = await Promise.all(Array.from({ length: 12 }, () => o.getNotifyList()));
    const logouts = dispatchSpy.mock.calls.filter(
      ([a]) => (a as { type?: string }).type === 'LOGOUT',
    ).length;
    expect(logouts).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(clearCalls.filter(c => c === 'cleared')).toHaveLength(1);
    expect(
      pairs.every(
        p => p.getNotifyListResponse === undefined && p.getNotifyListError instanceof ApiFailure,
      ),
    ).toBe(true);
  });

  test('a sign-out that fails still opens SignIn, and every caller settles', async () => {
    signIn('S');
    jest.spyOn(push, 'removeExternalUserId').mockImplementation(() => {
      throw new Error('push service gone');
    });
    server.respond = () => ({ body: { StatusCode: '401', Message: 'Expired', Result: [] } });
    const o = ops();
    const pairs = await Promise.all(Array.from({ length: 5 }, () => o.getNotifyList()));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignIn');
    expect(store.getState().session).toEqual({});
    for (const p of pairs) expect((p.getNotifyListError as ApiFailure).kind).toBe('expired');
  });

  test('50 401s spread over the sign-out: one sign-out, and no caller settles before it ends', async () => {
    signIn('S');
    const dispatchSpy = jest.spyOn(store, 'dispatch');
    let signedOutAt = Infinity;
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async () => {
      await new Promise(r => setTimeout(r, 300));
    });
    (navigate as jest.Mock).mockImplementation(() => {
      signedOutAt = Date.now();
    });
    // The replies come back over 250 ms, while the one sign-out (about 300 ms) is under way.
    let n = 0;
    server.respond = async () => {
      await new Promise(r => setTimeout(r, (n++ % 50) * 5));
      return { body: { StatusCode: 401, Message: 'Expired', Result: [] } };
    };
    const o = ops();
    const settledAt: number[] = [];
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        const pair = await o.getUserFollowerListV2();
        settledAt.push(Date.now());
        expect((pair.userFollowerListV2Error as ApiFailure).kind).toBe('expired');
      }),
    );
    const logouts = dispatchSpy.mock.calls.filter(
      ([a]) => (a as { type?: string }).type === 'LOGOUT',
    ).length;
    expect(logouts).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(settledAt).toHaveLength(50);
    expect(Math.min(...settledAt)).toBeGreaterThanOrEqual(signedOutAt);
  });

  test('a 401 for a token that is no longer the session’s changes nothing', async () => {
    signIn('OLD');
    const o = ops();
    signIn('NEW');
    server.respond = () => ({ body: { StatusCode: '401', Message: 'Expired', Result: [] } });
    const pair = await o.getNotifyList();
    expect(pair.getNotifyListResponse).toBeUndefined();
    expect(store.getState().session.token).toBe('NEW');
    expect(navigate).not.toHaveBeenCalled();
    expect(clearCalls).toEqual([]);
  });
});

describe('failures come back as values', () => {
  test.each<
    [
      string,
      () => { status?: number; body: unknown; contentType?: string },
      string,
      number | undefined,
    ]
  >([
    [
      'HTTP 500',
      () => ({ status: 500, body: { StatusCode: '0', Message: 'Boom', Result: [] } }),
      'http',
      500,
    ],
    [
      'HTTP 404 with a text body',
      () => ({ status: 404, body: 'Not here', contentType: 'text/plain' }),
      'http',
      404,
    ],
    [
      'a body that is not JSON',
      () => ({ body: '<html>oops</html>', contentType: 'text/html' }),
      'malformed',
      200,
    ],
    ['JSON without an envelope', () => ({ body: { hello: 'world' } }), 'malformed', 200],
    [
      'JSON cut short',
      () => ({ body: '{"StatusCode":"1","Message":"","Res', contentType: 'application/json' }),
      'malformed',
      200,
    ],
    [
      'HTTP 502 with a web page',
      () => ({ status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }),
      'http',
      502,
    ],
  ])('%s: a reply that came but cannot be read', async (_l, answer, kind, status) => {
    signIn('S');
    server.respond = answer;
    const pair = await ops().getSetting();
    expect(pair.response).toBeUndefined();
    expect(pair.error).toBeInstanceOf(ApiFailure);
    expect((pair.error as ApiFailure).kind).toBe(kind);
    expect((pair.error as ApiFailure).status).toBe(status);
    expect(noReplyKindOf(pair.error)).toBe('unreadable');
  });

  test('no reply at all (nothing listens)', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    useApiBase(closed.url);
    try {
      const pair = await ops().getSetting();
      expect(pair.response).toBeUndefined();
      expect((pair.error as ApiFailure).kind).toBe('transport');
      expect(noReplyKindOf(pair.error)).toBe('lost');
    } finally {
      useApiBase(server.url);
    }
  });

  test('the log names the operation, code and message, and never the token', async () => {
    signIn('SECRET-TOKEN');
    server.respond = () => ({
      body: { StatusCode: '1', Message: 'Here', Result: { Token: 'OTHER-SECRET' } },
    });
    await ops().getSetting();
    await ops().Login('a@b.c', 'pw-secret');
    const logged = logSpy.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('API getSetting ==>> 1 Here');
    expect(logged).not.toMatch(/SECRET|pw-secret|Bearer/);
  });
});

describe('limits of a request', () => {
  /** A server whose every reply is written by `reply`; it keeps its sockets to close them. */
  async function startServer(reply: (res: http.ServerResponse) => void) {
    let received = 0;
    const server = http.createServer((req, res) => {
      req.on('data', (c: Buffer) => (received += c.length));
      reply(res);
    });
    await new Promise<void>(r => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      received: () => received,
      close: () =>
        new Promise<void>(r => {
          server.closeAllConnections();
          server.close(() => r());
        }),
    };
  }

  let restoreLimits: () => void;
  beforeEach(() => {
    restoreLimits = setRequestLimits({ timeMs: 300, replyBytes: 1024 * 1024 });
  });
  afterEach(() => {
    restoreLimits();
    useApiBase(server.url);
  });

  const chunk = Buffer.alloc(64 * 1024, 'x');
  test.each<[string, (res: http.ServerResponse) => void, RegExp]>([
    ['a server that never answers', () => {}, /within 300 ms/],
    [
      'a reply that stops halfway',
      res => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"StatusCode":"1","Message":"');
      },
      /within 300 ms/,
    ],
    [
      'a reply that never ends',
      res => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const pump = () => {
          while (res.write(chunk));
          res.once('drain', pump);
        };
        res.on('error', () => {});
        pump();
      },
      /larger than 1048576 bytes/,
    ],
    [
      'a reply that says it is huge',
      res => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(64 * 1024 * 1024),
        });
        res.on('error', () => {});
        res.write(chunk);
      },
      /larger than 1048576 bytes/,
    ],
  ])('%s ends as a failure of kind transport', async (_l, reply, message) => {
    const stalling = await startServer(reply);
    useApiBase(stalling.url);
    signIn('S');
    const started = Date.now();
    try {
      const pair = await ops().getNotifyList();
      expect(pair.getNotifyListResponse).toBeUndefined();
      const error = pair.getNotifyListError as ApiFailure;
      expect(error).toBeInstanceOf(ApiFailure);
      expect(error.kind).toBe('transport');
      expect(error.message).toMatch(message);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await stalling.close();
    }
  });

  test.each<[string, number, 'reply' | 'transport']>([
    ['an upload that takes longer than the limit but keeps moving is not cut off', 8, 'reply'],
    ['an upload that stops moving is cut off', 1, 'transport'],
  ])('%s', async (_l, steps, outcome) => {
    // The transport reports a piece sent every 100 ms (the limit is 300 ms), then, after the
    // last piece, the reply comes 100 ms later, or never.
    const request = jest.spyOn(apiClient, 'request').mockImplementation(async config => {
      for (let i = 1; i <= steps; i += 1) {
        await new Promise(r => setTimeout(r, 100));
        config.onUploadProgress?.({
          loaded: i * 1000,
          total: 8000,
          bytes: 1000,
          lengthComputable: true,
          upload: true,
        });
      }
      await new Promise((resolve, reject) => {
        if (steps > 1) setTimeout(resolve, 100);
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });
      return { status: 200, data: { StatusCode: '1', Message: '', Result: [] } } as never;
    });
    try {
      const result = await apiRequest({ token: 'T' }, '/x', 'POST', {
        kind: 'form',
        entries: [['Caption', 'y']],
      }).then(
        reply => (reply ? 'reply' : 'none'),
        (e: ApiFailure) => e.kind,
      );
      expect(result).toBe(outcome);
    } finally {
      request.mockRestore();
    }
  });

  test('a request body over the cap is not sent', async () => {
    setRequestLimits({ requestBytes: 4096 });
    const counting = await startServer(res =>
      res.end('{"StatusCode":"1","Message":"","Result":[]}'),
    );
    useApiBase(counting.url);
    try {
      const big = await apiRequest({ token: 'T' }, '/x', 'POST', {
        kind: 'form',
        entries: [['Caption', 'y'.repeat(20_000)]],
      }).catch((e: unknown) => e);
      expect(big).toBeInstanceOf(ApiFailure);
      expect((big as ApiFailure).kind).toBe('request');
      expect(counting.received()).toBeLessThan(20_000);
      // A small one still goes.
      const small = await apiRequest({ token: 'T' }, '/x', 'POST', {
        kind: 'form',
        entries: [['Caption', 'y']],
      });
      expect(small?.status).toBe(200);
    } finally {
      await counting.close();
    }
  });

  test('the defaults leave room for the largest real request', () => {
    // Nine memory photos of at most 10 MB each, with their captions.
    expect(DEFAULT_REQUEST_LIMITS.requestBytes).toBeGreaterThan(9 * 10 * 1024 * 1024 + 64 * 1024);
    expect(DEFAULT_REQUEST_LIMITS.timeMs).toBe(30_000);
  });
});
