import { AppString } from '../../ui/texts';

/** Whether screens report themselves (the `ConsoleLogStatus` switch). */
export function screenReportsOn(): boolean {
  return AppString.ConsoleLogStatus === true;
}

/** The label each reporting screen sends when it mounts, by route. */
export const SCREEN_LABELS = {
  MainScreen: 'MainScreen',
  Signup: 'Signup Screen',
  SignIn: 'SignIn Screen',
  SetPassword: 'Set Password',
  EmailForgotPassword: 'EmailForgotPassword',
  PhoneForgotPassword: 'PhoneForgotPassword',
  HomeScreen: 'HomeScreen',
  SearchScreen: 'SearchScreen',
  MyProfile: 'MyProfile',
  CalendarScreen: 'Calendar Screen',
  ProfileViewGiftList: 'ProfileViewGiftList',
  UserProfileViewGiftList: 'UserProfileViewGiftList',
  EditProfile: 'Edit Profile',
  UserFriendProfile: 'UserFriendProfile',
  UserProfile: 'UserProfile',
} as const;
