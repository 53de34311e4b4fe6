import type { ComponentType } from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RootRouteName, TabScreenName } from './routes';

type ScreenName = Exclude<RootRouteName, 'Navigation' | 'AndroidNavigation'> | TabScreenName;

/**
 * The component of every screen route. Screens not built yet show their route's name and
 * parameters; each is replaced here when its screen lands.
 */
export const SCREENS: Record<ScreenName, ComponentType> = {
  MainScreen: RoutePlaceholder,
  Signup: RoutePlaceholder,
  SignIn: RoutePlaceholder,
  VerifyPhoneNumber: RoutePlaceholder,
  VerifyOTP: RoutePlaceholder,
  UpdateVerifyOtp: RoutePlaceholder,
  TutorialFirst: RoutePlaceholder,
  TutorialSecond: RoutePlaceholder,
  TutorialThird: RoutePlaceholder,
  TutorialFive: RoutePlaceholder,
  SetPassword: RoutePlaceholder,
  StaticPrivacyPolicyScreen: RoutePlaceholder,
  StaticTermsConditionScreen: RoutePlaceholder,
  EmailForgotPassword: RoutePlaceholder,
  PhoneForgotPassword: RoutePlaceholder,
  ContactDetails: RoutePlaceholder,
  GiftCardChoice: RoutePlaceholder,
  InvitesContact: RoutePlaceholder,
  SocialVerifyPhoneNumber: RoutePlaceholder,
  SocialVerifyOTP: RoutePlaceholder,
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
