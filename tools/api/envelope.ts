/** The reply body of every endpoint. */
export interface Envelope {
  StatusCode: string | number;
  Message: string;
  Result: unknown;
  [extra: string]: unknown;
}

export interface Reply {
  /** HTTP status; 200 unless said otherwise. */
  status?: number;
  body: Envelope;
}

export function ok(
  Result: unknown,
  Message = 'Success',
  extra: Record<string, unknown> = {},
): Reply {
  return { body: { StatusCode: '1', Message, Result, ...extra } };
}

/** An answer other than success, with HTTP 200: the app reads `StatusCode` and `Message`. */
export function answer(StatusCode: string, Message: string, Result: unknown = []): Reply {
  return { body: { StatusCode, Message, Result } };
}

export function httpError(status: number, Message: string): Reply {
  return { status, body: { StatusCode: String(status), Message, Result: [] } };
}

/** Thrown by a handler for input it refuses; the server turns it into an answer "0". */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '0',
  ) {
    super(message);
  }
}
