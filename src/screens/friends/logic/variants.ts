import type { RouteParamTypes } from '../../../app/navigation/routes';
import { SCREEN_LABELS } from '../../../app/services/screenReports';
import { codeText, sameId } from './calls';
import {
  FRIEND_PROFILE_CODES,
  SEARCHED_PROFILE_CODES,
  type CodeTable,
  type Layout,
} from './relation';

/** Where a name on the profile comes from: the profile reply, or the tapped search result. */
export type NameSource = 'profile' | 'searchResult';

export type MenuRowName = 'block' | 'share';

/**
 * What tells the two profile screens apart. Everything not named here is the same on both:
 * loads, caches, layouts, counters, gift hints, moments, popups and pull-to-refresh.
 */
export interface ProfileVariant {
  route: 'UserFriendProfile' | 'UserProfile';
  /** The label the screen reports when it mounts. */
  label: string;
  /** The viewed user's id from the route parameters. */
  idOf(params: Partial<RouteParamTypes>): string;
  /** The back arrow goes back one screen, or opens the Friends tab's first screen. */
  back: 'goBack' | 'friendsTab';
  /** The status-bar strip above the header. */
  statusStrip: boolean;
  headerTitle: 'fullName' | 'firstName';
  nameRow: NameSource;
  giftItQuestionName: NameSource;
  /** Whether the signed-in user's own id and `MyProfileData` "1" hide the own-profile controls. */
  ownControlsHidden: boolean;
  /** The button skeleton right of the name while busy (private and normal layouts). */
  busyButtonPlaceholder: boolean;
  codes: CodeTable;
  /** After a successful unblock: leave one screen back, or stay with the menu closed. */
  afterUnblock: 'goBack' | 'stay';
  menuRows: readonly MenuRowName[];
}

const paramText = (value: unknown): string => codeText(value);

export const PROFILE_VARIANTS: Record<ProfileVariant['route'], ProfileVariant> = {
  UserFriendProfile: {
    route: 'UserFriendProfile',
    label: SCREEN_LABELS.UserFriendProfile,
    idOf: params => paramText(params.userID),
    back: 'goBack',
    statusStrip: false,
    headerTitle: 'fullName',
    nameRow: 'profile',
    giftItQuestionName: 'profile',
    ownControlsHidden: true,
    busyButtonPlaceholder: true,
    codes: FRIEND_PROFILE_CODES,
    afterUnblock: 'goBack',
    menuRows: ['share'],
  },
  UserProfile: {
    route: 'UserProfile',
    label: SCREEN_LABELS.UserProfile,
    idOf: params => paramText((params.userInfo as Record<string, unknown> | undefined)?.user_id),
    back: 'friendsTab',
    statusStrip: true,
    headerTitle: 'firstName',
    nameRow: 'searchResult',
    giftItQuestionName: 'searchResult',
    ownControlsHidden: false,
    busyButtonPlaceholder: false,
    codes: SEARCHED_PROFILE_CODES,
    afterUnblock: 'stay',
    menuRows: ['block', 'share'],
  },
};

export interface ControlContext {
  viewedId: string;
  ownId: unknown;
  myProfileData: unknown;
  isPrivate: boolean;
}

/** Which of the profile's own controls show. */
export interface Controls {
  /** The relation button and "UnBlock". */
  relationAndUnblock: boolean;
  /** The three-dot button. */
  menuButton: boolean;
  /** "Gift it" in the hint detail. */
  giftIt: boolean;
}

export function controlsOf(variant: ProfileVariant, ctx: ControlContext): Controls {
  if (!variant.ownControlsHidden) {
    return { relationAndUnblock: true, menuButton: !ctx.isPrivate, giftIt: true };
  }
  const own = sameId(ctx.viewedId, ctx.ownId);
  const myProfile = codeText(ctx.myProfileData) === '1';
  return {
    relationAndUnblock: !own && !myProfile,
    menuButton: !own && !ctx.isPrivate,
    giftIt: !myProfile,
  };
}

/** What stands right of the name. */
export type NameRowButton =
  | { kind: 'unblock' }
  | { kind: 'skeleton' }
  | { kind: 'relation'; layout: Exclude<Layout, 'blocked'> }
  | { kind: 'none' };

export function nameRowButton(
  variant: ProfileVariant,
  layout: Layout,
  busy: boolean,
  controls: Controls,
): NameRowButton {
  if (layout === 'blocked')
    return controls.relationAndUnblock ? { kind: 'unblock' } : { kind: 'none' };
  if (busy && variant.busyButtonPlaceholder) return { kind: 'skeleton' };
  return controls.relationAndUnblock ? { kind: 'relation', layout } : { kind: 'none' };
}

/** The search result's names, shown before any profile arrives. */
export function searchResultNames(params: Partial<RouteParamTypes>): {
  fullName: string;
  firstName: string;
} {
  const info = (params.userInfo ?? {}) as Record<string, unknown>;
  const first = typeof info.user_fname === 'string' ? info.user_fname : '';
  const last = typeof info.user_lname === 'string' ? info.user_lname : '';
  return { fullName: `${first} ${last}`, firstName: first };
}
