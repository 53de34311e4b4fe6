import { isOne } from '../../ui/flags';
import type { ParamName, RouteParamTypes, ScreenRouteName } from './routes';

type Params = Partial<RouteParamTypes> & Record<string, unknown>;

/**
 * What a screen stands for: the parameters that name the thing it shows and acts on.
 *
 * Opening a route that a stack already holds returns to that entry with new parameters. When
 * they name another thing, the screen is drawn anew for it, as its opening would (state,
 * popups, picked photos and busy flags of the old thing go with it, and its replies still on
 * their way change nothing). A return naming the same thing, or none (not one of `names` is
 * given), keeps the screen as it is, with the parameters of its opening.
 */
export interface RouteIdentity {
  /** The parameters that name the thing; none of them given is a return that names nothing. */
  names: readonly ParamName[];
  /** The parts of the thing's identity, when more than the plain values of `names`. */
  of?: (params: Params) => readonly unknown[];
}

const by = (...names: ParamName[]): RouteIdentity => ({ names });

/**
 * Every route whose screen reads parameters that name a thing. Routes not listed read none, or
 * read theirs as they are now, on each drawing:
 * - `HomeScreen`: `refreshHomeScreen` asks its opening to reload the own gift hints; only the
 *   category explorer passes it, by a push (a new entry);
 * - `MyProfile`: `BackBtn` shows the back arrow, whoever opened it last;
 * - `NavFriendScreen`: the own lists; `isFollowing` names the page to show, and a return that
 *   names one turns to it (the lists stay loaded);
 * - `GiftCardOffer`, `InvitesContactOffer`, `InviteContent` and every route without
 *   parameters: none.
 */
export const ROUTE_IDENTITY: Partial<Record<ScreenRouteName, RouteIdentity>> = {
  // Sign-in and sign-up steps: the account in the making, by its session token and address.
  VerifyPhoneNumber: by('token', 'Email'),
  VerifyOTP: by('UserId', 'token', 'Email', 'PhoneNumber'),
  UpdateVerifyOtp: by('token', 'Email', 'PhoneNumber'),
  SocialVerifyPhoneNumber: by('token', 'Email'),
  SocialVerifyOTP: by('token', 'Email', 'PhoneNumber'),
  // A password reset: the user and the message of the code sent.
  SetPassword: by('UserID', 'TxtMsg'),
  // The tutorial and the onboarding invitations: the new account's session token.
  TutorialFirst: by('token'),
  TutorialSecond: by('token'),
  TutorialThird: by('token'),
  TutorialFive: by('token'),
  ContactDetails: by('token'),
  GiftCardChoice: by('token'),
  InvitesContact: by('token'),
  // The category explorer: the categories the home screen still offered.
  SearchScreen: {
    names: ['FinalCategoryFilterArray'],
    of: p => [JSON.stringify(p.FinalCategoryFilterArray ?? null)],
  },
  // An upload: its moment (from the memory list or from the memory-lane prompt) and its way in.
  AddMemories: {
    names: ['EditImage', 'UserSpecialMomentID', 'CheckMemoryMomentId'],
    of: p =>
      isOne(p.EditImage) ? ['list', p.UserSpecialMomentID] : ['prompt', p.CheckMemoryMomentId],
  },
  // Whose memories.
  MyMemories: by('UserID'),
  FriendMyMemories: by('UserID'),
  // A memory group: the moment and its event date, and for another user's, the owner.
  MemoriesPicDetail: by('UserSpecialMomentID', 'CurrentEventDate'),
  FriendMemoriesPicDetail: by('MemoriesUserID', 'UserSpecialMomentID', 'CurrentEventDate'),
  // The memory whose comments show.
  CommentMemories: by('userSpMemoryId'),
  FriendCommentMemories: by('MemoriesUserID', 'userSpMemoryId'),
  // The memory edited, with the picture and caption it starts from.
  EditMemories: by('UserSpMoMemoryID', 'ImageUrl', 'Caption'),
  // Another user's profile: that user.
  UserFriendProfile: by('userID'),
  UserProfile: { names: ['userInfo'], of: p => [p.userInfo?.user_id] },
  // A gift list: its moment, and for another user's, the owner.
  UserProfileViewGiftList: by('userSpecialMomentId', 'UserID'),
  ProfileViewGiftList: by('userSpecialMomentId'),
  // A user's followers and following lists: that user (the page shown follows `isFollowing`).
  NavUserFriendScreen: by('isUserFollowerFriendId', 'isUserFollowingFriendId'),
};

const given = (value: unknown) => value !== undefined && value !== null;

/** One identity part as text, so that 7 and "7" name the same thing. */
function partText(value: unknown): string {
  if (!given(value)) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The identity that `params` name for a route, as one text; undefined when the route stands
 * for nothing of its parameters, or when the parameters name nothing.
 */
export function identityOf(route: string, params: object | undefined): string | undefined {
  const rule = (ROUTE_IDENTITY as Record<string, RouteIdentity | undefined>)[route];
  if (!rule) return undefined;
  const p = (params ?? {}) as Params;
  if (!rule.names.some(name => given(p[name]))) return undefined;
  const parts = rule.of ? rule.of(p) : rule.names.map(name => p[name]);
  return JSON.stringify(parts.map(partText));
}
