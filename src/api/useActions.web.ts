import { lazyModule } from '../app/navigation/lazyModule';
import { currentSessionEpoch, useAppDispatch, useAppSelector } from '../app/store';
import type { ActionsRecord } from './actionsRecord';
import { createLazyActions } from './lazyActions';
import type { OperationContext } from './runner';

export type { ActionsRecord, LocalMembers, ServerOperations } from './actionsRecord';

/**
 * In the browser the operations, the HTTP client and its library load with the first request
 * (or earlier, once the page is idle), so that the first screen does not wait for them.
 */
export const SERVER_API = lazyModule(() => import('./serverActions'));

/** The operations record for a dispatch, session and own moments, with the app's sign-in period. */
export function createActions(ctx: OperationContext): ActionsRecord {
  return createLazyActions(SERVER_API, { sessionEpoch: currentSessionEpoch, ...ctx });
}

/** The one place where screens get their server operations (see useActions.ts). */
export function useActions(): ActionsRecord {
  const dispatch = useAppDispatch();
  const session = useAppSelector(state => state.session);
  const userSpecialMoment = useAppSelector(state => state.UserSpecialMoment);
  return createActions({ dispatch, session, userSpecialMoment });
}
