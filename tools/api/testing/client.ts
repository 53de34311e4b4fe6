/*
 * Starts an API server for a test and sends it real HTTP requests. start must have resolved first,
 * because base, and through it call and login, reads the address of the running server; close
 * shuts that server down. Replies come back from call in one shape, and login builds on call to
 * hand back a token for later calls.
 */
import { loadSeed, type Seed } from '../../seed/seed';
import { API_BASE_PATH, startApiServer, type ApiServer, type ApiServerOptions } from '../server';

export const TEST_KEY = 'test-key-0000000000000000000000000000000';
/** The provider credential that the test servers' social sign-in accepts. */
export const TEST_SOCIAL_CREDENTIAL = 'test-social-credential';

export interface Reply {
  status: number;
  StatusCode: unknown;
  Message: string;
  Result: unknown;
  body: Record<string, unknown>;
}

export type Field = [string, string | { data: Buffer | string; name: string; type: string }];

/** A stand-in server for one test file, with a small caller. */
export class StandIn {
  /**
   * Unset until start resolves; reading base or calling close before that throws.
   */
  server!: ApiServer;
  logs: string[] = [];

  async start(options: ApiServerOptions = {}): Promise<this> {
    // The caller's options are spread last, so they replace the key, credential or log given here.
    // With another apiKey, call still sends TEST_KEY unless its headers argument says otherwise.
    this.server = await startApiServer({
      apiKey: TEST_KEY,
      socialCredential: TEST_SOCIAL_CREDENTIAL,
      log: l => this.logs.push(l),
      ...options,
    });
    return this;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  get base(): string {
    return this.server.url + API_BASE_PATH;
  }

  /** POSTs the fields as a multipart form (GET when fields is null). */
  async call(
    path: string,
    fields: Field[] | null,
    token?: string,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    // Passed headers can replace api_key, but a token is written afterwards and so wins over a
    // passed Authorization.
    const h: Record<string, string> = { api_key: TEST_KEY, ...headers };
    if (token) h.Authorization = `Bearer ${token}`;
    let body: FormData | undefined;
    // Only null makes a GET; an empty array still POSTs an empty form.
    if (fields) {
      body = new FormData();
      for (const [name, value] of fields) {
        if (typeof value === 'string') body.append(name, value);
        else
          body.append(name, new Blob([value.data as BlobPart], { type: value.type }), value.name);
      }
    }
    const res = await fetch(this.base + path, {
      method: fields ? 'POST' : 'GET',
      headers: h,
      body,
    });
    // An HTTP error status does not throw, but a body that is not JSON does.
    const parsed = (await res.json()) as Record<string, unknown>;
    return {
      status: res.status,
      StatusCode: parsed.StatusCode,
      Message: String(parsed.Message),
      Result: parsed.Result,
      body: parsed,
    };
  }

  async login(email: string, password: string): Promise<string> {
    const r = await this.call('/rest_api/controller_user/login', [
      ['Email', email],
      ['Password', password],
    ]);
    // Success is the string '1' in the envelope, whatever the HTTP status.
    if (r.StatusCode !== '1') throw new Error(`login failed: ${r.Message}`);
    return (r.Result as { Token: string }[])[0].Token;
  }
}

export function seedCopy(): Seed {
  return loadSeed();
}

/** The demo accounts of the seed. */
export const AVA = ['ava@example.com', 'Demo-pass-1'] as const;
export const BEN = ['ben@example.com', 'Demo-pass-2'] as const;
export const CHLOE = ['chloe@example.com', 'Demo-pass-3'] as const;
export const DAN = ['dan@example.com', 'Demo-pass-4'] as const;

export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
