import axios, { isAxiosError } from 'axios';
import { getSettings } from '../app/settings';
import { ApiFailure, describe } from './failure';
import { toFormData } from './formData';
import { statusCodeOf, statusIs } from './statusCode';
import type { ApiResponse, AuthHolder, RequestBody, Verb } from './types';

/**
 * The one HTTP client of the app. It has no base URL, headers or retry of its own: every request
 * takes the current settings' base URL, its headers and its limits from `apiRequest`.
 */
export const apiClient = axios.create();

/**
 * Limits of every request. No real reply comes near them: the largest lists are a few hundred
 * kilobytes, and the largest request (nine photos of a memory, each at most 10 MB) stays well
 * under the request cap. A reply that never ends, or one that keeps growing, would otherwise
 * hold the operation (and the screen's busy overlay) for ever.
 */
export interface RequestLimits {
  /** From the last byte sent to the last byte of the reply. */
  timeMs: number;
  /** Largest reply body read. */
  replyBytes: number;
  /** Largest request body sent. */
  requestBytes: number;
}

export const DEFAULT_REQUEST_LIMITS: Readonly<RequestLimits> = Object.freeze({
  timeMs: 30_000,
  replyBytes: 32 * 1024 * 1024,
  requestBytes: 128 * 1024 * 1024,
});

let limits: RequestLimits = { ...DEFAULT_REQUEST_LIMITS };

/** Changes the limits (tests use short ones); returns a function that puts the old ones back. */
export function setRequestLimits(next: Partial<RequestLimits>): () => void {
  const before = limits;
  limits = { ...limits, ...next };
  return () => {
    limits = before;
  };
}

let onSignInExpired: (token: string | undefined) => Promise<void> = async () => {};

/** Installs what happens on an expired sign-in (the app wires the sign-out and "SignIn"). */
export function setSignInExpiredHandler(
  handler: (token: string | undefined) => Promise<void>,
): void {
  onSignInExpired = handler;
}

/** The `Authorization` entry for a holder with a non-empty token, else nothing. */
export function authorizationHeader(holder?: AuthHolder | null): { Authorization?: string } {
  const token = holder?.token;
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

type Outcome = { reply: { status: number; data: unknown } } | { failure: unknown };

/**
 * Takes over when the server says that the sign-in is no longer valid: a 2xx reply whose
 * `StatusCode` is 401 (text or number), or an HTTP 401. The user is signed out and taken to
 * "SignIn" (see onSignInExpired), and the request completes with nothing. Any other reply passes
 * on, also one without an envelope; any other failure fails the request.
 */
export async function expiredSessionHandler(
  outcome: Outcome,
  holder?: AuthHolder | null,
): Promise<ApiResponse | undefined> {
  if ('reply' in outcome) {
    const { status, data } = outcome.reply;
    if (statusIs(statusCodeOf(data), '401')) {
      await onSignInExpired(holder?.token);
      return undefined;
    }
    return { status, data: data as ApiResponse['data'] };
  }
  const e = outcome.failure;
  if (isAxiosError(e) && e.response) {
    if (e.response.status === 401) {
      await onSignInExpired(holder?.token);
      return undefined;
    }
    throw new ApiFailure(
      'http',
      `The server answered ${e.response.status}.`,
      e.response.status,
      e.response.data,
    );
  }
  if (e instanceof ApiFailure) throw e;
  throw new ApiFailure(
    'transport',
    `No reply from the server: ${isAxiosError(e) ? e.message : describe(e)}`,
  );
}

/**
 * Sends one request to the API: the base URL of the settings followed by the path. Headers: the
 * `Authorization` of the holder (only with a non-empty token), `api_key`, and the JSON content
 * type only with a JSON body (a multipart body carries its own type with its boundary). A GET
 * never carries a body. Resolves to the response, or to nothing after a 401; fails otherwise.
 */
export async function apiRequest(
  holder: AuthHolder | null | undefined,
  path: string,
  verb: Verb = 'GET',
  body?: RequestBody,
): Promise<ApiResponse | undefined> {
  const settings = getSettings();
  const headers: Record<string, string | false> = {
    ...authorizationHeader(holder),
    api_key: settings.apiKey,
  };
  let data: unknown;
  // Without a body there is no content type (false keeps the client from adding its default).
  if (verb === 'POST' && !body) headers['Content-Type'] = false;
  if (verb === 'POST' && body) {
    if (body.kind === 'form') {
      try {
        data = await toFormData(body.entries);
      } catch (e) {
        throw new ApiFailure('request', `The form could not be built: ${describe(e)}`);
      }
    } else {
      data = '{}';
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  const { timeMs, replyBytes, requestBytes } = limits;
  // One deadline for the whole exchange, the reading of the reply included, and a watch on the
  // sizes, whatever the platform's transport enforces itself.
  const controller = new AbortController();
  let cutOff: ApiFailure | undefined;
  const stop = (failure: ApiFailure) => {
    if (cutOff) return;
    cutOff = failure;
    controller.abort();
  };
  const tooSlow = () =>
    new ApiFailure('transport', `No reply from the server within ${timeMs} ms.`);
  const tooLarge = () =>
    new ApiFailure('transport', `The reply was larger than ${replyBytes} bytes; it was not read.`);
  const requestTooLarge = () =>
    new ApiFailure('request', `The request is larger than ${requestBytes} bytes; it was not sent.`);
  // The time limit runs from the last byte sent: a large upload on a slow network (nine photos)
  // is not cut off while it still moves, but a server that then stays silent is.
  let timer = setTimeout(() => stop(tooSlow()), timeMs);
  const sentMore = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(tooSlow()), timeMs);
  };
  let outcome: Outcome;
  try {
    const reply = await apiClient.request({
      url: settings.apiBaseUrl.replace(/\/+$/, '') + path,
      method: verb,
      headers,
      data,
      signal: controller.signal,
      maxContentLength: replyBytes,
      maxBodyLength: requestBytes,
      onDownloadProgress: e => {
        if (e.loaded > replyBytes || (e.total ?? 0) > replyBytes) stop(tooLarge());
      },
      onUploadProgress: e => {
        if (e.loaded > requestBytes || (e.total ?? 0) > requestBytes) stop(requestTooLarge());
        else sentMore();
      },
    });
    outcome = cutOff ? { failure: cutOff } : { reply: { status: reply.status, data: reply.data } };
  } catch (e) {
    outcome = { failure: cutOff ?? limitFailure(e, tooSlow, tooLarge, requestTooLarge) ?? e };
  } finally {
    clearTimeout(timer);
  }
  return expiredSessionHandler(outcome, holder);
}

/** The transport's own reports of a limit, as the failures that the app knows. */
function limitFailure(
  e: unknown,
  tooSlow: () => ApiFailure,
  tooLarge: () => ApiFailure,
  requestTooLarge: () => ApiFailure,
): ApiFailure | undefined {
  if (!isAxiosError(e)) return undefined;
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return tooSlow();
  if (/maxContentLength/.test(e.message)) return tooLarge();
  if (/maxBodyLength/.test(e.message)) return requestTooLarge();
  return undefined;
}
