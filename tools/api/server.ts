import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { answer, httpError, Refusal, type Reply } from './envelope';
import { Form } from './http/form';
import { BodyError, multipartBoundary, parseMultipart } from './http/multipart';
import { ROUTES, type Route, type RouteContext } from './routes';
import { ApiState, type ApiStateOptions } from './state';
import type { Seed } from '../seed/seed';
import { loadSeed } from '../seed/seed';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings.cjs') as {
  loadSettings: () => { apiKey: string; socialSignInCredential: string };
};

/** Everything the API answers lies under this path. */
export const API_BASE_PATH = '/V5.6.1';
/** Largest request body read, in bytes. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Time for a request's headers to arrive, and for the whole request. */
export const HEADERS_TIME_LIMIT_MS = 10_000;
export const REQUEST_TIME_LIMIT_MS = 30_000;

export interface ApiServerOptions {
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The data to start from; the seed file when not given. */
  seed?: Seed;
  /** The expected `api_key`; the configured key when not given. */
  apiKey?: string;
  /** Fixed one-time code; "123456" when not given. */
  otpCode?: string;
  /** The clock (tests); the real time when not given. */
  now?: () => Date;
  /** Where the server writes its log lines; console.log when not given. */
  log?: (line: string) => void;
  /** Limits (tests make them small): body size, and the time for headers and whole requests. */
  maxBodyBytes?: number;
  headersTimeLimitMs?: number;
  requestTimeLimitMs?: number;
  /** The development credential of social sign-in; the configured one when not given. */
  socialCredential?: string;
}

