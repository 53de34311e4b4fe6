import type { AppRouteName } from '../../../app/navigation/routes';
import type { TabRoot } from '../../../app/navigation/tabRoot';
import { isOne } from '../../../ui/flags';

export type Params = Record<string, unknown>;

/** Where a control leads: open (navigate by name), push a new screen, or go back. */
export type Move =
  | { how: 'navigate' | 'push'; name: AppRouteName; params?: Params; clear?: 'own' | 'friend' }
  | { how: 'back'; clear?: 'own' | 'friend' };

/** The own list's back arrow: the own profile after an upload to a chosen group, else home. */
export function myMemoriesBack(params: Params): Move {
  return { how: 'navigate', name: isOne(params.AddMemoriesCheck) ? 'MyProfile' : 'HomeScreen' };
}

/**
 * The own detail's back arrow: back to whatever opened it when told so, else a fresh own list.
 */
export function ownDetailBack(params: Params): Move {
  if (isOne(params.BackMemoriesDetail)) return { how: 'back' };
  return { how: 'push', name: 'MyMemories', params: { UserID: params.UserID }, clear: 'own' };
}

/**
 * A friend's detail's back arrow: back when told so; else the friend's list beneath. With no such
 * list beneath (opened from a notification) there is no user to list, so it goes back.
 */
export function friendDetailBack(params: Params, friendListBeneath: boolean): Move {
  if (isOne(params.NotificationStatus)) return { how: 'back' };
  if (!friendListBeneath) return { how: 'back' };
  return { how: 'navigate', name: 'FriendMyMemories', clear: 'friend' };
}

/**
 * The own comment screen's back arrow. After a notification it is the home screen, named through
 * the tab root beneath, so that the Home tab takes the focus whichever tab was left in view.
 */
export function ownCommentBack(params: Params, tabRoot: TabRoot = 'Navigation'): Move {
  if (isOne(params.CheckStatusNotification))
    return {
      how: 'navigate',
      name: tabRoot,
      params: { screen: 'Home', params: { screen: 'HomeScreen' } },
    };
  return {
    how: 'push',
    name: 'MemoriesPicDetail',
    params: {
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
      FetchMemoriesPic: 'GoBack',
    },
  };
}

/** A friend's comment screen's back arrow: a fresh detail of the same group. */
export function friendCommentBack(params: Params): Move {
  return {
    how: 'push',
    name: 'FriendMemoriesPicDetail',
    params: {
      MemoriesUserID: params.MemoriesUserID,
      SpecialMomentName: params.SpecialMomentName,
      Caption: params.Caption,
      userSpMemoryId: params.userSpMemoryId,
      UserProfileImage: params.UserProfileImage,
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
      FetchMemoriesPic: 'GoBack',
    },
  };
}

/** How a detail opens, by `FetchMemoriesPic`. */
export type DetailOpening = 'load' | 'storeThenLoad' | 'none';

export function detailOpening(fetch: unknown): DetailOpening {
  if (fetch === 'Fetch') return 'load';
  if (fetch === 'GoBack') return 'storeThenLoad';
  return 'none';
}
