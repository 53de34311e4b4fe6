import { createReducer, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes, type ActionType } from './actionTypes';
import {
  NOTIFICATION_TAB_EVENT_FIELDS,
  PROFILE_FIELDS,
  SESSION_FIELDS,
  type NotificationCountsRecord,
  type NotificationTabEventRecord,
  type OptionFlagRecord,
  type ProfileRecord,
  type ServerRecord,
  type SessionRecord,
} from './records';

/**
 * How a slice takes an action's payload:
 * - replace: the payload becomes the value, unchanged;
 * - copy: a new record of the listed fields only (absent ones stay absent);
 * - merge: the old record with the payload's members written over it;
 * - reset: back to the initial value.
 */
export type SliceRule =
  | { kind: 'replace' }
  | { kind: 'copy'; fields: readonly string[] }
  | { kind: 'merge' }
  | { kind: 'reset' };

/** Whether a slice holds a list or a record: used to reject stored copies of the wrong shape. */
export type SliceShape = 'list' | 'record';

interface SliceDefinition<T> {
  initial: () => T;
  shape: SliceShape;
  handles: Partial<Record<ActionType, SliceRule>>;
}

const replace = { kind: 'replace' } as const;
const reset = { kind: 'reset' } as const;

function slice<T>(def: SliceDefinition<T>): SliceDefinition<T> {
  return def;
}

/** The slices of the store in the order of the root reducer. Every slice also resets on LOGOUT. */
export const SLICES = {
  session: slice<SessionRecord>({
    initial: () => ({}),
    shape: 'record',
    handles: { LOGIN: { kind: 'copy', fields: SESSION_FIELDS } },
  }),
  profile: slice<ProfileRecord>({
    initial: () => ({}),
    shape: 'record',
    handles: { PROFILE: { kind: 'copy', fields: PROFILE_FIELDS } },
  }),
  UserCategoryQuestionV2: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { USERCATEGORYQUESTIONV2: replace },
  }),
  specialMoment: slice<ServerRecord[]>({
    initial: () => [{}],
    shape: 'list',
    handles: { SPECIALMOMENT: replace },
  }),
  UserSpecialMoment: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { USERSPECIALMOMENT: replace },
  }),
  notifactionTabEvent: slice<NotificationTabEventRecord>({
    initial: () => ({}),
    shape: 'record',
    handles: { NOTIFICATION_TAB_EVENT: { kind: 'copy', fields: NOTIFICATION_TAB_EVENT_FIELDS } },
  }),
  NotificationEvenBar: slice<NotificationCountsRecord>({
    initial: () => ({}),
    shape: 'record',
    handles: { NOTIFICATIONEVENBAR: replace },
  }),
  MemoriesPicDetails: slice<ServerRecord[]>({
    initial: () => [{}],
    shape: 'list',
    handles: { MEMORIESPICDETAILS: replace, CLEARMEMORIESPICDETAILS: reset },
  }),
  FriendMemoriesPicDetail: slice<ServerRecord[]>({
    initial: () => [{}],
    shape: 'list',
    handles: { FRIENDSMEMORIESPICDETAILS: replace, FRIENDSCLEARMEMORIESPICDETAILS: reset },
  }),
  NotifyGiftingList: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { NOTIFYGIFTINGLIST: replace },
  }),
  NotifyUpcomingMonetsList: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { NOTIFYUPCOMINGMONETSLIST: replace },
  }),
  FollowersList: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { FOLLOWERSLIST: replace },
  }),
  FollowingList: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { FOLLOWINGLIST: replace },
  }),
  MyMemoriesList: slice<ServerRecord[]>({
    initial: () => [],
    shape: 'list',
    handles: { MYMEMORIESLIST: replace },
  }),
  OptionFlag: slice<OptionFlagRecord>({
    initial: () => ({ MyGifting: 0, MyUpcomingMoments: 0 }),
    shape: 'record',
    handles: { OPTIONFLAG: { kind: 'merge' } },
  }),
};

export type SliceName = keyof typeof SLICES;
export const SLICE_NAMES = Object.keys(SLICES) as SliceName[];

type SliceValue<N extends SliceName> = ReturnType<(typeof SLICES)[N]['initial']>;
export type AppState = { [N in SliceName]: SliceValue<N> };

export function initialState(): AppState {
  const state = {} as Record<SliceName, unknown>;
  for (const name of SLICE_NAMES) state[name] = SLICES[name].initial();
  return state as AppState;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value has the shape a slice keeps (a stored copy of another shape is not taken). */
export function fitsSlice(name: SliceName, value: unknown): boolean {
  return SLICES[name].shape === 'list' ? Array.isArray(value) : isRecord(value);
}

function applyRule(rule: SliceRule, state: unknown, payload: unknown, initial: () => unknown) {
  switch (rule.kind) {
    case 'replace':
      return payload;
    case 'reset':
      return initial();
    case 'copy': {
      const source = isRecord(payload) ? payload : {};
      const next: Record<string, unknown> = {};
      for (const field of rule.fields) {
        if (field in source && source[field] !== undefined) next[field] = source[field];
      }
      return next;
    }
    case 'merge':
      return { ...(isRecord(state) ? state : {}), ...(isRecord(payload) ? payload : {}) };
  }
}

function sliceReducer(name: SliceName): Reducer {
  const def = SLICES[name] as SliceDefinition<unknown>;
  return createReducer(def.initial(), builder => {
    builder.addCase(ActionTypes.LOGOUT, () => def.initial());
    for (const [type, rule] of Object.entries(def.handles) as [ActionType, SliceRule][]) {
      builder.addCase(type, (state, action: UnknownAction) =>
        applyRule(rule, state, (action as { payload?: unknown }).payload, def.initial),
      );
    }
  });
}

/** One reducer per slice, in the order of the root reducer. */
export const sliceReducers = Object.fromEntries(
  SLICE_NAMES.map(name => [name, sliceReducer(name)]),
) as { [N in SliceName]: Reducer<SliceValue<N>> };
