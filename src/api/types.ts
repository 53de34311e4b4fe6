/** The record whose `token` authorises a request: the stored session or a session override. */
export interface AuthHolder {
  token?: string;
}

/** A session override: a token that an operation uses in place of the stored session. */
export interface SessionOverride {
  token: string;
}

/** The JSON object in the body of every reply. */
export interface ApiEnvelope<R = unknown> {
  StatusCode: string | number;
  Message: string;
  Result: R;
  /** The reply of "forgot_passwordV2" also carries the account here. */
  user_id?: string | number;
}

/** What a request resolves to: the HTTP status and the parsed body (normally the envelope). */
export interface ApiResponse<R = unknown> {
  status: number;
  data: ApiEnvelope<R>;
}

/** A file part of a multipart form, as React Native's FormData takes it. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | FilePart;

/** Form fields in the order of appending; a name may occur several times. */
export type FormEntries = [name: string, value: FormValue][];

/** A request body: a multipart form, the empty JSON object "{}", or nothing. */
export type RequestBody =
  { kind: 'form'; entries: FormEntries } | { kind: 'emptyObject' } | undefined;

export type Verb = 'GET' | 'POST';

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}
