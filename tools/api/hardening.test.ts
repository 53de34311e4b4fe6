// The stand-in under hostile or broken input: uploads that are no pictures, bodies and requests
// that are too large or too slow, request targets and framing that the router never sees, and
// refused requests that must change nothing.
import net from 'node:net';
import { pictureTypeOf } from './pictures';
import { API_BASE_PATH } from './server';
import { AVA, PNG_BYTES, StandIn, TEST_KEY, type Field } from './testing/client';
import { stateFingerprint } from './testing/fingerprint';

const LIMITS = { maxBodyBytes: 64 * 1024, headersTimeLimitMs: 300, requestTimeLimitMs: 600 };
const api = new StandIn();
beforeAll(() => api.start(LIMITS));
afterAll(() => api.close());

const U = '/rest_api/controller_user/';
const P = '/rest_api/controller_profile/';
const M = '/rest_api/controller_moment/';

interface RawReply {
  status: number;
  headers: string;
  body: string;
  /** The server closed the connection. */
  closed: boolean;
}

/** Sends bytes exactly as given and reads until the server closes or `waitMs` passes. */
function raw(payload: string | Buffer, waitMs = 5000): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(api.server.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    let closed = false;
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        headers: head,
        body: rest.join('\r\n\r\n'),
        closed,
      });
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', c => chunks.push(c));
    socket.on('end', () => {
      closed = true;
      done();
    });
    socket.on('error', e =>
      (e as NodeJS.ErrnoException).code === 'ECONNRESET' ? done() : reject(e),
    );
    socket.write(payload);
  });
}

function envelopeOf(reply: RawReply): { StatusCode: string; Message: string; Result: unknown } {
  const body = JSON.parse(reply.body);
  expect(Object.keys(body).sort()).toEqual(['Message', 'Result', 'StatusCode']);
  return body;
}

