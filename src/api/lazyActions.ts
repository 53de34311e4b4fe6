import type { LazyModule } from '../app/navigation/lazyModule';
import type { ActionsRecord } from './actionsRecord';
import { ApiFailure, describe } from './failure';
import { LOCAL_MEMBER_NAMES, OPERATION_RESULTS } from './operationResults';
import type { OperationContext } from './runner';

/** What the lazily loaded API layer offers: the operations record for one render. */
export interface ServerApi {
  createActionsRecord(ctx: OperationContext): ActionsRecord;
}

type Member = (...args: unknown[]) => unknown;

/**
 * The operations record of one render over an API layer that may not be loaded yet. Until it
 * is in, each member loads it and then runs; once it is in, a member runs at once. If the layer
 * cannot be loaded, an operation completes with no response and a transport failure, as when
 * the server cannot be reached (and the next call tries to load it again).
 */
export function createLazyActions(
  api: LazyModule<ServerApi>,
  ctx: OperationContext,
): ActionsRecord {
  let real: Record<string, Member> | undefined;
  const record = (m: ServerApi) =>
    (real ??= m.createActionsRecord(ctx) as unknown as Record<string, Member>);
  const out: Record<string, Member> = {};
  const member = (name: string, onLoadFailure: (e: unknown) => unknown): Member => {
    return (...args) => {
      const ready = api.current();
      if (ready) return record(ready)[name](...args);
      return api.load().then(m => record(m)[name](...args), onLoadFailure);
    };
  };
  for (const [name, [responseName, errorName]] of Object.entries(OPERATION_RESULTS)) {
    out[name] = member(name, e => ({
      [responseName]: undefined,
      [errorName]: new ApiFailure('transport', `No reply from the server: ${describe(e)}`),
    }));
  }
  for (const name of LOCAL_MEMBER_NAMES) {
    out[name] = member(name, e => {
      console.log(`${name} failed ==>>`, describe(e));
    });
  }
  return out as unknown as ActionsRecord;
}
