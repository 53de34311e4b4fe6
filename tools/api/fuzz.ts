// A fuzzer for the stand-in API: malformed and hostile requests, one at a time, against a server
// in this process, reporting crashes, 5xx answers, answers without the envelope, hangs, and
// refused requests that changed the server's data.
//
//   npm run fuzz:api -- [--requests 5000] [--seed 1] [--verbose]
//
// Exits with 1 when it found anything. The same seed sends the same requests.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROWS } from '../../src/api/testing/operationRows';
import { ROUTES, type Route } from './routes';
import { API_BASE_PATH, startApiServer, type ApiServer } from './server';
import { stateFingerprint } from './testing/fingerprint';

const KEY = 'fuzz-key-00000000000000000000000000000000';
const CREDENTIAL = 'fuzz-social-credential';
const LIMITS = { headersTimeLimitMs: 400, requestTimeLimitMs: 800, maxBodyBytes: 256 * 1024 };
/** A reply later than this is a hang (the server's own time limits are far shorter). */
const HANG_MS = 5000;
/** A fresh server (fresh data) every so many requests, so that deletions do not starve the run. */
const REQUESTS_PER_SERVER = 500;
const ACCOUNTS: [string, string][] = [
  ['ava@example.com', 'Demo-pass-1'],
  ['ben@example.com', 'Demo-pass-2'],
  ['chloe@example.com', 'Demo-pass-3'],
  ['dan@example.com', 'Demo-pass-4'],
];

// ---- randomness ---------------------------------------------------------------------------

let seedState = 1;
function random(): number {
  // mulberry32
  seedState = (seedState + 0x6d2b79f5) | 0;
  let t = seedState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (n: number) => Math.floor(random() * n);
const pick = <T>(list: readonly T[]): T => list[int(list.length)];
const chance = (p: number) => random() < p;

// ---- what to send ---------------------------------------------------------------------------

/** The field names the routes read, taken from their source so that new routes are covered. */
function fieldNames(): string[] {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
  const names = new Set<string>();
  for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.ts'))) {
    const source = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const m of source.matchAll(/(?:ctx\.form|form), '([^']+)'/g)) names.add(m[1]);
    for (const m of source.matchAll(/\.(?:text|texts|file|files|has)\('([^']+)'\)/g))
      names.add(m[1]);
  }
  return [...names].sort();
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

function valueFor(ids: string[]): string {
  switch (int(16)) {
    case 0:
    case 1:
    case 2:
      return ids.length ? pick(ids) : '1';
    case 3:
      return pick([
        '',
        ' ',
        '0',
        '1',
        '2',
        '-1',
        '1.5',
        '1e9',
        '00001',
        '999999999999',
        '9'.repeat(40),
      ]);
    case 4:
      return pick(['5-14-1992', '2-29-2023', '2026-02-29', '13-40-2020', '2026-05-14', 'today']);
    case 5:
      return pick([
        '+15550100001',
        '5550100002',
        '(555) 010-0003',
        '+44',
        'abc',
        '+'.repeat(20),
        '+15550100777',
      ]);
    case 6:
      return pick(['ava@example.com', 'a@b', `fuzz${int(1e6)}@example.com`, '@', 'x'.repeat(300)]);
    case 7:
      return JSON.stringify({ mime: 'image/png', data: PNG.toString('base64') });
    case 8:
      return JSON.stringify({
        mime: pick(['image/svg+xml', 'image/png\u0100', 'text/html']),
        data: SVG.toString('base64'),
      });
    case 9:
      return pick(['""', '{}', 'null', '[]', '{"mime":1}', '{', '"\\u0000"']);
    case 10:
      return pick([
        '%',
        '%ff',
        '../../etc/passwd',
        '\u0000',
        '\r\nX-Evil: 1',
        '<script>',
        "' OR 1=1 --",
      ]);
    case 11:
      return 'y'.repeat(pick([50, 501, 1001, 5000, 70_000]));
    case 12:
      return pick(['ünïcødé', '😀'.repeat(20), '\ud800', '\u202e', 'G', 'F', 'Demo-pass-1']);
    case 13:
      return pick(['123456', '000000', '12345', CREDENTIAL, 'google-id-token']);
    default:
      return String(int(500));
  }
}

interface Planned {
  route?: Route;
  label: string;
  send(server: ApiServer, token: string | undefined): Promise<Reply>;
}

interface Reply {
  status: number;
  contentType: string;
  body: string;
}

async function viaFetch(server: ApiServer, target: string, init: RequestInit): Promise<Reply> {
  const res = await fetch(server.url + target, { ...init, signal: AbortSignal.timeout(HANG_MS) });
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    body: await res.text(),
  };
}

