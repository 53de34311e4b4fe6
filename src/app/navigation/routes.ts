import type { ServerRecord } from '../store/records';

/** Every route parameter the app passes, by name, with the type its screens read. */
export interface RouteParamTypes {
  token: string;
  Email: string;
  UserId: string;
  PhoneNumber: string;
  FirstName: string;
  LastName: string;
  listGetSpecialDay: ServerRecord[];
  categoryList: ServerRecord[];
  UserID: string;
  TxtMsg: string;
  FinalCategoryFilterArray: ServerRecord[];
  CheckMemoryMomentId: string;
  EditImage: boolean;
  UserSpecialMomentID: string;
  AddMemoriesCheck: unknown;
  CurrentEventDate: string;
  FetchMemoriesPic: string;
  BackMemoriesDetail: boolean;
  SpecialMomentName: string;
  MemoriesUserID: string;
  userSpMemoryId: string;
  CheckStatusNotification: number;
  Caption: string;
  UserSpMoMemoryID: string;
  ImageUrl: string;
  UserProfileImage: string;
  NotificationStatus: boolean;
  FirendUserName: string;
  refreshHomeScreen: number;
  userID: string;
  MyProfileData: string;
  userSpecialMomentId: string;
  UserName: string;
  specialMomentName: string;
  BackBtn: number;
  isFollowing: boolean;
  isUserFollowerFriendId: string;
  isUserFollowingFriendId: string;
  Usename: string;
  isMyProfile: boolean;
  userInfo: ServerRecord;
}

export type ParamName = keyof RouteParamTypes;

interface RouteRow {
  name: string;
  params: readonly ParamName[];
}

const route = <N extends string, P extends readonly ParamName[]>(name: N, params: P) => ({
  name,
  params,
});

/**
 * The root stack's routes in the order of registration. What the screen of each stands for,
 * among its parameters, is in routeIdentity.ts.
 */
export const ROOT_ROUTES = [
  route('Navigation', []),
  route('AndroidNavigation', []),
  route('MainScreen', []),
  route('Signup', []),
  route('SignIn', []),
  route('VerifyPhoneNumber', ['token', 'Email']),
  route('VerifyOTP', ['listGetSpecialDay', 'UserId', 'token', 'Email', 'PhoneNumber']),
  route('UpdateVerifyOtp', ['token', 'Email', 'PhoneNumber']),
  route('TutorialFirst', ['listGetSpecialDay', 'token', 'FirstName', 'LastName']),
  route('TutorialSecond', ['listGetSpecialDay', 'token', 'FirstName', 'LastName']),
  route('TutorialThird', ['categoryList', 'listGetSpecialDay', 'token']),
  route('TutorialFive', ['token']),
  route('SetPassword', ['UserID', 'TxtMsg']),
  route('StaticPrivacyPolicyScreen', []),
  route('StaticTermsConditionScreen', []),
  route('EmailForgotPassword', []),
  route('PhoneForgotPassword', []),
  route('ContactDetails', ['token']),
  route('GiftCardChoice', ['token']),
  route('InvitesContact', ['token']),
  route('SocialVerifyPhoneNumber', [
    'token',
    'Email',
    'listGetSpecialDay',
    'FirstName',
    'LastName',
  ]),
  route('SocialVerifyOTP', [
    'token',
    'Email',
    'listGetSpecialDay',
    'FirstName',
    'LastName',
    'PhoneNumber',
  ]),
  route('SearchScreen', ['FinalCategoryFilterArray']),
  route('Search', []),
  route('AddMemories', [
    'CheckMemoryMomentId',
    'EditImage',
    'UserSpecialMomentID',
    'AddMemoriesCheck',
  ]),
  route('MyMemories', ['UserID', 'AddMemoriesCheck']),
  route('MemoriesPicDetail', [
    'UserSpecialMomentID',
    'CurrentEventDate',
    'FetchMemoriesPic',
    'BackMemoriesDetail',
    'SpecialMomentName',
    'UserID',
    'MemoriesUserID',
  ]),
  route('CommentMemories', [
    'userSpMemoryId',
    'CheckStatusNotification',
    'SpecialMomentName',
    'Caption',
    'UserSpecialMomentID',
    'CurrentEventDate',
  ]),
  route('EditMemories', [
    'UserID',
    'UserSpecialMomentID',
    'CurrentEventDate',
    'UserSpMoMemoryID',
    'ImageUrl',
    'Caption',
    'SpecialMomentName',
  ]),
  route('FriendMemoriesPicDetail', [
    'MemoriesUserID',
    'UserSpecialMomentID',
    'CurrentEventDate',
    'SpecialMomentName',
    'UserProfileImage',
    'FetchMemoriesPic',
    'NotificationStatus',
  ]),
  route('FriendMyMemories', ['UserID', 'UserProfileImage', 'FirendUserName']),
  route('FriendCommentMemories', [
    'MemoriesUserID',
    'SpecialMomentName',
    'Caption',
    'userSpMemoryId',
    'UserProfileImage',
    'UserSpecialMomentID',
    'CurrentEventDate',
  ]),
] as const satisfies readonly RouteRow[];

