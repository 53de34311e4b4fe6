/*
 * Checks the API server over real HTTP: the size of the route table, CORS, the reply envelope,
 * body formats, sign-in and uploaded pictures. One server instance is started before the tests and
 * closed after them, so what one test stores is still there for the next. Tests use plain fetch
 * where exact headers or bytes matter, and the client's call and login helpers elsewhere.
 */
import { ROUTES } from './routes';
import { API_BASE_PATH } from './server';
import { AVA, PNG_BYTES, StandIn, TEST_KEY } from './testing/client';

const api = new StandIn();
beforeAll(() => api.start());
afterAll(() => api.close());

const LOGIN = '/rest_api/controller_user/login';

/** A sign-in request with a body of the given type, exactly as written. */
const postRaw = (contentType: string, body: string) =>
  fetch(api.base + LOGIN, {
    method: 'POST',
    headers: { api_key: TEST_KEY, 'Content-Type': contentType },
    body,
  });

describe('wire protocol', () => {
  test('the route table answers the 73 paths, 15 of them GET', () => {
    // The server looks routes up in a Map keyed by path, where a repeated path would silently
    // replace the earlier route. Equal set size and array length rule that out.
    expect(new Set(ROUTES.map(r => r.path)).size).toBe(73);
    expect(ROUTES).toHaveLength(73);
    expect(ROUTES.filter(r => r.verb === 'GET')).toHaveLength(15);
  });

  test('CORS preflight names the app’s headers', async () => {
    const res = await fetch(api.base + LOGIN, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'api_key,authorization,content-type',
      },
    });
    // Preflight is answered before the path and key checks, so this request needs no api_key.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'api_key, Authorization, Content-Type',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Each row gives a name, a sender, the HTTP status and the envelope's StatusCode. Senders are
  // functions because the table is built before beforeAll has started the server. The server
  // checks base path, route, verb, key and then body, so the key rows must use POST: a GET would
  // stop at 405. Unreadable bodies differ from the other refusals: they answer HTTP 200 with code
  // "0".
  test.each<[string, () => Promise<Response>, number, string]>([
    ['no api_key', () => fetch(api.base + LOGIN, { method: 'POST' }), 403, '403'],
    [
      'a wrong api_key',
      () => fetch(api.base + LOGIN, { method: 'POST', headers: { api_key: 'nope' } }),
      403,
      '403',
    ],
    [
      'an unknown path',
      () =>
        fetch(`${api.base}/rest_api/controller_user/nothing`, { headers: { api_key: TEST_KEY } }),
      404,
      '404',
    ],
    [
      'a path outside the base',
      () => fetch(`${api.server.url}/rest_api/controller_user/login`, { method: 'POST' }),
      404,
      '404',
    ],
    [
      'the wrong verb',
      () => fetch(api.base + LOGIN, { headers: { api_key: TEST_KEY } }),
      405,
      '405',
    ],
    ['a body that is neither form nor JSON', () => postRaw('application/json', '{nope'), 200, '0'],
    ['a multipart type without its boundary', () => postRaw('multipart/form-data', 'x'), 200, '0'],
    ['a JSON array', () => postRaw('application/json', '[1]'), 200, '0'],
  ])('%s gets a clear envelope', async (_l, send, status, code) => {
    const res = await send();
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body.StatusCode).toBe(code);
    expect(typeof body.Message).toBe('string');
    expect(body).toHaveProperty('Result');
  });

  test('a call that needs a sign-in answers 401 in the envelope without a valid token', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const r = await api.call('/rest_api/controller_profile/get_settings', null, token);
      // The first value is the HTTP status, the second the envelope's code: a missing session is
      // reported only in the body.
      expect([r.status, r.StatusCode]).toEqual([200, '401']);
    }
  });

  test('login reads a multipart form, a JSON object and a URL-encoded form alike', async () => {
    const [email, password] = AVA;
    const bodies: [string, string][] = [
      ['application/json', JSON.stringify({ Email: email, Password: password })],
      [
        'application/x-www-form-urlencoded',
        new URLSearchParams({ Email: email, Password: password }).toString(),
      ],
    ];
    for (const [type, body] of bodies) {
      const res = await fetch(api.base + LOGIN, {
        method: 'POST',
        headers: { api_key: TEST_KEY, 'Content-Type': type },
        body,
      });
      expect((await res.json()).StatusCode).toBe('1');
    }
    // 64 lowercase hex digits, the length of 32 bytes.
    expect(await api.login(...AVA)).toMatch(/^[0-9a-f]{64}$/);
  });

  test('"{}" and an empty body are an empty form', async () => {
    const token = await api.login(...AVA);
    const res = await fetch(`${api.base}/rest_api/controller_profile/get_profileV3`, {
      method: 'POST',
      headers: {
        api_key: TEST_KEY,
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    const body = await res.json();
    expect(body.StatusCode).toBe('1');
    expect(body.Result[0].user_details[0].user_fname).toBe('Ava');
    // With no body, parseBody returns an empty form before it looks at the content type, so none
    // is sent.
    const empty = await fetch(`${api.base}/rest_api/controller_profile/get_profileV3`, {
      method: 'POST',
      headers: { api_key: TEST_KEY, Authorization: `Bearer ${token}` },
    });
    expect((await empty.json()).Result[0].user_details[0].user_id).toBe('1');
  });

  test('uploaded gift-list pictures are served from /uploads/giftlist/', async () => {
    const token = await api.login(...AVA);
    const moments = await api.call(
      '/rest_api/controller_profile/get_user_category_special_moment',
      null,
      token,
    );
    // Takes the third moment listed for this user, so the starting data must hold at least three.
    const momentId = (moments.Result as { user_special_moment_id: string }[])[2]
      .user_special_moment_id;
    const added = await api.call(
      '/rest_api/controller_moment/add_special_moment_gift_list',
      [
        ['UserSpecialMomentID', momentId],
        ['Name', 'Mug'],
        ['Link', ''],
        ['OtherInfo', ''],
        ['Image', { data: PNG_BYTES, name: '../../etc/passwd.png', type: 'image/png' }],
      ],
      token,
    );
    expect(added.StatusCode).toBe('1');
    const name = (added.Result as { image: string }[])[0].image;
    // The stored name is 32 hex digits plus the extension; nothing of the path sent as the file
    // name survives.
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    // No api_key is sent: pictures are served before the key check.
    const file = await fetch(`${api.base}/uploads/giftlist/${name}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
    // Encoded slashes keep this a single path segment, which fetch does not collapse as it would a
    // plain "../". The server decodes it to "../../seed.json" and finds no upload of that name.
    expect((await fetch(`${api.base}/uploads/giftlist/..%2F..%2Fseed.json`)).status).toBe(404);
    // Lookup goes by folder and name together, so the same name under another folder is not found.
    expect((await fetch(`${api.base}/uploads/memories/${name}`)).status).toBe(404);
  });

  test('the base path is /V5.6.1', () => expect(API_BASE_PATH).toBe('/V5.6.1'));
});
