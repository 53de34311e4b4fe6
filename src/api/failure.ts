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

/** Why a call brought back no reply that can be read. */
export type NoReplyKind =
  /** The sign-in was no longer valid: the sign-in screen opens by itself. */
  | 'expired'
  /** A reply came but could not be read: an error status (a 5xx), a web page, JSON cut short. */
  | 'unreadable'
  /** No reply came at all, or the request could not be sent. */
  | 'lost';

/** The kind of the error member of a call that brought back no reply that can be read. */
export function noReplyKindOf(error: unknown): NoReplyKind {
  if (!(error instanceof ApiFailure)) return 'lost';
  if (error.kind === 'expired') return 'expired';
  return error.kind === 'http' || error.kind === 'malformed' ? 'unreadable' : 'lost';
}