/** The screens of the tab stacks and the parameters each reads. */
export const TAB_SCREEN_PARAMS = {
  HomeScreen: ['refreshHomeScreen'],
  SettingScreen: [],
  UserFriendProfile: ['userID', 'MyProfileData'],
  UserProfileViewGiftList: ['userSpecialMomentId', 'UserName', 'specialMomentName', 'UserID'],
  GiftCardOffer: [],
  InvitesContactOffer: [],
  InviteContent: [],
  MyProfile: ['BackBtn'],
  ProfileViewGiftList: ['userSpecialMomentId', 'UserName', 'specialMomentName'],
  EditProfile: [],
  NavFriendScreen: ['isFollowing'],
  NavUserFriendScreen: [
    'isFollowing',
    'isUserFollowerFriendId',
    'isUserFollowingFriendId',
    'Usename',
    'isMyProfile',
  ],
  Search: [],
  UserProfile: ['userInfo'],
  CalendarScreen: [],
  NavNotificationScreen: [],
} as const satisfies Record<string, readonly ParamName[]>;

export type TabScreenName = keyof typeof TAB_SCREEN_PARAMS;

interface TabStackRow {
  route: TabScreenName;
  animated: boolean;
}

const animated = (r: TabScreenName): TabStackRow => ({ route: r, animated: true });
const still = (r: TabScreenName): TabStackRow => ({ route: r, animated: false });

/** The tabs of the tab root in order, each with its stack's screens in registration order. */
export const TABS = [
  {
    name: 'Home',
    stack: [
      animated('HomeScreen'),
      animated('SettingScreen'),
      still('UserFriendProfile'),
      still('UserProfileViewGiftList'),
      still('GiftCardOffer'),
      still('InvitesContactOffer'),
      still('InviteContent'),
      // Another user's profile opens the friends lists; without this the Home tab has none.
      still('NavUserFriendScreen'),
      // The own row of a friends list opens the own profile.
      still('MyProfile'),
    ],
  },
  {
    name: 'Profile',
    stack: [
      animated('MyProfile'),
      animated('ProfileViewGiftList'),
      animated('EditProfile'),
      still('NavFriendScreen'),
      still('NavUserFriendScreen'),
      still('Search'),
      still('UserProfile'),
      still('UserFriendProfile'),
      still('UserProfileViewGiftList'),
    ],
  },
  {
    name: 'Calendar',
    stack: [
      animated('CalendarScreen'),
      animated('SettingScreen'),
      still('UserProfile'),
      animated('ProfileViewGiftList'),
      animated('MyProfile'),
      animated('EditProfile'),
      still('NavUserFriendScreen'),
      still('UserFriendProfile'),
      // Another user's profile opens a gift list; without this the Calendar tab has none.
      still('UserProfileViewGiftList'),
    ],
  },
  {
    name: 'Friend',
    stack: [
      still('NavFriendScreen'),
      still('MyProfile'),
      animated('EditProfile'),
      still('UserProfile'),
      still('UserFriendProfile'),
      still('UserProfileViewGiftList'),
      still('InviteContent'),
      still('GiftCardOffer'),
      still('InvitesContactOffer'),
      still('NavUserFriendScreen'),
      animated('ProfileViewGiftList'),
    ],
  },
  {
    name: 'Notification',
    stack: [
      animated('NavNotificationScreen'),
      still('UserFriendProfile'),
      still('NavUserFriendScreen'),
      still('UserProfileViewGiftList'),
      // The own row of a friends list opens the own profile.
      still('MyProfile'),
    ],
  },
] as const satisfies readonly { name: string; stack: readonly TabStackRow[] }[];

export type TabName = (typeof TABS)[number]['name'];
export type RootRouteName = (typeof ROOT_ROUTES)[number]['name'];
/** Every route that shows a screen: the root stack's, less the tab root, and the tab stacks'. */
export type ScreenRouteName =
  Exclude<RootRouteName, 'Navigation' | 'AndroidNavigation'> | TabScreenName;

type ParamsOf<P extends readonly ParamName[]> = P extends readonly []
  ? undefined
  : Partial<Pick<RouteParamTypes, P[number]>> | undefined;

export type RootStackParamList = {
  [R in (typeof ROOT_ROUTES)[number] as R['name']]: ParamsOf<R['params']>;
};

export type TabStackParamList = {
  [S in TabScreenName]: ParamsOf<(typeof TAB_SCREEN_PARAMS)[S]>;
};

export type TabParamList = { [T in TabName]: undefined };

/** Every route name that a navigate request may name, in any navigator. */
export type AppRouteName = RootRouteName | TabScreenName | TabName;
export type AppParamList = RootStackParamList & TabStackParamList & TabParamList;
