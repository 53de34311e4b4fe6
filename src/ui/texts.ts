import { getSettings } from '../app/settings';

/**
 * User-visible texts and a few constants. Every text is shown exactly as written here: leading,
 * trailing and doubled blanks belong to the text. The entries taken from the settings are read
 * when used, since the web build receives its settings only when the page loads.
 */
const TEXTS = {
  AppName: 'Velmar And Ostik',
  ConsoleLogStatus: true,

  // Account screens
  GiftThoughtfully: 'Gift Thoughtfully',
  Signup: 'Sign Up',
  Signin: 'Sign In',
  EmailAddress: 'Email Address',
  Enteremailaddress: 'Enter Email Address',
  Password: 'Password',
  EnterPassword: 'Enter Password',
  CreatePassword: 'Create Password',
  ConfirmPassword: 'Confirm Password',
  AddPhoneNumber: 'Phone Number',
  InvaildEmail: 'Please enter valid Email Address',
  InvaildEmailPassword: 'Please enter valid Email/Password',
  ValidPhoneNumber: 'Please enter valid Phone Number',
  ForgotPassword: 'Forgot Password?',
  dontaccount: "Don't have an account?",
  Alreadyhaveanaccount: 'Already have an account?',
  UsingEmail: 'Use Email-ID',
  UsingPhone: 'Use Phone Number',
  EmailOneTimePassword:
    'Enter your email address and we’ll send you a One Time Password (OTP) to recover your password.',
  PhoneOneTimePassword:
    'Enter your phone number and we’ll send you a One Time Password (OTP) to recover your password.',
  ResetPassword: 'Reset Password',
  verifyotp: 'Verify OTP',
  Submit: 'SUBMIT',

  // Tutorial and profile set-up
  WelcometoRurevoZedid: 'Welcome to Velmar + Ostik!',
  gifthints:
    'Please start by adding your name and your favorite special day you want to share with your loved ones.',
  txtprofilephoto: 'Lets get started by adding your profile photo and name.',
  FirstName: 'First Name',
  LastName: 'Last Name',
  EnterFirstName: 'Enter First Name',
  EnterLastName: 'Enter Last Name',
  PhotoPermissionTitle: 'Allow access to your photos',
  PhotoPermissionContent:
    'This lets you share from the camera roll and enable other features for photo. Go to your settings and tap photos.',
  NotNow: 'Not Now',
  OpenSettings: 'Open Settings',
  Chooseonespecialday: 'Choose one special day',
  Chooseonegifthint: 'Choose one gift hint',
  friendsInvitespeciallove:
    'Invite your friends to see your gift hints and special moments to help them give you something you love.',
  Skip: 'Skip',

  // Gift profile, special moments and calendar
  Save: 'SAVE',
  Edit: 'Edit',
  Cancel: 'CANCEL',
  Select: 'Select',
  confirm: 'Confirm',
  Ok: 'OK',
  Notify: 'Notify',
  ExploreShareCategories: 'Explore & Share Categories',
  Searchforcategories: 'Search for categories',
  SelectCategories: 'Select Categories',
  FreeGiftCard: 'Free Gift Card',
  Search: 'Search',
  FirstChoice: 'First Choice',
  SecondChoice: 'Second Choice',
  GiftHints: 'Gift Hints',
  SelectMoment: 'Select Moment',
  SelectDate: 'Select Date',
  SpecialMomentCongrats:
    'Congrats! You just posted your second special moment. Would you like to add a gift list to it? ',
  Mymoments: 'My Moments',
  FriendSpecialMoments: "MY FRIENDS' SPECIAL MOMENTS",
  SelectDays: 'Select Day(s)',
  FavoriteMoment: 'Favorite Moment',
  Updateprofile: 'Update profile',

  // Friends, invitations and notifications
  Friends: 'Friends',
  Follow: 'Follow',
  UnFollow: 'UnFollow',
  Request: 'Request',
  RequestSent: 'Request Sent',
  Accept: 'Accept',
  Pending: 'Pending',
  Remove: 'Remove',
  UnBlock: 'UnBlock',
  FavoriteThings: 'Favorite Things',
  SpecialMoments: 'Special Moments',
  NoGifthintsAddedyet: 'No gift hints added yet.',
  Nospecialmomentsaddedyet: 'No special moments added yet.',
  Giftit: 'Gift it',
  notifySpecialMoment: 'You will be notified twice. 1 day and 7 days before the special moment',
  YesNotify: 'Yes, Notify',
  NoThanks: 'No, Thanks',
  NoUsersFound: 'No users found',
  currentlyAnyonefollower: 'Currently no one following you.',
  currentlyAnyonefollowing: 'You’re currently not following anyone.',
  InviteFriends: 'Click “Invite” to add friends and loved ones.',
  Invite: 'Invite',
  Invitespeciallove:
    "Invite your friends' and loved ones to see your gift hints and special moments.",
  FriendsonRurevoZedid: 'Friends on Velmar + Ostik',
  InviteRurevoZedid: 'Invite to Velmar + Ostik',
  SeeAll: 'See All',
  RecentInvites: 'Recent Invites',
  GiftCardsReceived: 'Gift Cards Received',
  GiftCardChoice2:
    'Please select which gift card you would like to receive once you have invited 10 friends and they each sign up for a Velmar and Ostik account. You can receive up to 10 total gift cards for every 10 friends you invite that signup for accounts. Invite and enjoy!',
  GiftCardSubmit:
    'Your gift card choice has been noted. You will receive an email with your gift card for once 10 of your friends you’ve invited  signs up for Velmar and Ostik. You can receive up to 10 total gift cards for every 10 friends you invite that signup for accounts. Invite and enjoy!',
  Notifications: 'Notifications',
  NotificationsMoment: 'You currently have no notifications at this moment.',

  // Memories
  Reply: 'Reply',
  Done: 'Done',

  // Settings and legal pages
  Settings: 'Settings',
  Gifting: 'Gifting',
  PrivateAccount: 'Private Account',
  Help: 'Help?',
  customer1: 'If you need help or have questions, please email us at ',
  customer2: ' and our customer service team will get back to you in 48-72 hours.',
  About: 'About',
  TermsofService: 'Terms & Condition',
  TermsAndPrivacy: 'Privacy & Policy',
  Logout: 'Logout',
  Deleteaccount: 'Delete account',
  ConfirmText: ' Are you sure you want to delete your account ?',
  PrivacyPolicy: 'Privacy Policy',
  TermsCondition: 'Terms and Conditions',
} as const;

