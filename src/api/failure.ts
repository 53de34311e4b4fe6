/**
 * A captured failure, as the error member of a result pair holds it. It carries what went wrong
 * and, for an HTTP failure, the status and body; never the request's headers or token.
 */
export type FailureKind =
  /** The server answered with an HTTP status other than 2xx and 401. */
  | 'http'
  /** No reply at all (no network, refused connection). */
  | 'transport'
  /** The sign-in was no longer valid (401): the request ended without a reply. */
  | 'expired'
  /** A reply came but lacked what the operation reads. */
  | 'malformed'
  /** The request could not be built from the arguments. */
  | 'request';

export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
