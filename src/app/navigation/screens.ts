import type { ComponentType } from 'react';
import { ACCOUNT_SCREENS } from '../../screens/account';
import { FRIENDS_SCREENS } from '../../screens/friends';
import { MEMORIES_SCREENS } from '../../screens/memories';
import { NOTIFICATIONS_SCREENS } from '../../screens/notifications';
import { ONBOARDING_SCREENS } from '../../screens/onboarding';
import { PROFILE_SCREENS } from '../../screens/profile';
import type { ScreenRouteName } from './routes';
import { registerRouteScreens } from './routeScreens';

/**
 * The component of every screen route, on the device (and in the tests). Screens not built yet
 * show their route's name and parameters (RoutePlaceholder).
 *
 * Registering a screen takes two lines, both in the route's own row:
 *   1. here:            `MyProfile: PROFILE_SCREENS.MyProfile,` (with the area's import, once)
 *   2. screenAreas.ts:  `MyProfile: 'profile',`
 * The browser's build uses screens.web.ts instead, built from screenAreas.ts, which fetches each
 * area's code on first use. A test checks that both tables name the same screen for every route.
 */
export const SCREENS: Record<ScreenRouteName, ComponentType> = {
  MainScreen: ACCOUNT_SCREENS.MainScreen,
  Signup: ACCOUNT_SCREENS.Signup,
  SignIn: ACCOUNT_SCREENS.SignIn,
  VerifyPhoneNumber: ACCOUNT_SCREENS.VerifyPhoneNumber,
  VerifyOTP: ACCOUNT_SCREENS.VerifyOTP,
  UpdateVerifyOtp: ACCOUNT_SCREENS.UpdateVerifyOtp,
  TutorialFirst: ONBOARDING_SCREENS.TutorialFirst,
  TutorialSecond: ONBOARDING_SCREENS.TutorialSecond,
  TutorialThird: ONBOARDING_SCREENS.TutorialThird,
  TutorialFive: ONBOARDING_SCREENS.TutorialFive,
  SetPassword: ACCOUNT_SCREENS.SetPassword,
  StaticPrivacyPolicyScreen: ONBOARDING_SCREENS.StaticPrivacyPolicyScreen,
  StaticTermsConditionScreen: ONBOARDING_SCREENS.StaticTermsConditionScreen,
  EmailForgotPassword: ACCOUNT_SCREENS.EmailForgotPassword,
  PhoneForgotPassword: ACCOUNT_SCREENS.PhoneForgotPassword,
  ContactDetails: FRIENDS_SCREENS.ContactDetails,
  GiftCardChoice: FRIENDS_SCREENS.GiftCardChoice,
  InvitesContact: FRIENDS_SCREENS.InvitesContact,
  SocialVerifyPhoneNumber: ACCOUNT_SCREENS.SocialVerifyPhoneNumber,
  SocialVerifyOTP: ACCOUNT_SCREENS.SocialVerifyOTP,
  SearchScreen: PROFILE_SCREENS.SearchScreen,
  Search: FRIENDS_SCREENS.Search,
  AddMemories: MEMORIES_SCREENS.AddMemories,
  MyMemories: MEMORIES_SCREENS.MyMemories,
  MemoriesPicDetail: MEMORIES_SCREENS.MemoriesPicDetail,
  CommentMemories: MEMORIES_SCREENS.CommentMemories,
  EditMemories: MEMORIES_SCREENS.EditMemories,
  FriendMemoriesPicDetail: MEMORIES_SCREENS.FriendMemoriesPicDetail,
  FriendMyMemories: MEMORIES_SCREENS.FriendMyMemories,
  FriendCommentMemories: MEMORIES_SCREENS.FriendCommentMemories,
  HomeScreen: PROFILE_SCREENS.HomeScreen,
  SettingScreen: ONBOARDING_SCREENS.SettingScreen,
  UserFriendProfile: FRIENDS_SCREENS.UserFriendProfile,
  UserProfileViewGiftList: PROFILE_SCREENS.UserProfileViewGiftList,
  GiftCardOffer: FRIENDS_SCREENS.GiftCardOffer,
  InvitesContactOffer: FRIENDS_SCREENS.InvitesContactOffer,
  InviteContent: FRIENDS_SCREENS.InviteContent,
  MyProfile: PROFILE_SCREENS.MyProfile,
  ProfileViewGiftList: PROFILE_SCREENS.ProfileViewGiftList,
  EditProfile: PROFILE_SCREENS.EditProfile,
  NavFriendScreen: FRIENDS_SCREENS.NavFriendScreen,
  NavUserFriendScreen: FRIENDS_SCREENS.NavUserFriendScreen,
  UserProfile: FRIENDS_SCREENS.UserProfile,
  CalendarScreen: PROFILE_SCREENS.CalendarScreen,
  NavNotificationScreen: NOTIFICATIONS_SCREENS.NavNotificationScreen,
};

registerRouteScreens(SCREENS);