/** Bytes as given, on a socket of their own; the reply is whatever comes before the close. */
function viaSocket(server: ApiServer, payload: string | Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error('hang'));
    }, HANG_MS);
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        contentType: /content-type: ([^\r\n]*)/i.exec(head)?.[1] ?? '',
        body: rest.join('\r\n\r\n'),
      });
    };
    socket.on('data', c => {
      chunks.push(c);
      // One reply is enough: a complete envelope ends the exchange.
      const text = Buffer.concat(chunks).toString('utf8');
      const length = /content-length: (\d+)/i.exec(text)?.[1];
      const at = text.indexOf('\r\n\r\n');
      if (length && at >= 0 && Buffer.byteLength(text.slice(at + 4)) >= Number(length)) finish();
    });
    socket.on('end', finish);
    socket.on('error', finish);
    socket.write(payload);
  });
}

/** The fields as a JSON object; a repeated name becomes a list, as the server reads one. */
function jsonOf(fields: Fields): Record<string, unknown> {
  const out = new Map<string, unknown[]>();
  for (const [n, v] of fields) out.set(n, [...(out.get(n) ?? []), typeof v === 'string' ? v : 1]);
  return Object.fromEntries([...out].map(([n, list]) => [n, list.length === 1 ? list[0] : list]));
}

