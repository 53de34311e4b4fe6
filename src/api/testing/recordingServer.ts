import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody } from '../../../tools/api/server';
import type { FormEntry } from '../../../tools/api/http/form';

/** One request as it arrived at the test server. */
export interface Arrived {
  method: string;
  /** Path with query, e.g. "/V5.6.1/rest_api/controller_user/login". */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** Raw body text (file bytes as UTF-8). */
  body: string;
  /** The body read as a form (multipart or JSON); undefined when it could not be read. */
  fields?: FormEntry[];
}

export interface Answer {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body: unknown;
  contentType?: string;
}

export type Responder = (req: Arrived) => Answer | Promise<Answer>;

export interface RecordingServer {
  /** Origin, no path. */
  url: string;
  requests: Arrived[];
  respond: Responder;
  close(): Promise<void>;
}

const answerOk: Responder = () => ({ body: { StatusCode: '1', Message: 'OK', Result: [] } });

/** A server on 127.0.0.1 that records every request and answers with `respond`. */
export async function startRecordingServer(
  respond: Responder = answerOk,
): Promise<RecordingServer> {
  return listen({ requests: [], respond });
}

/**
 * A recording server for the whole test file: it starts before the first test with the app's
 * settings pointed at it, and closes after the last. The object is usable from the start.
 */
export function recordingServerForFile(respond: Responder = answerOk): RecordingServer {
  const self: Partial<RecordingServer> = { requests: [], respond };
  beforeAll(async () => {
    await listen(self);
    useApiBase(self.url!);
  });
  afterAll(() => self.close!());
  return self as RecordingServer;
}

async function listen(self: Partial<RecordingServer>): Promise<RecordingServer> {
  const requests = self.requests!;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      let fields: FormEntry[] | undefined;
      try {
        fields = parseBody(req.headers['content-type'], raw).entries;
      } catch {
        fields = undefined;
      }
      const arrived: Arrived = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: raw.toString('utf8'),
        fields,
      };
      requests.push(arrived);
      try {
        const answer = await self.respond!(arrived);
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(text);
      } catch {
        res.destroy();
      }
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  self.url = `http://127.0.0.1:${port}`;
  self.close = () =>
    new Promise<void>(resolve => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return self as RecordingServer;
}

/** Points the app's settings at a server's API base. */
export function useApiBase(origin: string): void {
  const g = globalThis as { __APP_SETTINGS__?: Record<string, unknown> };
  g.__APP_SETTINGS__ = { ...g.__APP_SETTINGS__, apiBaseUrl: `${origin}/V5.6.1` };
}

/** The fields of a request as [name, value] pairs; a file shows as "file:<name>:<type>:<size>". */
export function fieldList(req: Arrived): [string, string][] | undefined {
  return req.fields?.map(e =>
    e.kind === 'text'
      ? [e.name, e.value]
      : [e.name, `file:${e.file.filename}:${e.file.type}:${e.file.data.length}`],
  );
}
