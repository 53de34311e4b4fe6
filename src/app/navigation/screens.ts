import type { ComponentType } from 'react';
import { ACCOUNT_SCREENS } from '../../screens/account';
import { ONBOARDING_SCREENS } from '../../screens/onboarding';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RootRouteName, TabScreenName } from './routes';

type ScreenName = Exclude<RootRouteName, 'Navigation' | 'AndroidNavigation'> | TabScreenName;

/**
 * The component of every screen route. Screens not built yet show their route's name and
 * parameters; each is replaced here when its screen lands.
 */
export const SCREENS: Record<ScreenName, ComponentType> = {
  MainScreen: ACCOUNT_SCREENS.MainScreen,
  Signup: ACCOUNT_SCREENS.Signup,
  SignIn: ACCOUNT_SCREENS.SignIn,
  VerifyPhoneNumber: ACCOUNT_SCREENS.VerifyPhoneNumber,
  VerifyOTP: ACCOUNT_SCREENS.VerifyOTP,
  UpdateVerifyOtp: ACCOUNT_SCREENS.UpdateVerifyOtp,
  TutorialFirst: ONBOARDING_SCREENS.TutorialFirst,
  TutorialSecond: ONBOARDING_SCREENS.TutorialSecond,
  TutorialThird: RoutePlaceholder,
  TutorialFive: ONBOARDING_SCREENS.TutorialFive,
  SetPassword: ACCOUNT_SCREENS.SetPassword,
  StaticPrivacyPolicyScreen: ONBOARDING_SCREENS.StaticPrivacyPolicyScreen,
  StaticTermsConditionScreen: ONBOARDING_SCREENS.StaticTermsConditionScreen,
  EmailForgotPassword: ACCOUNT_SCREENS.EmailForgotPassword,
  PhoneForgotPassword: ACCOUNT_SCREENS.PhoneForgotPassword,
  ContactDetails: RoutePlaceholder,
  GiftCardChoice: RoutePlaceholder,
  InvitesContact: RoutePlaceholder,
  SocialVerifyPhoneNumber: ACCOUNT_SCREENS.SocialVerifyPhoneNumber,
  SocialVerifyOTP: ACCOUNT_SCREENS.SocialVerifyOTP,
  SearchScreen: RoutePlaceholder,
  Search: RoutePlaceholder,
  AddMemories: RoutePlaceholder,
  MyMemories: RoutePlaceholder,
  MemoriesPicDetail: RoutePlaceholder,
  CommentMemories: RoutePlaceholder,
  EditMemories: RoutePlaceholder,
  FriendMemoriesPicDetail: RoutePlaceholder,
  FriendMyMemories: RoutePlaceholder,
  FriendCommentMemories: RoutePlaceholder,
  HomeScreen: RoutePlaceholder,
  SettingScreen: ONBOARDING_SCREENS.SettingScreen,
  UserFriendProfile: RoutePlaceholder,
  UserProfileViewGiftList: RoutePlaceholder,
  GiftCardOffer: RoutePlaceholder,
  InvitesContactOffer: RoutePlaceholder,
  InviteContent: RoutePlaceholder,
  MyProfile: RoutePlaceholder,
  ProfileViewGiftList: RoutePlaceholder,
  EditProfile: RoutePlaceholder,
  NavFriendScreen: RoutePlaceholder,
  NavUserFriendScreen: RoutePlaceholder,
  UserProfile: RoutePlaceholder,
  CalendarScreen: RoutePlaceholder,
  NavNotificationScreen: RoutePlaceholder,
};