/** Percent-encoding that lets a lone surrogate through as it is, as a careless client would. */
function encodeLoosely(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

function multipartBody(fields: Fields): {
  type: string;
  body: Buffer;
} {
  const boundary = `fuzz${int(1e9)}`;
  const chunks: Buffer[] = [];
  for (const [name, value, type] of fields) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    if (Buffer.isBuffer(value)) head += `; filename="${pick(['a.png', '../x.png', 'a', '%ff'])}"`;
    head += '\r\n';
    if (type !== undefined) head += `Content-Type: ${type}\r\n`;
    chunks.push(Buffer.from(head + '\r\n', 'utf8'), Buffer.from(value), Buffer.from('\r\n'));
  }
  if (!chance(0.05)) chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

type Fields = [string, string | Buffer, string?][];

/** The fields the app sends to each path (its own sample calls), to start mutations from. */
function templates(): Map<string, Fields[]> {
  const out = new Map<string, Fields[]>();
  for (const [, , , route, fields] of ROWS) {
    if (!Array.isArray(fields)) continue;
    const list: Fields = fields.map(([n, v]) =>
      v.startsWith('file:') ? [n, PNG, 'image/png'] : [n, v],
    );
    out.set(route, [...(out.get(route) ?? []), list]);
  }
  return out;
}

/**
 * A request as the app would send it, then bent: real ids put in, a value swapped for a bad
 * one, a field dropped, or the list doubled with a bad entry after good ones (which catches a
 * route that changes data for the first entries before it refuses a later one).
 */
function mutated(template: Fields, ids: string[], phones: string[]): Fields {
  const real = (name: string, v: string | Buffer) => {
    if (typeof v !== 'string' || !chance(0.85)) return v;
    if (/Phone|Number/.test(name) && phones.length) return pick(phones);
    return /^\d+$/.test(v) && ids.length ? pick(ids) : v;
  };
  const fields: Fields = template.map(([n, v, t]) => [n, real(n, v), t]);
  const steps = 1 + int(3);
  for (let i = 0; i < steps && fields.length; i += 1) {
    const at = int(fields.length);
    switch (int(4)) {
      case 0:
        fields[at] = [fields[at][0], valueFor(ids)];
        break;
      case 1:
        fields.splice(at, 1);
        break;
      case 2: {
        // Good entries first, then the same again with one bad value: nothing else is bent.
        const copy = fields.map(([n, v, t]): [string, string | Buffer, string?] => [n, v, t]);
        const j = int(copy.length);
        copy[j] = [copy[j][0], valueFor(ids)];
        return [...fields, ...copy];
      }
      default:
        break; // as the app sends it
    }
  }
  return fields;
}

function plan(
  names: string[],
  ids: string[],
  phones: string[],
  samples: Map<string, Fields[]>,
): Planned {
  const kind = int(20);
  if (kind === 0) return protocolAbuse();
  if (kind === 1) {
    const target = pick([
      `${API_BASE_PATH}/uploads/memories/%`,
      `${API_BASE_PATH}/uploads/giftlist/%ff`,
      `${API_BASE_PATH}/uploads/hints/%E0%A4%A`,
      `${API_BASE_PATH}/uploads/profile/..%2f..%2fseed.json`,
      `${API_BASE_PATH}/uploads/moments/${'a'.repeat(int(300))}.png`,
      '//evil.example/',
      '//',
      `/${'%'.repeat(int(10))}`,
      `${API_BASE_PATH}/rest_api/controller_user/login?${'&'.repeat(int(50))}`,
      `${API_BASE_PATH}/rest_api/controller_user/log%69n`,
    ]);
    return {
      label: `GET ${target.slice(0, 40)}`,
      send: server =>
        viaFetch(server, target, { headers: { api_key: KEY } }).catch(() =>
          viaSocket(server, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        ),
    };
  }
  let route = pick(ROUTES);
  // Ending sessions and accounts leaves little to test afterwards: rarer than other calls.
  while (/\/(delete_account|logout)$/.test(route.path) && chance(0.8)) route = pick(ROUTES);
  let fields: Fields = [];
  const sample = samples.get(route.path);
  const count = sample && chance(0.75) ? 0 : int(8);
  if (sample && count === 0) fields = mutated(pick(sample), ids, phones);
  for (let i = 0; i < count; i += 1) {
    const name = chance(0.9) ? pick(names) : pick(['', 'x', 'Image', '__proto__', 'constructor']);
    if (chance(0.12))
      fields.push([
        name,
        pick([PNG, SVG, Buffer.from('GIF89a'), Buffer.alloc(0), Buffer.from('hello')]),
        pick(['image/png', 'image/svg+xml', 'image/png\u0100', 'text/plain', '']),
      ]);
    else fields.push([name, valueFor(ids)]);
  }
  const verb = chance(0.93) ? route.verb : pick(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD']);
  const encoding = int(10);
  return {
    route,
    label: `${verb} ${route.path}`,
    send: (server, token) => {
      const headers: Record<string, string> = {};
      if (!chance(0.03)) headers.api_key = chance(0.02) ? 'wrong' : KEY;
      if (token && !chance(0.05)) headers.Authorization = `Bearer ${token}`;
      else if (chance(0.05))
        headers.Authorization = pick([
          'Bearer',
          'Bearer x y',
          'Basic abc',
          'Bearer ' + 'a'.repeat(64),
        ]);
      let body: Buffer | string | undefined;
      if (verb !== 'GET' && verb !== 'HEAD') {
        if (encoding < 6) {
          const m = multipartBody(fields);
          headers['Content-Type'] = m.type;
          body = m.body;
        } else if (encoding < 8) {
          headers['Content-Type'] = 'application/json';
          body = chance(0.8)
            ? JSON.stringify(jsonOf(fields))
            : pick(['{', '[1]', 'null', '"x"', '{"a":{"b":[[[[]]]]}}', '\u0000']);
        } else if (encoding < 9) {
          headers['Content-Type'] = 'application/x-www-form-urlencoded';
          body =
            fields.map(([n, v]) => `${n}=${encodeLoosely(String(v))}`).join('&') +
            pick(['', '&%', '&=%zz']);
        } else {
          headers['Content-Type'] = pick([
            'multipart/form-data',
            'text/plain',
            'multipart/form-data; boundary=',
            'image/png',
          ]);
          body = pick(['garbage', '--x--', '', 'a'.repeat(1000)]);
        }
      }
      return viaFetch(server, API_BASE_PATH + route.path, {
        method: verb,
        headers,
        body: typeof body === 'string' ? body : body && new Uint8Array(body),
      });
    },
  };
}

function protocolAbuse(): Planned {
  const login = `${API_BASE_PATH}/rest_api/controller_user/login`;
  const payloads: [string, () => string | Buffer][] = [
    ['unknown method', () => `BREW ${login} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['long URL', () => `GET /${'a'.repeat(20_000 + int(20_000))} HTTP/1.1\r\nHost: x\r\n\r\n`],
    [
      'two lengths',
      () =>
        `POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 3\r\n\r\nabc`,
    ],
    [
      'bad chunk',
      () =>
        `POST ${login} HTTP/1.1\r\nHost: x\r\napi_key: ${KEY}\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
    ],
    ['not HTTP', () => Buffer.from(Array.from({ length: 64 }, () => int(256)))],
    ['header flood', () => `GET / HTTP/1.1\r\n${'X-A: b\r\n'.repeat(3000)}\r\n`],
    ['stalled headers', () => `GET ${login} HTTP/1.1\r\nHost: x\r\n`],
    [
      'stalled body',
      () =>
        `POST ${login} HTTP/1.1\r\nHost: x\r\napi_key: ${KEY}\r\nContent-Length: 50\r\n\r\n{"Em`,
    ],
    [
      'too large',
      () =>
        `POST ${login} HTTP/1.1\r\nHost: x\r\napi_key: ${KEY}\r\nContent-Length: 99999999\r\n\r\n`,
    ],
    ['absolute target', () => `GET http://evil.example${login} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['star target', () => 'GET * HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['bare LF', () => `GET ${login} HTTP/1.1\nHost: x\n\n`],
  ];
  const [name, make] = pick(payloads);
  return { label: `raw: ${name}`, send: server => viaSocket(server, make()) };
}

// ---- the run ------------------------------------------------------------------------------

interface Findings {
  requests: number;
  crashes: string[];
  serverErrors: string[];
  nonEnvelope: string[];
  hangs: string[];
  refusedChanges: string[];
  statuses: Map<number, number>;
  codes: Map<string, number>;
}

function isEnvelope(text: string): boolean {
  try {
    const body = JSON.parse(text);
    return (
      body !== null &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      'StatusCode' in body &&
      'Message' in body &&
      'Result' in body
    );
  } catch {
    return false;
  }
}

async function signIn(server: ApiServer): Promise<string[]> {
  const tokens: string[] = [];
  for (const [email, password] of ACCOUNTS) {
    const res = await fetch(`${server.url}${API_BASE_PATH}/rest_api/controller_user/login`, {
      method: 'POST',
      headers: { api_key: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Email: email, Password: password }),
    });
    const body = await res.json();
    if (body.StatusCode === '1') tokens.push(body.Result[0].Token);
  }
  return tokens;
}

/** Ids the server holds now, so that some requests name real things. */
function knownIds(server: ApiServer): string[] {
  const s = server.state;
  return [
    ...s.users.keys(),
    ...s.moments.keys(),
    ...s.giftItems.keys(),
    ...s.memories.keys(),
    ...s.comments.keys(),
    ...s.categories.keys(),
    ...s.questions.keys(),
    ...s.momentKinds.keys(),
  ];
}

/** Numbers that were invited or belong to someone, for the invitation and phone calls. */
function knownPhones(server: ApiServer): string[] {
  const s = server.state;
  return [
    ...s.invitations.map(i => i.number),
    ...[...s.users.values()].map(u => u.phone_number).filter(Boolean),
  ];
}

export async function fuzz(requests: number, seed: number, verbose = false): Promise<Findings> {
  seedState = seed;
  const names = fieldNames();
  const samples = templates();
  const found: Findings = {
    requests: 0,
    crashes: [],
    serverErrors: [],
    nonEnvelope: [],
    hangs: [],
    refusedChanges: [],
    statuses: new Map(),
    codes: new Map(),
  };
  const onCrash = (e: unknown) =>
    found.crashes.push(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.on('uncaughtException', onCrash);
  process.on('unhandledRejection', onCrash);
  const note = (list: string[], line: string) => {
    list.push(line);
    if (verbose) console.log(line);
  };
  try {
    while (found.requests < requests) {
      const server = await startApiServer({
        apiKey: KEY,
        socialCredential: CREDENTIAL,
        log: line => {
          if (/API error/.test(line)) note(found.crashes, line);
        },
        ...LIMITS,
      });
      try {
        let tokens = await signIn(server);
        for (let i = 0; i < REQUESTS_PER_SERVER && found.requests < requests; i += 1) {
          if (i % 20 === 19) {
            tokens = await signIn(server);
            // An account was deleted or its password changed: start again from the seed.
            if (tokens.length < ACCOUNTS.length) break;
          }
          const planned = plan(names, knownIds(server), knownPhones(server), samples);
          // The first account (the one with the most data) half of the time.
          const token =
            tokens.length && !chance(0.05) ? (chance(0.5) ? tokens[0] : pick(tokens)) : undefined;
          const before = stateFingerprint(server.state);
          found.requests += 1;
          let reply: Reply;
          const started = Date.now();
          try {
            reply = await planned.send(server, token);
          } catch (e) {
            const timedOut =
              e instanceof Error && (e.name === 'TimeoutError' || e.message === 'hang');
            if (timedOut) note(found.hangs, `${planned.label}: no reply within ${HANG_MS} ms`);
            else if (e instanceof TypeError && /fetch failed/.test(e.message))
              note(found.nonEnvelope, `${planned.label}: connection closed without a reply`);
            else throw e; // a fault of the fuzzer itself
            continue;
          }
          if (Date.now() - started > HANG_MS)
            note(found.hangs, `${planned.label}: ${Date.now() - started} ms`);
          found.statuses.set(reply.status, (found.statuses.get(reply.status) ?? 0) + 1);
          if (reply.status >= 500 || reply.status === 0)
            note(
              found.serverErrors,
              `${planned.label}: HTTP ${reply.status} ${reply.body.slice(0, 120)}`,
            );
          const isFile = /^image\//.test(reply.contentType) && reply.status === 200;
          const noBody =
            reply.status === 204 || (planned.label.startsWith('HEAD') && reply.body === '');
          if (!isFile && !noBody && !isEnvelope(reply.body))
            note(
              found.nonEnvelope,
              `${planned.label}: HTTP ${reply.status} ${reply.body.slice(0, 80)}`,
            );
          let code = '';
          try {
            code = String(JSON.parse(reply.body).StatusCode);
          } catch {
            code = isFile ? 'file' : '-';
          }
          found.codes.set(code, (found.codes.get(code) ?? 0) + 1);
          const accepted = reply.status === 200 && (code === '1' || code === '2' || isFile);
          if (!accepted && stateFingerprint(server.state) !== before)
            note(
              found.refusedChanges,
              `${planned.label}: answered ${reply.status}/${code} and changed the data`,
            );
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    process.off('uncaughtException', onCrash);
    process.off('unhandledRejection', onCrash);
  }
  return found;
}

function report(f: Findings, seconds: number): string {
  const top = (list: string[]) =>
    [...new Set(list)]
      .slice(0, 10)
      .map(l => `    ${l}`)
      .join('\n');
  const lines = [
    `Requests: ${f.requests} in ${seconds.toFixed(1)} s`,
    `HTTP statuses: ${[...f.statuses]
      .sort((a, b) => a[0] - b[0])
      .map(([s, n]) => `${s}: ${n}`)
      .join(', ')}`,
    `StatusCode: ${[...f.codes]
      .sort()
      .map(([c, n]) => `${c}: ${n}`)
      .join(', ')}`,
    `Crashes: ${f.crashes.length}`,
    `5xx answers: ${f.serverErrors.length}`,
    `Answers without the envelope: ${f.nonEnvelope.length}`,
    `Hangs: ${f.hangs.length}`,
    `Refused requests that changed the data: ${f.refusedChanges.length}`,
  ];
  for (const [name, list] of [
    ['crashes', f.crashes],
    ['5xx', f.serverErrors],
    ['non-envelope', f.nonEnvelope],
    ['hangs', f.hangs],
    ['refused with changes', f.refusedChanges],
  ] as const)
    if (list.length) lines.push(`  first ${name}:\n${top(list)}`);
  return lines.join('\n');
}

async function main() {
  const arg = (name: string, fallback: number) => {
    const at = process.argv.indexOf(`--${name}`);
    return at >= 0 ? Number(process.argv[at + 1]) : fallback;
  };
  const requests = arg('requests', 5000);
  const seed = arg('seed', 1);
  console.log(`Fuzzing the stand-in API: ${requests} requests, seed ${seed}`);
  const started = Date.now();
  const f = await fuzz(requests, seed, process.argv.includes('--verbose'));
  console.log(report(f, (Date.now() - started) / 1000));
  const bad =
    f.crashes.length +
    f.serverErrors.length +
    f.nonEnvelope.length +
    f.hangs.length +
    f.refusedChanges.length;
  process.exitCode = bad ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch(e => {
    console.error(e);
    process.exitCode = 1;
  });
}
