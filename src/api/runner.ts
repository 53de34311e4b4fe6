import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { showAlert } from '../app/device/alert';
import type { ServerRecord, SessionRecord } from '../app/store/records';
import { callEndpoint, ENDPOINTS } from './endpoints';
import { ApiFailure, describe } from './failure';
import { isEmptyValue } from './forms';
import { OPERATIONS, type OperationName } from './operations';
import type { Args, EffectContext, FieldGroup, OperationSpec } from './operationTypes';
import { messageOf, statusCodeOf, statusIs } from './statusCode';
import type { ApiEnvelope, ApiResponse, AuthHolder, FormEntries, RequestBody } from './types';

/** What an operation reads from the screen's render. */
export interface OperationContext {
  dispatch: Dispatch<UnknownAction>;
  session: SessionRecord;
  userSpecialMoment: ServerRecord[];
  /** The sign-in period (it changes on every sign-out); a reply from another one is not stored. */
  sessionEpoch?: () => number;
}

declare const __DEV__: boolean | undefined;

/** Development log: the operation, `StatusCode` and `Message`; never headers, tokens or bodies. */
function log(name: string, line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`API ${name} ==>> ${line}`);
}

function chooseHolder(
  op: OperationSpec,
  args: Args,
  session: SessionRecord,
): AuthHolder | undefined {
  switch (op.auth) {
    case 'none':
      return undefined;
    case 'stored':
      return session;
    case 'given':
      return args[op.holderParam ?? ''] as AuthHolder | undefined;
    case 'override': {
      const override = args[op.holderParam ?? ''];
      // An override record is used even when its token is empty; nothing or "" means the session.
      return override && typeof override === 'object' ? (override as AuthHolder) : session;
    }
  }
}

/** The form of an operation from its arguments, fields in the table's order. */
export function buildForm(op: OperationSpec, args: Args): FormEntries {
  const entries: FormEntries = [];
  for (const item of op.form ?? []) {
    if ('each' in item) {
      const group = item as FieldGroup;
      const list = args[group.each];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) throw new Error(`${group.each} must be a list.`);
      for (const element of list)
        for (const [name, value] of group.fields)
          entries.push([name, value(element as never, args)]);
    } else {
      const [name, value] = item;
      entries.push([name, value(args)]);
    }
  }
  return entries;
}

function buildBody(op: OperationSpec, args: Args): RequestBody {
  if (ENDPOINTS[op.endpoint].verb === 'GET' || op.body === 'noBody') return undefined;
  if (op.body === 'formOrEmpty') {
    // The form's one field comes from the first argument that is not the holder.
    const valueParam = op.params.find(p => p !== op.holderParam);
    if (valueParam !== undefined && isEmptyValue(args[valueParam])) return { kind: 'emptyObject' };
  }
  return { kind: 'form', entries: buildForm(op, args) };
}

/**
 * A copy of reply data, lists and records all the way down. The store freezes what it keeps, so
 * it is handed a copy of its own and the caller keeps lists it may sort and records it may mark.
 */
export function ownCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(ownCopy) as T;
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = ownCopy(item);
    return copy as T;
  }
  return value;
}

/** The action with a payload of its own, so that storing it freezes nothing of the reply. */
const withOwnPayload = (action: UnknownAction): UnknownAction =>
  'payload' in action ? { ...action, payload: ownCopy(action.payload) } : action;

function isEnvelope(data: unknown): data is ApiEnvelope {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const code = (data as ApiEnvelope).StatusCode;
  return typeof code === 'string' || typeof code === 'number';
}

/**
 * Runs one operation: picks the holder, builds the body, calls the endpoint, tests the reply,
 * writes the store and completes with the result pair. Never throws. The lists and records in
 * the pair belong to the caller: the store keeps copies of its own.
 */
export async function runOperation(
  name: OperationName,
  callArgs: unknown[],
  ctx: OperationContext,
): Promise<Record<string, unknown>> {
  const op = OPERATIONS[name] as OperationSpec;
  const [responseName, errorName] = op.result;
  const args: Args = {};
  op.params.forEach((p, i) => (args[p] = callArgs[i]));
  const currentSessionEpoch = ctx.sessionEpoch ?? (() => 0);
  const epoch = currentSessionEpoch();
  const store = op.store;
  const writes = !store?.when || store.when(args);
  let holder: AuthHolder | undefined;
  const effectContext = (): EffectContext => ({
    args,
    holder,
    session: ctx.session ?? {},
    userSpecialMoment: Array.isArray(ctx.userSpecialMoment) ? ctx.userSpecialMoment : [],
  });
  const dispatch = (make: ((c: EffectContext) => UnknownAction) | undefined) => {
    // A reply that arrives after a sign-out belongs to the old session: nothing is stored.
    if (!make || !writes || currentSessionEpoch() !== epoch) return;
    ctx.dispatch(withOwnPayload(make(effectContext())));
  };
  const pair = (response: ApiResponse | undefined, error: unknown) => ({
    [responseName]: response,
    [errorName]: error,
  });

  let response: ApiResponse | undefined;
  try {
    holder = chooseHolder(op, args, ctx.session ?? {});
    op.prepare?.(args);
    const body = buildBody(op, args);
    response = await callEndpoint(op.endpoint, body, holder);
  } catch (e) {
    const failure = e instanceof ApiFailure ? e : new ApiFailure('request', describe(e));
    log(name, `failed (${failure.kind}${failure.status ? ` ${failure.status}` : ''})`);
    dispatch(store?.failure);
    return pair(undefined, failure);
  }

  if (!response) {
    log(name, 'no reply (sign-in no longer valid)');
    dispatch(store?.failure);
    return pair(
      undefined,
      new ApiFailure('expired', 'No reply came: the sign-in is no longer valid.'),
    );
  }
  const data = response.data as unknown;
  if (!isEnvelope(data)) {
    log(name, 'reply without an envelope');
    dispatch(store?.failure);
    return pair(
      undefined,
      new ApiFailure('malformed', 'The reply is not an envelope.', response.status),
    );
  }
  const code = statusCodeOf(data);
  log(name, `${String(code)} ${messageOf(data)}`);
  const success = statusIs(code, '1');
  const storeSuccess = (store?.successCodes ?? ['1']).some(c => statusIs(code, c));

  if (storeSuccess && store?.success && writes) {
    try {
      const { action, result } = store.success(data, effectContext());
      if (writes && currentSessionEpoch() === epoch) ctx.dispatch(withOwnPayload(action));
      // A result made from stored records (a list left after a delete) is handed back as a copy.
      if (result !== undefined)
        response = { ...response, data: { ...data, Result: ownCopy(result) } };
    } catch (e) {
      const failure =
        e instanceof ApiFailure ? e : new ApiFailure('malformed', describe(e), response.status);
      log(name, `reply unusable (${failure.message})`);
      return pair(undefined, failure);
    }
  } else if (!storeSuccess) dispatch(store?.other);

  if (success) return pair(response, undefined);
  if (op.errors === 'message') return pair(response, messageOf(data));
  if (op.errors === 'alert') {
    try {
      showAlert(messageOf(data), undefined, [{ text: 'OK' }]);
    } catch {
      // An alert that cannot be shown changes nothing in the result.
    }
  }
  return pair(response, undefined);
}
