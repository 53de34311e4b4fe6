import axios, { isAxiosError } from 'axios';
import { getSettings } from '../app/settings';
import { ApiFailure, describe } from './failure';
import { toFormData } from './formData';
import { statusCodeOf, statusIs } from './statusCode';
import type { ApiResponse, AuthHolder, RequestBody, Verb } from './types';

/**
 * The one HTTP client of the app. It has no base URL, time-out, headers or retry of its own:
 * every request takes the current settings' base URL and its headers from `apiRequest`.
 */
export const apiClient = axios.create();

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
  let outcome: Outcome;
  try {
    const reply = await apiClient.request({
      url: settings.apiBaseUrl.replace(/\/+$/, '') + path,
      method: verb,
      headers,
      data,
    });
    outcome = { reply: { status: reply.status, data: reply.data } };
  } catch (e) {
    outcome = { failure: e };
  }
  return expiredSessionHandler(outcome, holder);
}