const BOUNDARY = 'x-boundary-1';
/** A multipart body written by hand, so that a part's type can hold anything. */
function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer }[]) {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"`;
    if (p.filename !== undefined) head += `; filename="${p.filename}"`;
    head += '\r\n';
    if (p.type !== undefined) head += `Content-Type: ${p.type}\r\n`;
    chunks.push(Buffer.from(head + '\r\n', 'utf8'), p.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

async function post(path: string, body: Buffer, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(api.base + path, {
    method: 'POST',
    headers: {
      api_key: TEST_KEY,
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    body: new Uint8Array(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const WEBP = Buffer.concat([
  Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1'),
  Buffer.alloc(8),
]);
const HEIC = Buffer.concat([Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1'), Buffer.alloc(12)]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

async function giftMoment(token: string): Promise<string> {
  const moments = await api.call(`${P}get_user_category_special_moment`, null, token);
  return (moments.Result as { user_special_moment_id: string }[])[0].user_special_moment_id;
}

describe('uploads are pictures, told by their bytes', () => {
  test.each<[string, Buffer, string, string | undefined]>([
    ['a PNG', PNG_BYTES, 'image/png', 'image/png'],
    ['a PNG sent with a type that cannot be a header', PNG_BYTES, 'image/png\u0100', 'image/png'],
    ['a JPEG sent as a PNG', JPEG, 'image/png', 'image/jpeg'],
    ['a GIF', GIF, 'image/gif', 'image/gif'],
    ['a WebP', WEBP, 'image/webp', 'image/webp'],
    ['a HEIC photo', HEIC, 'image/heic', 'image/heic'],
    ['an SVG with a script', SVG, 'image/svg+xml', undefined],
    ['an HTML page sent as a PNG', HTML, 'image/png', undefined],
    ['text sent as a JPEG', Buffer.from('hello'), 'image/jpeg', undefined],
  ])('%s', async (_l, data, type, served) => {
    const ava = await api.login(...AVA);
    const before = stateFingerprint(api.server.state);
    const reply = await post(
      `${M}add_special_moment_gift_list`,
      multipart([
        { name: 'UserSpecialMomentID', data: Buffer.from(await giftMoment(ava)) },
        { name: 'Name', data: Buffer.from('Mug') },
        { name: 'Link', data: Buffer.from('') },
        { name: 'OtherInfo', data: Buffer.from('') },
        { name: 'Image', filename: 'p.png', type, data },
      ]),
      ava,
    );
    if (served === undefined) {
      expect(reply.StatusCode).toBe('0');
      expect(reply.Message).toMatch(/PNG, JPEG, GIF, WebP and HEIC/);
      expect(stateFingerprint(api.server.state)).toBe(before);
      return;
    }
    expect(reply.StatusCode).toBe('1');
    const name = (reply.Result as { image: string }[])[0].image;
    expect(name).toMatch(/^[0-9a-f]{32}\.(png|jpeg|gif|webp|heic)$/);
    for (let i = 0; i < 2; i += 1) {
      const file = await fetch(`${api.base}/uploads/giftlist/${name}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(served);
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('content-security-policy')).toMatch(/^sandbox/);
      expect(Buffer.from(await file.arrayBuffer()).equals(data)).toBe(true);
    }
  });

  test.each<[string, string, string]>([
    ['an SVG', 'image/svg+xml', SVG.toString('base64')],
    ['an HTML page', 'image/png', HTML.toString('base64')],
  ])('a picked picture holding %s is refused', async (_l, mime, data) => {
    const ava = await api.login(...AVA);
    const before = stateFingerprint(api.server.state);
    const reply = await api.call(
      `${P}update_profile`,
      [
        ['FName', 'Ava'],
        ['LName', 'Stone'],
        ['DefaultSpecialMoment', ''],
        ['Image', JSON.stringify({ mime, data })],
      ],
      ava,
    );
    expect(reply.StatusCode).toBe('0');
    expect(stateFingerprint(api.server.state)).toBe(before);
  });

  test('a picked JPEG sent as a PNG is kept and served as a JPEG', async () => {
    const ava = await api.login(...AVA);
    const picture = JSON.stringify({ mime: 'image/png', data: JPEG.toString('base64') });
    const fields: Field[] = [
      ['FName', 'Ava'],
      ['LName', 'Stone'],
      ['DefaultSpecialMoment', ''],
      ['Image', picture],
    ];
    const reply = await api.call(`${P}update_profile`, fields, ava);
    const address = (reply.Result as { user_profile_image: string }[])[0].user_profile_image;
    expect(address).toMatch(/\/uploads\/profile\/[0-9a-f]{32}\.jpeg$/);
    expect((await fetch(address)).headers.get('content-type')).toBe('image/jpeg');
  });

  test('the kind of a picture is read from its first bytes only', () => {
    expect(pictureTypeOf(Buffer.concat([Buffer.from('xx'), PNG_BYTES]))).toBeUndefined();
    expect(pictureTypeOf(Buffer.from('RIFF\x00\x00\x00\x00WAVE', 'latin1'))).toBeUndefined();
    expect(pictureTypeOf(Buffer.from('\x00\x00\x00\x18ftypisom', 'latin1'))).toBeUndefined();
    expect(pictureTypeOf(Buffer.alloc(0))).toBeUndefined();
  });
});

describe('resource limits', () => {
  const loginHead = (extra: string) =>
    `POST ${API_BASE_PATH}${U}login HTTP/1.1\r\nHost: x\r\napi_key: ${TEST_KEY}\r\n` +
    `Content-Type: application/json\r\n${extra}`;

  test.each<[string, string | Buffer, number]>([
    [
      'a body that says it is too large, before a byte of it',
      loginHead('Content-Length: 999999999\r\n\r\n'),
      413,
    ],
    [
      'a body that grows past the limit',
      Buffer.concat([
        Buffer.from(loginHead('Transfer-Encoding: chunked\r\n\r\n')),
        Buffer.from(`30000\r\n${'x'.repeat(0x30000)}\r\n`),
      ]),
      413,
    ],
    ['headers that never end', `GET ${API_BASE_PATH}${P}get_settings HTTP/1.1\r\nHost: x\r\n`, 408],
    ['a body that stalls', loginHead('Content-Length: 100\r\n\r\n{"Email":'), 408],
  ])('%s: answered with an envelope, and the connection is closed', async (_l, payload, status) => {
    const started = Date.now();
    const reply = await raw(payload, 5000);
    expect(reply.status).toBe(status);
    expect(envelopeOf(reply).StatusCode).toBe(String(status));
    expect(reply.closed).toBe(true);
    expect(Date.now() - started).toBeLessThan(4000);
  });

  test('a thousand stalled connections do not slow a sign-in', async () => {
    // A server of its own, with the real time limits, so that all of them are still stalled
    // while the sign-in runs, and none reaches the other tests.
    const own = await new StandIn().start();
    const { port } = new URL(own.server.url);
    const sockets = await Promise.all(
      Array.from(
        { length: 1000 },
        () =>
          new Promise<net.Socket>(resolve => {
            const s = net.connect(Number(port), '127.0.0.1', () => {
              s.write(loginHead('Content-Length: 1000\r\n\r\n{'));
              resolve(s);
            });
            s.on('error', () => {});
          }),
      ),
    );
    try {
      // The first sign-in comes after the server has taken in the thousand stalled requests; the
      // one timed is a sign-in while all of them are held.
      await own.login(...AVA);
      const started = Date.now();
      await own.login(...AVA);
      expect(Date.now() - started).toBeLessThan(500);
    } finally {
      for (const s of sockets) s.destroy();
      await own.close();
    }
  });
});

describe('request targets and framing the routes never see', () => {
  const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
  test.each<[string, string, number]>([
    ['a lone "%" in a picture name', get(`${API_BASE_PATH}/uploads/memories/%`), 404],
    ['"%ff" in a picture name', get(`${API_BASE_PATH}/uploads/memories/%ff.png`), 404],
    ['a cut escape in a picture name', get(`${API_BASE_PATH}/uploads/giftlist/%E0%A4%A`), 404],
    ['a target starting with "//"', get('//evil.example/V5.6.1/uploads/x'), 404],
    ['"//" with an odd authority', get('//:@/%zz'), 404],
    ['a target that is no path', get('*'), 400],
    ['an absolute target', get(`http://evil.example${API_BASE_PATH}${U}login`), 400],
    ['an unknown method', `BREW ${API_BASE_PATH}${U}login HTTP/1.1\r\nHost: x\r\n\r\n`, 400],
    ['a URL far too long', get(`${API_BASE_PATH}/${'a'.repeat(20_000)}`), 400],
    [
      'two different lengths',
      `POST ${API_BASE_PATH}${U}login HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab`,
      400,
    ],
    [
      'a chunk size that is no number',
      `POST ${API_BASE_PATH}${U}login HTTP/1.1\r\nHost: x\r\napi_key: ${TEST_KEY}\r\n` +
        'Transfer-Encoding: chunked\r\n\r\n5\r\n{"a":\r\nzz\r\n',
      400,
    ],
    ['a request line that is no HTTP', 'hello there\r\n\r\n', 400],
    ['no Host header', `GET ${API_BASE_PATH}${U}login HTTP/1.1\r\nConnection: close\r\n\r\n`, 400],
  ])('%s gets its status with the envelope', async (_l, payload, status) => {
    const reply = await raw(payload);
    expect(reply.status).toBe(status);
    expect(envelopeOf(reply).StatusCode).toBe(String(status));
  });
});

describe('a refused request changes nothing', () => {
  test.each<[string, string, Field[]]>([
    [
      'a reminder for an invited number and one that is not',
      `${U}send_reminder_to_user_by_number`,
      [
        ['InviteToPhoneNumber[]', '+15550100777'],
        ['InviteToName[]', 'Invited'],
        ['InviteToPhoneNumber[]', '+15550100778'],
        ['InviteToName[]', 'Stranger'],
      ],
    ],
  ])('%s', async (_l, path, fields) => {
    const ava = await api.login(...AVA);
    const invited = await api.call(
      `${U}invite_user_by_number`,
      [
        ['InviteToPhoneNumber[]', '+15550100777'],
        ['InviteToName[]', 'Invited'],
      ],
      ava,
    );
    expect(invited.StatusCode).toBe('1');
    const before = stateFingerprint(api.server.state);
    const refused = await api.call(path, fields, ava);
    expect(refused.StatusCode).toBe('0');
    expect(stateFingerprint(api.server.state)).toBe(before);
  });
});
