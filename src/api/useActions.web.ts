import { lazyModule } from '../app/navigation/lazyModule';
import { currentSessionEpoch, useAppDispatch, useAppSelector } from '../app/store';
import type { ActionsRecord } from './actionsRecord';
import { ApiFailure, describe } from './failure';
import { LOCAL_MEMBER_NAMES, OPERATION_RESULTS } from './operationResults';
import type { OperationContext } from './runner';

export type { ActionsRecord, LocalMembers, ServerOperations } from './actionsRecord';

/**
 * In the browser the operations, the HTTP client and its library load with the first request
 * (or earlier, when the page is idle), so that the first screen does not wait for them.
 */
export const SERVER_API = lazyModule(() => import('./serverActions'));

type Member = (...args: unknown[]) => unknown;

/**
 * The operations record for a dispatch, session and own moments, with the app's sign-in period.
 * Until the API layer is in, each member loads it and then runs; a member called once it is in
 * runs at once. If the layer cannot be loaded, an operation completes with no response and a
 * transport failure, as when the server cannot be reached.
 */
export function createActions(ctx: OperationContext): ActionsRecord {
  let real: Record<string, Member> | undefined;
  const record = (m: typeof import('./serverActions')) =>
    (real ??= m.createActionsRecord({ sessionEpoch: currentSessionEpoch, ...ctx }) as never);
  const out: Record<string, Member> = {};
  for (const [name, [responseName, errorName]] of Object.entries(OPERATION_RESULTS)) {
    out[name] = (...args) => {
      const ready = SERVER_API.current();
      if (ready) return record(ready)[name](...args);
      return SERVER_API.load().then(
        m => record(m)[name](...args),
        e => ({
          [responseName]: undefined,
          [errorName]: new ApiFailure('transport', `No reply from the server: ${describe(e)}`),
        }),
      );
    };
  }
  for (const name of LOCAL_MEMBER_NAMES) {
    out[name] = (...args) => {
      const ready = SERVER_API.current();
      if (ready) return record(ready)[name](...args);
      return SERVER_API.load().then(
        m => {
          record(m)[name](...args);
        },
        e => console.log(`${name} failed ==>>`, describe(e)),
      );
    };
  }
  return out as unknown as ActionsRecord;
}

/** The one place where screens get their server operations (see useActions.ts). */
export function useActions(): ActionsRecord {
  const dispatch = useAppDispatch();
  const session = useAppSelector(state => state.session);
  const userSpecialMoment = useAppSelector(state => state.UserSpecialMoment);
  return createActions({ dispatch, session, userSpecialMoment });
}
