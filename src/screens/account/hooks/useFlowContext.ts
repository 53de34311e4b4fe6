import { useState } from 'react';
import { createActions, useActions } from '../../../api/useActions';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import type { FlowContext } from '../logic/context';
import { createAsk, type AccountOperations } from '../logic/operations';

/**
 * The operations of this render, the screen's navigation and its busy flag, for the flows that
 * the screen's buttons start.
 */
export function useFlowContext(): FlowContext & {
  busy: boolean;
  /** The control whose press started the work under way, which shows the spinner. */
  busyWith: string | undefined;
  /** A press handler that marks `control` as the one that starts what `run` does. */
  by(control: string, run: () => void): () => void;
} {
  const [busy, setBusy] = useState(false);
  const [startedBy, setStartedBy] = useState<string>();
  const actions = useActions();
  const dispatch = useAppDispatch();
  const userSpecialMoment = useAppSelector(state => state.UserSpecialMoment);
  const navigation = useAppNavigation();
  const operations: AccountOperations = {
    ...actions,
    // The window report right after a sign-in attempt carries the token just received, or none:
    // never the session that this screen rendered with, which may be an earlier sign-in's.
    CheckAddedProduct: (clientIpAddress, width, height, { token }) =>
      createActions({ dispatch, session: { token }, userSpecialMoment }).CheckAddedProduct(
        clientIpAddress,
        width,
        height,
      ),
  };
  return {
    ask: createAsk(operations),
    navigation,
    setBusy,
    busy,
    busyWith: busy ? startedBy : undefined,
    by: (control, run) => () => {
      setStartedBy(control);
      run();
    },
  };
}
