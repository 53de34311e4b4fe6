import type { UnknownAction } from '@reduxjs/toolkit';
import type { ServerRecord, SessionRecord } from '../app/store/records';
import type { EndpointName } from './endpoints';
import type { ApiEnvelope, ApiResponse, AuthHolder, FormValue } from './types';

/** An operation's arguments by name. */
export type Args = Record<string, unknown>;

/**
 * Whose token a request carries: the session of the screen's last render (stored), the
 * override argument when given and not empty, else that session (override), a required holder
 * argument (given), or no token at all (none).
 */
export type AuthKind = 'stored' | 'override' | 'given' | 'none';

/**
 * What the error member holds on an answer other than success: nothing (plain), the server's
 * `Message` (message), or nothing after the operation alerted the `Message` itself (alert).
 * A failure always goes into it.
 */
export type ErrorVariant = 'plain' | 'message' | 'alert';

/**
 * form: the multipart form (a POST). formOrEmpty: the form, or "{}" when its one field is empty.
 * noBody: a POST with no body at all. GET endpoints never send a body.
 */
export type BodyRule = 'form' | 'formOrEmpty' | 'noBody';

export type Field = readonly [name: string, value: (args: Args) => FormValue];

/** Fields appended once per element of a list argument, all of one element before the next. */
export interface FieldGroup {
  each: string;
  fields: readonly (readonly [name: string, value: (item: never, args: Args) => FormValue])[];
}

export type FormSpec = readonly (Field | FieldGroup)[];

export interface EffectContext {
  args: Args;
  holder: AuthHolder | undefined;
  /** The session as the screen last rendered it. */
  session: SessionRecord;
  /** The own moments as the screen last rendered them. */
  userSpecialMoment: ServerRecord[];
}

export interface StoreEffect {
  /** Writes only when this holds (the own profile, the own memories). */
  when?: (args: Args) => boolean;
  /** Codes that count as success for the write; "1" unless given. */
  successCodes?: readonly ('1' | '2')[];
  /**
   * The action for a success, and the `Result` to hand back in its place when it differs. Throws
   * when the reply lacks what it reads: then nothing is stored and the call fails.
   */
  success?: (reply: ApiEnvelope, ctx: EffectContext) => { action: UnknownAction; result?: unknown };
  /** The action for another answer. */
  other?: (ctx: EffectContext) => UnknownAction;
  /** The action for a failure (no reply, or the request failed). */
  failure?: (ctx: EffectContext) => UnknownAction;
}

export interface OperationSpec<R extends readonly [string, string] = readonly [string, string]> {
  endpoint: EndpointName;
  /** Argument names, in call order. */
  params: readonly string[];
  auth: AuthKind;
  /** The argument that holds the override or the given holder. */
  holderParam?: string;
  form?: FormSpec;
  body?: BodyRule;
  /** Names of the result pair's members: response, then error. */
  result: R;
  errors: ErrorVariant;
  store?: StoreEffect;
  /** Checks the arguments before anything is sent; throws to fail the call. */
  prepare?: (args: Args) => void;
}

/** An operation's row, carrying its argument types for `useActions`. */
export type TypedOperation<
  A extends unknown[],
  R extends readonly [string, string],
  Res = unknown,
> = OperationSpec<R> & {
  readonly __args?: A;
  readonly __result?: Res;
};

export type ArgsOf<O> = O extends { readonly __args?: infer A } ? Exclude<A, undefined> : never;
export type ResultNamesOf<O> = O extends OperationSpec<infer R> ? R : never;
export type ResultOf<O> = O extends { readonly __result?: infer Res }
  ? Exclude<Res, undefined>
  : unknown;

/** The result pair: the response (or nothing when no reply came) and the error. */
export type ResultPair<R extends readonly [string, string], Res = unknown> = {
  [K in R[0]]: ApiResponse<Res> | undefined;
} & { [K in R[1]]: unknown };

/** Declares an operation row with its argument types; the result names are inferred. */
export const op =
  <A extends unknown[], Res = unknown>() =>
  <const R extends readonly [string, string]>(op: OperationSpec<R>): TypedOperation<A, R, Res> =>
    op;