interface FromSettings {
  /** Prefix of a memory photo's address: the API base followed by "/uploads/memories/". */
  readonly MemoriesImageAPI: string;
  /** The Google sign-in web client id. */
  readonly webClientId: string;
  /** The support e-mail address. */
  readonly email: string;
}

export type AppStringTable = typeof TEXTS & FromSettings;
export type AppStringKey = keyof AppStringTable;

export const AppString: AppStringTable = Object.freeze(
  Object.defineProperties(
    { ...TEXTS },
    {
      MemoriesImageAPI: {
        enumerable: true,
        get: () => `${getSettings().apiBaseUrl}/uploads/memories/`,
      },
      webClientId: { enumerable: true, get: () => getSettings().googleWebClientId },
      email: { enumerable: true, get: () => getSettings().supportEmail },
    },
  ) as AppStringTable,
);

/** Shown when no reply came: no network, a refused connection, a request that timed out. */
export const NO_REPLY_TEXT = 'The server could not be reached. Please try again.';

/** Shown when a reply came but could not be read: an error status (a 5xx), a web page, cut JSON. */
export const BAD_REPLY_TEXT = 'The server had a problem. Please try again.';

/**
 * What to tell the user when a call brought back no reply that can be read: nothing after an
 * expired sign-in (the sign-in screen opens), else whether the server answered at all.
 */
export function noReplyText(kind: 'expired' | 'unreadable' | 'lost'): string | undefined {
  if (kind === 'expired') return undefined;
  return kind === 'unreadable' ? BAD_REPLY_TEXT : NO_REPLY_TEXT;
}
