/**
 * The screen area (src/screens/<area>/) whose index.ts exports the screen of each route; null
 * while the route still shows RoutePlaceholder. This is the browser's twin of the table in
 * screens.ts: the web build fetches each area's code on first use, one chunk per area with its
 * libraries, and only the landing screen and the frame come with the first download.
 *
 * Registering a screen takes two lines, both in the route's own row:
 *   1. screens.ts:      `MyProfile: PROFILE_SCREENS.MyProfile,` (with the area's import, once)
 *   2. screenAreas.ts:  `MyProfile: 'profile',`
 * The area's index.ts exports its record of screens under a name ending in `_SCREENS`
 * (ACCOUNT_SCREENS, PROFILE_SCREENS, ...), keyed by route name. A test checks that both tables
 * name the same screen for every route.
 */
import type { ComponentType } from 'react';
import type { ScreenRouteName } from './routes';

export type ScreenArea =
  | 'account'
  | 'profile'
  | 'friends'
  | 'notifications'
  | 'memories'
  | 'onboarding'
  // A part of an area with a chunk of its own: the Home screen, which a signed-in start draws
  // first, comes without the rest of the profile screens.
  | 'profile/home';

export const SCREEN_AREAS: Record<ScreenRouteName, ScreenArea | null> = {
  MainScreen: 'account',
  Signup: 'account',
  SignIn: 'account',
  VerifyPhoneNumber: 'account',
  VerifyOTP: 'account',
  UpdateVerifyOtp: 'account',
  TutorialFirst: 'onboarding',
  TutorialSecond: 'onboarding',
  TutorialThird: 'onboarding',
  TutorialFive: 'onboarding',
  SetPassword: 'account',
  StaticPrivacyPolicyScreen: 'onboarding',
  StaticTermsConditionScreen: 'onboarding',
  EmailForgotPassword: 'account',
  PhoneForgotPassword: 'account',
  ContactDetails: 'friends',
  GiftCardChoice: 'friends',
  InvitesContact: 'friends',
  SocialVerifyPhoneNumber: 'account',
  SocialVerifyOTP: 'account',
  SearchScreen: 'profile',
  Search: 'friends',
  AddMemories: 'memories',
  MyMemories: 'memories',
  MemoriesPicDetail: 'memories',
  CommentMemories: 'memories',
  EditMemories: 'memories',
  FriendMemoriesPicDetail: 'memories',
  FriendMyMemories: 'memories',
  FriendCommentMemories: 'memories',
  HomeScreen: 'profile/home',
  SettingScreen: 'onboarding',
  UserFriendProfile: 'friends',
  UserProfileViewGiftList: 'profile',
  GiftCardOffer: 'friends',
  InvitesContactOffer: 'friends',
  InviteContent: 'friends',
  MyProfile: 'profile',
  ProfileViewGiftList: 'profile',
  EditProfile: 'profile',
  NavFriendScreen: 'friends',
  NavUserFriendScreen: 'friends',
  UserProfile: 'friends',
  CalendarScreen: 'profile',
  NavNotificationScreen: 'notifications',
};

/** The screen the landing start draws at once: it comes with the first download. */
export const LANDING_ROUTE = 'MainScreen' satisfies ScreenRouteName;

/**
 * The screen of `route` in an area's module: the member of that name in the module's record
 * of screens (an export whose name ends in `_SCREENS`).
 */
export function screenFromArea(
  module: Record<string, unknown>,
  route: ScreenRouteName,
): ComponentType<object> | undefined {
  for (const [name, value] of Object.entries(module)) {
    if (!name.endsWith('_SCREENS') || typeof value !== 'object' || value === null) continue;
    const screen = (value as Record<string, unknown>)[route];
    if (screen) return screen as ComponentType<object>;
  }
  return undefined;
}
