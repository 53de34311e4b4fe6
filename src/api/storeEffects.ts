import type { UnknownAction } from '@reduxjs/toolkit';
import { actions } from '../app/store/actions';
import type { ProfileRecord, ServerRecord, SessionRecord } from '../app/store/records';
import { recordsOf } from './envelope';
import { ApiFailure } from './failure';
import { asText } from './forms';
import { statusIs } from './statusCode';
import type { EffectContext, StoreEffect } from './operationTypes';
import type { ApiEnvelope } from './types';

type ListAction =
  | 'USERCATEGORYQUESTIONV2'
  | 'SPECIALMOMENT'
  | 'USERSPECIALMOMENT'
  | 'MEMORIESPICDETAILS'
  | 'FRIENDSMEMORIESPICDETAILS'
  | 'NOTIFYGIFTINGLIST'
  | 'NOTIFYUPCOMINGMONETSLIST'
  | 'FOLLOWERSLIST'
  | 'FOLLOWINGLIST'
  | 'MYMEMORIESLIST';

function malformed(what: string): never {
  throw new ApiFailure('malformed', `The reply lacks ${what}.`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of `Result`, or a failure when it is no list. Entries that are not records are
 * left out, so that one odd row neither refuses the reply nor reaches the store.
 */
export function recordList(reply: ApiEnvelope): ServerRecord[] {
  const list = reply.Result;
  if (!Array.isArray(list)) malformed('a list in Result');
  return recordsOf(list);
}

/** Stores `Result` (a list) on success; the empty list on another answer and/or a failure. */
export function storeList(
  type: ListAction,
  emptyOn: { other?: boolean; failure?: boolean } = {},
  when?: StoreEffect['when'],
): StoreEffect {
  const make = actions[type];
  return {
    when,
    success: reply => {
      const list = recordList(reply);
      // The caller reads the list as stored, without the entries that were left out.
      return { action: make(list), result: list };
    },
    other: emptyOn.other ? () => make([]) : undefined,
    failure: emptyOn.failure ? () => make([]) : undefined,
  };
}

function text(value: unknown): string {
  return asText(value);
}

/** The signed-in record of a sign-in reply's user record. */
function sessionFrom(
  record: unknown,
  extra: Pick<SessionRecord, 'defaultSpecialMoment' | 'isAutoLogin'>,
): SessionRecord {
  if (!isRecord(record)) malformed('the user record');
  const token = record.Token;
  // The token goes into the Authorization header of every later request: it must be text that
  // a header can carry (visible ASCII, no blanks or line breaks), or no request could be sent.
  if (typeof token !== 'string' || !/^[\x21-\x7e]+$/.test(token)) malformed('a token');
  if (text(record.user_id) === '') malformed('the user id');
  return {
    token,
    userId: text(record.user_id),
    userFname: text(record.user_fname),
    userLname: text(record.user_lname),
    userProfileImage: text(record.user_profile_image),
    ...extra,
  };
}

/** `Login`: the first user record of `Result`, signed in. */
export const loginFromFirst: StoreEffect = {
  success: reply => {
    if (!Array.isArray(reply.Result)) malformed('a list in Result');
    const record = reply.Result[0];
    const session = sessionFrom(record, {
      defaultSpecialMoment: isRecord(record) ? text(record.default_special_moment) : '',
      isAutoLogin: true,
    });
    return { action: actions.LOGIN(session) };
  },
};

/** `socialAuth`: the user record in `Result`; signed in fully only when it was registered. */
export const loginFromSocial: StoreEffect = {
  success: reply => {
    const record = reply.Result;
    const registered = isRecord(record) && statusIs(record.IsRegistered, '1');
    return {
      action: actions.LOGIN(
        sessionFrom(record, { defaultSpecialMoment: '', isAutoLogin: registered }),
      ),
    };
  },
};

/** `signUp`: on "1" and "2", the user record in `Result`, not yet signed in fully. */
export const loginFromSignUp: StoreEffect = {
  successCodes: ['1', '2'],
  success: reply => ({
    action: actions.LOGIN(
      sessionFrom(reply.Result, { defaultSpecialMoment: '', isAutoLogin: false }),
    ),
  }),
};

/** `updateProfile`: the new signed-in record from what was sent. */
export const loginFromProfileUpdate: StoreEffect = {
  success: (_reply, ctx: EffectContext) => {
    const { args, session, holder } = ctx;
    const picture =
      typeof args.pictureDataUrl === 'string' ? args.pictureDataUrl : session.userProfileImage;
    return {
      action: actions.LOGIN({
        token: holder?.token,
        userId: session.userId,
        userFname: text(args.firstName),
        userLname: text(args.lastName),
        userProfileImage: picture,
        defaultSpecialMoment: text(args.defaultSpecialMoment),
        isAutoLogin: true,
      }),
    };
  },
};

const PROFILE_VALUE = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

/** The profile record of the own profile: counters and limits. */
export function ownProfile(when: StoreEffect['when']): StoreEffect {
  return {
    when,
    success: reply => {
      const first = Array.isArray(reply.Result) ? reply.Result[0] : undefined;
      if (!isRecord(first)) malformed('the profile in Result');
      const details = Array.isArray(first.user_details) ? first.user_details[0] : undefined;
      if (!isRecord(details)) malformed('the user details');
      const record: ProfileRecord = {
        FollowerCount: PROFILE_VALUE(first.follower_count),
        FollowingCount: PROFILE_VALUE(first.following_count),
        MemoryCount: PROFILE_VALUE(first.memory_count),
        CategoryQuestionLimit: PROFILE_VALUE(details.category_question_limit),
        SpecialDayLimit: PROFILE_VALUE(details.special_day_limit),
      };
      return { action: actions.PROFILE(record) };
    },
    other: () => actions.PROFILE({}),
  };
}

/** `deleteUserCategorySpecialDay`: the rendered moments without the deleted one. */
export const dropDeletedMoment: StoreEffect = {
  success: (_reply, ctx) => {
    const id = ctx.args.userSpecialMomentId;
    const remaining = ctx.userSpecialMoment.filter(m => m.user_special_moment_id !== id);
    return { action: actions.USERSPECIALMOMENT(remaining), result: remaining };
  },
};

export type { UnknownAction };
