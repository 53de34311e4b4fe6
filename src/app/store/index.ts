import { createAppStore } from './store';

/** The app's one store, created when the root is loaded. */
export const { store, persistor, storage: persistStorage } = createAppStore();

export { actions } from './actions';
export { ActionTypes, type ActionType } from './actionTypes';
export { isSignedIn } from './session';
export { currentSessionEpoch, type AppDispatch, type RootState } from './store';
export type * from './records';
export { useAppDispatch, useAppSelector, useSession } from './hooks';
