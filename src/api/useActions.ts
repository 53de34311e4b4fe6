import { currentSessionEpoch, useAppDispatch, useAppSelector } from '../app/store';
import { createActionsRecord, type ActionsRecord } from './actionsRecord';
import type { OperationContext } from './runner';
import './appWiring';

// The browser uses useActions.web.ts, which loads all of this with the first request: keep the
// two alike.

export type { ActionsRecord, LocalMembers, ServerOperations } from './actionsRecord';

/** The operations record for a dispatch, session and own moments, with the app's sign-in period. */
export function createActions(ctx: OperationContext): ActionsRecord {
  return createActionsRecord({ sessionEpoch: currentSessionEpoch, ...ctx });
}

/**
 * The one place where screens get their server operations. Call it while rendering; every
 * operation uses the session (and own moments) of that render, and completes with its result
 * pair without ever throwing.
 */
export function useActions(): ActionsRecord {
  const dispatch = useAppDispatch();
  const session = useAppSelector(state => state.session);
  const userSpecialMoment = useAppSelector(state => state.UserSpecialMoment);
  return createActions({ dispatch, session, userSpecialMoment });
}
