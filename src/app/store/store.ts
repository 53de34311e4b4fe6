import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import { recordsOf } from '../../api/envelope';
import { ActionTypes } from './actionTypes';
import { createSessionSafeStorage } from './persistStorage';
import {
  fitsSlice,
  initialState,
  SLICE_NAMES,
  SLICES,
  sliceReducers,
  type AppState,
  type SliceName,
} from './slices';

export const PERSIST_KEY = 'root';

/**
 * Takes the stored copy slice by slice: a slice that is missing, or stored with the wrong shape
 * (a record where a list belongs, or anything unreadable), keeps its initial value; a stored
 * list comes back without the entries that are not records.
 */
export function reconcileStoredState(stored: unknown, fresh: AppState): AppState {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return fresh;
  const next = { ...fresh } as Record<SliceName, unknown>;
  for (const name of SLICE_NAMES) {
    const value = (stored as Record<string, unknown>)[name];
    if (value === undefined || !fitsSlice(name, value)) continue;
    // A stored list keeps only its records, as a list reply is stored.
    next[name] = SLICES[name].shape === 'list' ? recordsOf(value) : value;
  }
  return next as AppState;
}

let sessionEpoch = 0;

/** Counts sign-outs, so that a reply to a request made before one can be told apart. */
const sessionEpochMiddleware: Middleware = () => next => action => {
  if ((action as { type?: unknown }).type === ActionTypes.LOGOUT) sessionEpoch += 1;
  return next(action);
};

/**
 * The current sign-in period. An API call notes it when it starts; if it has changed by the
 * time the reply arrives, the user signed out meanwhile and the reply must not be stored.
 */
export function currentSessionEpoch(): number {
  return sessionEpoch;
}

export function createAppStore(
  options: { storage?: ReturnType<typeof createSessionSafeStorage> } = {},
) {
  const storage = options.storage ?? createSessionSafeStorage();
  const rootReducer = combineReducers(sliceReducers);
  const persistConfig: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    storage,
    timeout: 0,
    stateReconciler: (inbound, _original, reduced) => reconcileStoredState(inbound, reduced),
  };
  const persisted = persistReducer(persistConfig, rootReducer as never);
  const store = configureStore({
    reducer: persisted,
    preloadedState: undefined,
    middleware: getDefault =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(sessionEpochMiddleware),
  });
  const persistor = persistStore(store);
  return { store, persistor, storage };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type RootState = AppState;

export { initialState };