export interface ApiServer {
  /** Origin, no path (e.g. "http://127.0.0.1:8787"). */
  url: string;
  state: ApiState;
  close(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'api_key, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const routeTable = new Map<string, Route>(ROUTES.map(r => [r.path, r]));

const TOO_LARGE = 'The request body is too large.';

/**
 * Reads the body, up to `limit` bytes. A body that says it is larger is refused before a byte
 * is read, and one that grows past the limit is refused as soon as it does: the rest is never
 * read (see stopReading).
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyError(TOO_LARGE, 413));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      reject(new BodyError(TOO_LARGE, 413));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * After a reply sent before its request was read whole: reads nothing more, and closes the
 * connection a moment later (long enough for the client to read the reply).
 */
function stopReading(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.shouldKeepAlive = false;
  res.on('finish', () => {
    req.pause();
    setTimeout(() => req.socket.destroy(), 1000).unref();
  });
}

/** The path of a request target, or undefined for a target that is not a path. */
export function targetPath(target: string | undefined): string | undefined {
  if (!target || !target.startsWith('/')) return undefined;
  return target.split(/[?#]/, 1)[0];
}

/** decodeURIComponent, or undefined for a malformed escape. */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * An envelope written straight to the socket, for a request that the HTTP parser refused (bad
 * framing, an unknown method, headers or a target too long) or that ran out of time.
 */
function sendRaw(socket: Socket, status: number, message: string): void {
  const body = JSON.stringify({ StatusCode: String(status), Message: message, Result: [] });
  const head = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? 'Error'}`,
    ...Object.entries(CORS_HEADERS).map(([k, v]) => `${k}: ${v}`),
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ].join('\r\n');
  socket.end(`${head}\r\n\r\n${body}`);
}

/** Reads the body as a form: multipart, a JSON object, a URL-encoded form, or nothing. */
export function parseBody(contentType: string | undefined, body: Buffer): Form {
  if (body.length === 0) return new Form();
  const boundary = multipartBoundary(contentType);
  if (boundary) return parseMultipart(body, boundary);
  if (contentType && /^multipart\//i.test(contentType))
    throw new BodyError('The multipart body has no boundary in its content type.');
  if (contentType && /^application\/x-www-form-urlencoded/i.test(contentType)) {
    const params = new URLSearchParams(body.toString('utf8'));
    return new Form([...params].map(([name, value]) => ({ name, kind: 'text' as const, value })));
  }
  const text = body.toString('utf8').trim();
  if (text === '') return new Form();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BodyError('The request body is neither a multipart form nor JSON.');
  }
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new BodyError('A JSON body must be an object.');
  return Form.fromJson(json);
}

function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

function send(res: http.ServerResponse, reply: Reply): void {
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? loadSettings().apiKey;
  const log = options.log ?? ((line: string) => console.log(line));
  const stateOptions: ApiStateOptions = {
    otpCode: options.otpCode ?? '123456',
    socialCredential: options.socialCredential ?? loadSettings().socialSignInCredential,
    now: options.now ?? (() => new Date()),
    log,
  };
  const state = new ApiState(options.seed ?? loadSeed(), stateOptions);
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  let ownOrigin = '';

  /** The API base as this request reached it (so that picture addresses work from a device). */
  function baseFor(req: http.IncomingMessage): string {
    const host = req.headers.host;
    const origin =
      host && /^[\w.-]+(:\d{1,5})?$|^\[[\da-f:.]+\](:\d{1,5})?$/i.test(host)
        ? `http://${host}`
        : ownOrigin;
    return origin + API_BASE_PATH;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The raw target: a URL parser would read "//name" as a host.
    const pathname = targetPath(req.url);
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (pathname === undefined) {
      send(res, httpError(400, 'Bad request target.'));
      return;
    }
    if (req.httpVersionMajor === 1 && req.httpVersionMinor >= 1 && req.headers.host === undefined) {
      send(res, httpError(400, 'The request has no Host header.'));
      return;
    }
    if (!pathname.startsWith(API_BASE_PATH + '/')) {
      send(res, httpError(404, 'Not found.'));
      return;
    }
    const path = pathname.slice(API_BASE_PATH.length);

    // Stored pictures are public files, like those of a static web server. They are served with
    // the type the server found in their bytes, never sniffed, and sandboxed if opened as a page.
    const upload = /^\/uploads\/(giftlist|memories|profile|hints|moments)\/([^/]+)$/.exec(path);
    if (upload && (method === 'GET' || method === 'HEAD')) {
      const name = decoded(upload[2]);
      const file = name === undefined ? undefined : state.uploads.get(upload[1], name);
      if (!file) {
        send(res, httpError(404, 'No such file.'));
        return;
      }
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': file.type,
        'Content-Length': file.data.length,
        'Cache-Control': 'public, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'",
      });
      res.end(method === 'HEAD' ? undefined : file.data);
      return;
    }

    const route = routeTable.get(path);
    if (!route) {
      send(res, httpError(404, `Unknown path ${path}.`));
      return;
    }
    if (method !== route.verb) {
      send(res, httpError(405, `${path} takes ${route.verb}.`));
      return;
    }
    const key = req.headers['api_key'];
    if (typeof key !== 'string' || key !== apiKey) {
      // Not 401: that status means an expired sign-in to the app.
      send(res, httpError(403, 'Invalid api key.'));
      return;
    }

    let body: Buffer;
    try {
      body = await readBody(req, maxBodyBytes);
    } catch (e) {
      stopReading(req, res);
      send(
        res,
        e instanceof BodyError ? httpError(e.status, e.message) : httpError(400, 'Bad request.'),
      );
      return;
    }
    let form: Form;
    if (route.verb === 'GET') form = new Form();
    else {
      try {
        form = parseBody(req.headers['content-type'], body);
      } catch (e) {
        send(
          res,
          answer('0', e instanceof BodyError ? e.message : 'The request body cannot be read.'),
        );
        return;
      }
    }

    const token = bearerToken(req.headers['authorization']);
    const user = token ? state.userForToken(token) : undefined;
    if (route.auth === 'user' && !user) {
      send(res, answer('401', 'Your session has expired. Please sign in again.'));
      return;
    }
    const ctx: RouteContext = { state, form, user, token, base: baseFor(req) };
    try {
      send(res, route.handle(ctx));
    } catch (e) {
      if (e instanceof Refusal) send(res, answer(e.code, e.message));
      else {
        log(`API error on ${path}: ${e instanceof Error ? e.message : String(e)}`);
        send(res, httpError(500, 'Something went wrong on the server.'));
      }
    }
  }

  const server = http.createServer(
    {
      headersTimeout: options.headersTimeLimitMs ?? HEADERS_TIME_LIMIT_MS,
      requestTimeout: options.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      // How often stalled connections are looked for: the limits hold to about a second.
      connectionsCheckingInterval: 1000,
      // A missing Host header is answered below, with the envelope (Node's own reply has none).
      requireHostHeader: false,
    },
    (req, res) => {
      handle(req, res).catch(() => {
        if (!res.headersSent) send(res, httpError(500, 'Something went wrong on the server.'));
        else res.end();
      });
    },
  );
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    // A reply already under way cannot be followed by another on the same connection.
    const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (!socket.writable || err.code === 'ECONNRESET' || inFlight?.headersSent) {
      socket.destroy();
      return;
    }
    if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') sendRaw(socket, 408, 'The request took too long.');
    else sendRaw(socket, 400, 'The request cannot be read.');
    setTimeout(() => socket.destroy(), 1000).unref();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownOrigin = `http://${shownHost}:${address.port}`;
  return {
    url: ownOrigin,
    state,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
