import { store } from '../../app/store';
import { createActions, type ActionsRecord } from '../useActions';

/** The operations as a screen gets them now: bound to the store's session and moments. */
export function actionsFromStore(): ActionsRecord {
  const s = store.getState();
  return createActions({
    dispatch: store.dispatch,
    session: s.session,
    userSpecialMoment: s.UserSpecialMoment,
  });
}
