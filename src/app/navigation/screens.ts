import type { ComponentType } from 'react';
import { ACCOUNT_SCREENS } from '../../screens/account';
import { PROFILE_SCREENS } from '../../screens/profile';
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
  TutorialFirst: RoutePlaceholder,
  TutorialSecond: RoutePlaceholder,
  TutorialThird: RoutePlaceholder,
  TutorialFive: RoutePlaceholder,
  SetPassword: ACCOUNT_SCREENS.SetPassword,
  StaticPrivacyPolicyScreen: RoutePlaceholder,
  StaticTermsConditionScreen: RoutePlaceholder,
  EmailForgotPassword: ACCOUNT_SCREENS.EmailForgotPassword,
  PhoneForgotPassword: ACCOUNT_SCREENS.PhoneForgotPassword,
  ContactDetails: RoutePlaceholder,
  GiftCardChoice: RoutePlaceholder,
  InvitesContact: RoutePlaceholder,
  SocialVerifyPhoneNumber: ACCOUNT_SCREENS.SocialVerifyPhoneNumber,
  SocialVerifyOTP: ACCOUNT_SCREENS.SocialVerifyOTP,
  SearchScreen: PROFILE_SCREENS.SearchScreen,
  Search: RoutePlaceholder,
  AddMemories: RoutePlaceholder,
  MyMemories: RoutePlaceholder,
  MemoriesPicDetail: RoutePlaceholder,
  CommentMemories: RoutePlaceholder,
  EditMemories: RoutePlaceholder,
  FriendMemoriesPicDetail: RoutePlaceholder,
  FriendMyMemories: RoutePlaceholder,
  FriendCommentMemories: RoutePlaceholder,
  HomeScreen: PROFILE_SCREENS.HomeScreen,
  SettingScreen: RoutePlaceholder,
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
