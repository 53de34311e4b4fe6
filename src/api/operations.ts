import { actions } from '../app/store/actions';
import {
  answerValue,
  asText,
  editedAnswer,
  firstPhoneNumber,
  inviteeName,
  isEmptyValue,
  memoryImagePart,
  normalizePhoneNumber,
  optionalFilePart,
  pickedImageJson,
  pictureDataUrl,
} from './forms';
import { op, type Args, type Field } from './operationTypes';
import type * as R from './records';
import {
  dropDeletedMoment,
  loginFromFirst,
  loginFromProfileUpdate,
  loginFromSignUp,
  loginFromSocial,
  ownProfile,
  storeList,
} from './storeEffects';
import { platformOS } from './platform';
import type { AuthHolder, FilePart, SessionOverride } from './types';

/** A form field taken from the argument of that name, as text. */
const a = (name: string, field?: string): Field =>
  [field ?? name, (args: Args) => asText(args[name])] as const;
/** A form field with a fixed value. */
const fixed = (field: string, value: string): Field => [field, () => value] as const;

/** The own request: the user id argument is empty. */
const own = (args: Args) => isEmptyValue(args.userId);

type Override = SessionOverride | '' | null | undefined;
type Id = string | number;
type Picked = R.PickedImage | '';

const imageJson = (args: Args) => pickedImageJson(args.image as Picked);

/**
 * Every server operation of `useActions`: its endpoint, arguments, auth kind, form fields in
 * order, body rule, result member names, error variant and store effect. One runner
 * (runner.ts) carries them all out.
 */
export const OPERATIONS = {
  // ---- account, invitations, search ----
  Login: op<[email: string, password: string], R.SignInResult[]>()({
    endpoint: 'User',
    params: ['email', 'password'],
    auth: 'none',
    form: [a('email', 'Email'), a('password', 'Password')],
    result: ['response', 'error'],
    errors: 'message',
    store: loginFromFirst,
  }),
  socialAuth: op<
    [
      firstName: string,
      lastName: string,
      email: string,
      provider: 'G' | 'F',
      providerToken: string,
    ],
    R.SignInResult
  >()({
    endpoint: 'SocialAuth',
    params: ['firstName', 'lastName', 'email', 'provider', 'providerToken'],
    auth: 'stored',
    // The provider's credential (Google ID token, Facebook access token) lets the server verify
    // the account instead of trusting the e-mail address.
    form: [
      a('firstName', 'Fname'),
      a('lastName', 'Lname'),
      a('email', 'Email'),
      a('provider', 'Type'),
      a('providerToken', 'ProviderToken'),
    ],
    result: ['response', 'error'],
    errors: 'message',
    store: loginFromSocial,
  }),
  signUp: op<
    [
      email: string,
      password: string,
      confirmPassword: string,
      phone: string,
      phoneDialCode: string,
    ],
    R.SignInResult
  >()({
    endpoint: 'Signups',
    params: ['email', 'password', 'confirmPassword', 'phone', 'phoneDialCode'],
    auth: 'none',
    form: [
      a('email', 'Email'),
      a('password', 'Password'),
      a('confirmPassword', 'CPassword'),
      a('phone', 'Phone'),
      a('phoneDialCode', 'PhoneDialCode'),
    ],
    result: ['signUpresponse', 'signUperror'],
    errors: 'plain',
    store: loginFromSignUp,
  }),
  CheckAddedProduct: op<[clientIpAddress: string, width: Id, height: Id]>()({
    endpoint: 'CheckAddedProduct',
    params: ['clientIpAddress', 'width', 'height'],
    auth: 'stored',
    form: [a('clientIpAddress', 'ClientIpAddress'), a('width', 'Width'), a('height', 'Height')],
    result: ['CheckAddedProductResponse', 'CheckAddedProductError'],
    errors: 'plain',
  }),
  updateNotification: op<[holder: AuthHolder, pushId: string]>()({
    endpoint: 'UpdateNotification',
    params: ['holder', 'pushId'],
    auth: 'given',
    holderParam: 'holder',
    form: [a('pushId', 'UserNotificationID')],
    body: 'formOrEmpty',
    result: ['updateNotificationResponse', 'updateNotificationError'],
    errors: 'plain',
  }),
  VerifyPhoneNumber: op<[sessionOverride: Override, otp: string]>()({
    endpoint: 'VerifyPhoneNumber',
    params: ['sessionOverride', 'otp'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('otp', 'OTP')],
    result: ['VerifyPhoneNumberResponse', 'VerifyPhoneNumberError'],
    errors: 'plain',
  }),
  EnterOTP: op<[email: string, otp: string]>()({
    endpoint: 'EnterOTP',
    params: ['email', 'otp'],
    auth: 'none',
    form: [a('email', 'Email'), a('otp', 'OTP')],
    result: ['responseenterotp', 'errorenterotp'],
    errors: 'plain',
  }),
  updatePhoneNumber: op<[sessionOverride: Override, phoneNumber: string, phoneDialCode: string]>()({
    endpoint: 'updatePhoneNumber',
    params: ['sessionOverride', 'phoneNumber', 'phoneDialCode'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('phoneNumber', 'PhoneNumber'), a('phoneDialCode', 'PhoneDialCode')],
    result: ['updatePhoneNumberResponse', 'updatePhoneNumberError'],
    errors: 'plain',
  }),
  ResendOTPs: op<[userId: Id]>()({
    endpoint: 'ResendOtp',
    params: ['userId'],
    auth: 'none',
    form: [a('userId', 'UserID')],
    result: ['ResendOTPResponse', 'ResendOTPError'],
    errors: 'plain',
  }),
  PhoneForgotPasswords: op<[phone: string, countryCode: string]>()({
    endpoint: 'ForgotPassword',
    params: ['phone', 'countryCode'],
    auth: 'none',
    form: [a('phone', 'EmailPhone'), a('countryCode', 'CountryCode')],
    result: ['PhoneForgotPasswordResponse', 'PhoneForgotPasswordError'],
    errors: 'plain',
  }),
  EmailForgotPasswords: op<[email: string]>()({
    endpoint: 'ForgotPassword',
    params: ['email'],
    auth: 'none',
    form: [a('email', 'EmailPhone'), fixed('CountryCode', '')],
    result: ['EmailForgotPasswordResponse', 'EmailForgotPasswordError'],
    errors: 'plain',
  }),
  ForgotPasswordOTPS: op<[userId: Id, otp: string], { user_id: Id }[]>()({
    endpoint: 'ForgotPasswordOTP',
    params: ['userId', 'otp'],
    auth: 'none',
    form: [a('userId', 'UserID'), a('otp', 'OTP')],
    result: ['OTPResponse', 'OTPError'],
    errors: 'plain',
  }),
  ChangePassword: op<[userId: Id, newPassword: string, rePassword: string, otp: string]>()({
    endpoint: 'ChangeNewPassword',
    params: ['userId', 'newPassword', 'rePassword', 'otp'],
    auth: 'none',
    // The verified reset code goes with the new password: a user id alone must not be enough.
    form: [
      a('userId', 'UserID'),
      a('newPassword', 'NewPassword'),
      a('rePassword', 'RePassword'),
      a('otp', 'OTP'),
    ],
    result: ['response', 'error'],
    errors: 'plain',
  }),
  CheckUserAccountNumber: op<
    [phoneNumbers: string, sessionOverride?: Override],
    R.AppUserMatch[]
  >()({
    endpoint: 'CheckUserAccountNumber',
    params: ['phoneNumbers', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('phoneNumbers', 'PhoneNumber')],
    result: ['responseCheckUserAccountNumber', 'errorCheckUserAccountNumber'],
    errors: 'plain',
  }),
  InviteUserNumber: op<[sessionOverride: Override, contacts: R.InviteContact[]]>()({
    endpoint: 'InviteUserNumber',
    params: ['sessionOverride', 'contacts'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [
      {
        each: 'contacts',
        fields: [
          [
            'InviteToPhoneNumber[]',
            (c: R.InviteContact) => normalizePhoneNumber(firstPhoneNumber(c)),
          ],
          ['InviteToName[]', (c: R.InviteContact) => inviteeName(c)],
        ],
      },
    ],
    result: ['InviteUserNumberResponse', 'InviteUserNumberError'],
    errors: 'message',
  }),
  SendReminderUserNumber: op<
    [sessionOverride: Override, phoneNumber: string, inviteeName: string]
  >()({
    endpoint: 'SendReminderUserNumber',
    params: ['sessionOverride', 'phoneNumber', 'inviteeName'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [
      ['InviteToPhoneNumber[]', args => normalizePhoneNumber(asText(args.phoneNumber))],
      a('inviteeName', 'InviteToName[]'),
    ],
    result: ['SendReminderUserNumberResponse', 'SendReminderUserNumberError'],
    errors: 'message',
  }),
  InvitedSelectVoucherType: op<[sessionOverride?: Override], R.InvitedContact[]>()({
    endpoint: 'InvitedSelectVoucherType',
    params: ['sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    result: ['InvitedSelectVoucherTypeResponse', 'InvitedSelectVoucherTypeError'],
    errors: 'alert',
  }),
  InvitedUserListRemind: op<[sessionOverride?: Override], R.InvitedContact[]>()({
    endpoint: 'InvitedUserListRemind',
    params: ['sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    result: ['InvitedUserListRemindResponse', 'InvitedUserListRemindError'],
    errors: 'alert',
  }),
  ReceivedGiftList: op<[sessionOverride?: Override], R.ReceivedGiftCard[]>()({
    endpoint: 'ReceivedGiftList',
    params: ['sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    result: ['ReceivedGiftListResponse', 'ReceivedGiftListError'],
    errors: 'alert',
  }),
  SetVoucherInvited: op<[voucherType: R.VoucherType | Id, sessionOverride?: Override]>()({
    endpoint: 'SetVoucherInvited',
    params: ['voucherType', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('voucherType', 'VoucherType')],
    result: ['VoucherTyperRsponse', 'VoucherTypeError'],
    errors: 'plain',
  }),
  SearchUser: op<[searchKey: string], R.UserSearchRow[]>()({
    endpoint: 'SearchUser',
    params: ['searchKey'],
    auth: 'stored',
    form: [a('searchKey', 'SearchKey')],
    result: ['SearchUserResponse', 'SearchUserError'],
    errors: 'plain',
  }),
  FinalLogOut: op<[]>()({
    endpoint: 'logout',
    params: [],
    auth: 'stored',
    result: ['FinalLogOutResponse', 'FinalLogOutError'],
    errors: 'plain',
  }),
  DelectAccount: op<[]>()({
    endpoint: 'DelectAccount',
    params: [],
    auth: 'stored',
    result: ['DelectAccountResponse', 'DelectAccountError'],
    errors: 'plain',
  }),

  // ---- gift profile ----
  getUserNotificationCount: op<[], R.NotificationCounts>()({
    endpoint: 'GetUserNotificationCount',
    params: [],
    auth: 'stored',
    result: ['UserNotificationCountResponse', 'UserNotificationCountError'],
    errors: 'plain',
  }),
  updateProfile: op<
    [
      firstName: string,
      lastName: string,
      imageJson: string,
      defaultSpecialMoment: Id,
      sessionOverride?: Override,
    ]
  >()({
    endpoint: 'UpdateProfile',
    params: ['firstName', 'lastName', 'imageJson', 'defaultSpecialMoment', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    prepare: args => {
      args.pictureDataUrl = pictureDataUrl(asText(args.imageJson));
    },
    form: [
      a('firstName', 'FName'),
      a('lastName', 'LName'),
      a('imageJson', 'Image'),
      a('defaultSpecialMoment', 'DefaultSpecialMoment'),
    ],
    result: ['response', 'error'],
    errors: 'message',
    store: loginFromProfileUpdate,
  }),
  CategoryList: op<[limitRecord: Id, sessionOverride?: Override], R.MasterCategory[]>()({
    endpoint: 'GetCategories',
    params: ['limitRecord', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('limitRecord', 'LimitRecord')],
    body: 'formOrEmpty',
    result: ['GetCategoryListresponse', 'GetCategoryListerror'],
    errors: 'plain',
  }),
  GetSpecialMoment: op<[sessionOverride?: Override], R.MasterSpecialMoment[]>()({
    endpoint: 'GetSpecialMoment',
    params: ['sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    result: ['specialMomentResponse', 'specialMomentError'],
    errors: 'plain',
    store: storeList('SPECIALMOMENT'),
  }),
  addCategoryspecialDay: op<
    [
      specialMomentId: Id,
      title: string,
      value: string,
      link: string,
      info: string,
      image: string,
      isFirst: Id,
      sessionOverride?: Override,
    ]
  >()({
    endpoint: 'AdddCategorySpecialDays',
    params: [
      'specialMomentId',
      'title',
      'value',
      'link',
      'info',
      'image',
      'isFirst',
      'sessionOverride',
    ],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [
      a('specialMomentId', 'SpecialMomentID'),
      a('title', 'UserSpecialMomentTitle'),
      a('value', 'UserSpecialMomentValue'),
      a('link', 'UserSpecialMomentLink'),
      a('info', 'UserSpecialMomentInfo'),
      a('image', 'Image'),
      a('isFirst', 'IsFirst'),
    ],
    result: ['addCategoryspecialDayResponse', 'addCategoryspecialDayError'],
    errors: 'message',
  }),
  deleteUserCategorySpecialDay: op<[userSpecialMomentId: Id], R.UserSpecialMomentItem[]>()({
    endpoint: 'DeleteUserCategorySpecialDay',
    params: ['userSpecialMomentId'],
    auth: 'stored',
    form: [a('userSpecialMomentId', 'UserSpecialMomentID')],
    result: ['deleteUserCategorySpecialDayResponse', 'deleteUserCategorySpecialDayError'],
    errors: 'message',
    store: dropDeletedMoment,
  }),
  addCategoryQuestion: op<
    [ignored: unknown, isFirst: Id, answers: R.GiftHintAnswerInput[], image: Picked, rankIndex: Id],
    R.GiftHintSaveResult
  >()({
    endpoint: 'AddCategoryQuestion',
    params: ['ignored', 'isFirst', 'answers', 'image', 'rankIndex'],
    auth: 'stored',
    form: [{ each: 'answers', fields: giftHintAnswerFields() }],
    result: ['addCategoryQuestionResponse', 'addCategoryQuestionError'],
    errors: 'message',
  }),
  getUserCategorySpecialMoment: op<[], R.UserSpecialMomentItem[]>()({
    endpoint: 'GetUserCategorySpecialMoment',
    params: [],
    auth: 'stored',
    result: ['getUserCategorySpecialMomentResponse', 'getUserCategorySpecialMomentError'],
    errors: 'plain',
    store: storeList('USERSPECIALMOMENT', { other: true, failure: true }),
  }),
  updateCategorySpecialMoment: op<
    [
      userSpecialMomentId: Id,
      title: string,
      value: string,
      link: string,
      info: string,
      image: string,
    ],
    R.UserSpecialMomentItem[]
  >()({
    endpoint: 'UpdateCategorySpecialMoment',
    params: ['userSpecialMomentId', 'title', 'value', 'link', 'info', 'image'],
    auth: 'stored',
    form: [
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('title', 'UserSpecialMomentTitle'),
      a('value', 'UserSpecialMomentValue'),
      a('link', 'UserSpecialMomentLink'),
      a('info', 'UserSpecialMomentInfo'),
      a('image', 'Image'),
    ],
    result: ['updateCategorySpecialMomentResponse', 'updateCategorySpecialMomentError'],
    errors: 'message',
  }),
  updateSetting: op<
    [notifyGifting: Id, notifySpecialMoment: Id, profilePrivateStatus: Id],
    R.UserSettings
  >()({
    endpoint: 'UpdateSetting',
    params: ['notifyGifting', 'notifySpecialMoment', 'profilePrivateStatus'],
    auth: 'stored',
    form: [
      a('notifyGifting', 'NotifyGifting'),
      a('notifySpecialMoment', 'NotifySpecialMoment'),
      a('profilePrivateStatus', 'ProfilePrivateStatus'),
    ],
    result: ['response', 'error'],
    errors: 'message',
  }),
  getSetting: op<[], R.UserSettings>()({
    endpoint: 'GetSetting',
    params: [],
    auth: 'stored',
    result: ['response', 'error'],
    errors: 'plain',
  }),
  getProfile: op<[userId?: Id], R.ProfileResult[]>()({
    endpoint: 'GetProfile',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    body: 'formOrEmpty',
    result: ['profileResponse', 'profileError'],
    errors: 'plain',
    store: ownProfile(own),
  }),
  getUserProfile: op<[], R.ProfileResult[]>()({
    endpoint: 'GetProfile',
    params: [],
    auth: 'stored',
    body: 'noBody',
    result: ['profileResponse', 'profileError'],
    errors: 'plain',
    store: ownProfile(() => true),
  }),
  GetFriendSpecialMoment: op<[userId: Id], R.UserSpecialMomentItem[]>()({
    endpoint: 'GetFriendSpecialMoment',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    result: ['FriendSpecialMomentResponse', 'FriendSpecialMomentError'],
    errors: 'plain',
  }),
  GetFriendCategoryQuestion: op<[userId: Id], R.GiftHintCategory[]>()({
    endpoint: 'GetFriendCategoryQuestion',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    result: ['FriendCategoryQuestionResponse', 'FriendCategoryQuestionError'],
    errors: 'plain',
  }),
  getFriendCategorySpecialMoment: op<[calendarDate: string], R.CalendarFriendMoment[]>()({
    endpoint: 'GetFriendCategorySpecialMoment',
    params: ['calendarDate'],
    auth: 'stored',
    form: [a('calendarDate', 'CalendarDate')],
    body: 'formOrEmpty',
    result: ['friendCategorySpeciaResponse', 'friendCategorySpeciaError'],
    errors: 'plain',
  }),
  CategoryList2: op<[limitRecord: Id, sessionOverride?: Override], R.MasterCategory[]>()({
    endpoint: 'GetCategoriesV2',
    params: ['limitRecord', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('limitRecord', 'LimitRecord')],
    body: 'formOrEmpty',
    result: ['GetWithCategoryListresponse', 'GetWithCategoryListerror'],
    errors: 'plain',
  }),
  GetUserCategoryQuestionV2: op<[sessionOverride?: Override], R.GiftHintCategory[]>()({
    endpoint: 'GetUserCategoryQuestionV2',
    params: ['sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    result: ['UserCategoryQuestionV2Response', 'UserCategoryQuestionV2Error'],
    errors: 'plain',
    store: storeList('USERCATEGORYQUESTIONV2'),
  }),
  addCategoryQuestionV2: op<
    [ignored: unknown, isFirst: Id, answers: R.GiftHintAnswerInput[], image: Picked, rankIndex: Id],
    R.GiftHintSaveResult
  >()({
    endpoint: 'AddCategoriesQuestionV2',
    params: ['ignored', 'isFirst', 'answers', 'image', 'rankIndex'],
    auth: 'stored',
    form: [{ each: 'answers', fields: giftHintAnswerFields() }],
    result: ['addCategoryQuestionV2Response', 'addCategoryQuestionV2Error'],
    errors: 'message',
  }),
  updateCategoryQuestionV2: op<
    [
      ignored: unknown,
      answers: (R.GiftHintAnswer | R.GiftHintAnswerEdit)[],
      categoryId: Id,
      image: Picked,
      rankIndex: Id,
      mode: Id,
    ]
  >()({
    endpoint: 'UpdateCategoryQuestionV2',
    params: ['ignored', 'answers', 'categoryId', 'image', 'rankIndex', 'mode'],
    auth: 'stored',
    form: [
      {
        each: 'answers',
        fields: [
          ['UserCategoryQuestionID[]', (r: unknown, args: Args) => editedAnswer(r, args.mode)[0]],
          ['CategoryQuestionValue[]', (r: unknown, args: Args) => editedAnswer(r, args.mode)[1]],
        ],
      },
      a('rankIndex', 'CategoryRankIndex'),
      a('categoryId', 'CategoryID'),
      ['Image', imageJson],
    ],
    result: ['updateCategoryQuestionV2Response', 'updateCategoryQuestionV2Error'],
    errors: 'message',
  }),
  deleteUserCategoryQuestionV2: op<[categoryId: Id, rankIndex: Id]>()({
    endpoint: 'DeleteUserCategoryQuestionV2',
    params: ['categoryId', 'rankIndex'],
    auth: 'stored',
    form: [a('categoryId', 'CategoryID'), a('rankIndex', 'CategoryRankIndex')],
    result: ['deleteUserCategoryQuestionV2Response', 'deleteUserCategoryQuestionV2Error'],
    errors: 'message',
  }),
  AddCustomNotificationMoment: op<[moments: R.CalendarFriendMoment[], daysBefore: Id]>()({
    endpoint: 'AddCustomNotificationMoment',
    params: ['moments', 'daysBefore'],
    auth: 'stored',
    form: [
      {
        each: 'moments',
        fields: [
          ['UserID[]', (m: R.CalendarFriendMoment) => asText(m.user_id)],
          [
            'UserSpecialMomentID[]',
            (m: R.CalendarFriendMoment) => asText(m.user_special_moment_id),
          ],
          ['SpecialMomentName[]', (m: R.CalendarFriendMoment) => asText(m.special_moment_name)],
          [
            'UserSpecialMomentValue',
            (m: R.CalendarFriendMoment) => asText(m.user_special_moment_current_year_value),
          ],
        ],
      },
      a('daysBefore', 'DaysBefore'),
    ],
    result: ['CustomMomentResponse', 'CustomMomentError'],
    errors: 'message',
  }),
  DeletedItemStatus: op<[categoryId: Id]>()({
    endpoint: 'DeletedItem',
    params: ['categoryId'],
    auth: 'stored',
    form: [a('categoryId', 'CategoryID')],
    result: ['DeletedItemResponse', 'DeletedItemError'],
    errors: 'message',
  }),

  // ---- friends ----
  getUserFollowingFriendList: op<[userId: Id], R.UserFollowingRow[]>()({
    endpoint: 'GetUserFriendFollowingList',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    body: 'formOrEmpty',
    result: ['userFriendFollowingResponse', 'userFriendFollowingError'],
    errors: 'plain',
  }),
  getUserFriendFollowerList: op<[userId: Id], R.UserFollowerRow[]>()({
    endpoint: 'getUserFriendFollowerList',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    body: 'formOrEmpty',
    result: ['userFriendFollowerResponse', 'userFriendFollowerError'],
    errors: 'plain',
  }),
  getUnfollowFriendList: op<[friendUserId: Id]>()({
    endpoint: 'getunfollowFriend',
    params: ['friendUserId'],
    auth: 'stored',
    form: [a('friendUserId', 'FriendUserID')],
    body: 'formOrEmpty',
    result: ['UnfollowFriendListResponse', 'UnfollowFriendListError'],
    errors: 'plain',
  }),
  RemoveFollowerFriend: op<[friendUserId: Id]>()({
    endpoint: 'RemoveFollowerFriend',
    params: ['friendUserId'],
    auth: 'stored',
    form: [a('friendUserId', 'FriendUserID')],
    body: 'formOrEmpty',
    result: ['RemoveFriendResponse', 'RemoveFriendError'],
    errors: 'plain',
  }),
  followUser: op<[friendRequestTo: Id, sessionOverride?: Override]>()({
    endpoint: 'FollowUser',
    params: ['friendRequestTo', 'sessionOverride'],
    auth: 'override',
    holderParam: 'sessionOverride',
    form: [a('friendRequestTo', 'FriendRequestTo')],
    body: 'formOrEmpty',
    result: ['followUserResponse', 'followUserError'],
    errors: 'plain',
  }),
  blockFriend: op<[blockTo: Id, status: Id]>()({
    endpoint: 'BlockFriend',
    params: ['blockTo', 'status'],
    auth: 'stored',
    form: [a('blockTo', 'BlockTo'), a('status', 'Status')],
    result: ['blockFriendResponse', 'blockFriendError'],
    errors: 'plain',
  }),
  getUserFollowerListV2: op<[], R.FollowerRow[]>()({
    endpoint: 'getFollowerListV2',
    params: [],
    auth: 'stored',
    result: ['userFollowerListV2Response', 'userFollowerListV2Error'],
    errors: 'plain',
    store: storeList('FOLLOWERSLIST', { other: true }),
  }),
  getUserFollowingListV2: op<[], R.FollowingRow[]>()({
    endpoint: 'getFollowingListV2',
    params: [],
    auth: 'stored',
    result: ['UserFollowingListV2Response', 'UserFollowingListV2Error'],
    errors: 'plain',
    store: storeList('FOLLOWINGLIST', { other: true }),
  }),
  SendUserFriendRequest: op<[friendRequestTo: Id]>()({
    endpoint: 'SendUserFriendRequest',
    params: ['friendRequestTo'],
    auth: 'stored',
    form: [a('friendRequestTo', 'FriendRequestTo')],
    result: ['SendUserFriendRequestResponse', 'SendUserFriendRequesError'],
    errors: 'plain',
  }),
  AcceptUserFriendRequest: op<[friendRequestBy: Id]>()({
    endpoint: 'AcceptUserFriendRequest',
    params: ['friendRequestBy'],
    auth: 'stored',
    form: [a('friendRequestBy', 'FriendRequestBy')],
    result: ['AcceptUserFriendRequestresponse', 'AcceptUserFriendRequesterror'],
    errors: 'plain',
  }),

  // ---- gifting ----
  AddGiftNotication: op<[giftTo: Id, categoryId: Id], R.PlannedGift[]>()({
    endpoint: 'AddGiftNotication',
    params: ['giftTo', 'categoryId'],
    auth: 'stored',
    form: [a('giftTo', 'GiftTo'), a('categoryId', 'CategoryID')],
    result: ['addgiftnoticationResponse', 'addgiftnoticatioError'],
    errors: 'plain',
  }),
  getNotifyList: op<[], R.NotificationItem[]>()({
    endpoint: 'GetNotifyList',
    params: [],
    auth: 'stored',
    result: ['getNotifyListResponse', 'getNotifyListError'],
    errors: 'plain',
    store: storeList('NOTIFYGIFTINGLIST', { other: true }),
  }),
  NotifyFriend: op<[giftTo: Id, giftId: Id, notifyStatus: Id]>()({
    endpoint: 'notifyFriend',
    params: ['giftTo', 'giftId', 'notifyStatus'],
    auth: 'stored',
    form: [a('giftTo', 'GiftTo'), a('giftId', 'GiftID'), a('notifyStatus', 'NofifyStatus')],
    result: ['notifyFriendResponse', 'notifyFriendError'],
    errors: 'plain',
  }),

  // ---- moments, gift lists, memories ----
  getUpcomingMoments: op<[], R.UpcomingMomentItem[]>()({
    endpoint: 'GetUpcomingMoments',
    params: [],
    auth: 'stored',
    result: ['getUpcomingMomentsResponse', 'getUpcomingMomentsError'],
    errors: 'plain',
    store: storeList('NOTIFYUPCOMINGMONETSLIST', { other: true }),
  }),
  GetSpecialMomentGiftList: op<[userSpecialMomentId: Id, userId: Id], R.GiftListItem[]>()({
    endpoint: 'GetSpecialMomentGiftList',
    params: ['userSpecialMomentId', 'userId'],
    auth: 'stored',
    form: [a('userSpecialMomentId', 'UserSpecialMomentID'), a('userId', 'UserID')],
    result: ['GetSpecialMomentGiftListresponse', 'GetSpecialMomentGiftListerror'],
    errors: 'plain',
  }),
  AddSpecialMomentGiftList: op<
    [userSpecialMomentId: Id, name: string, link: string, otherInfo: string, image: FilePart | '']
  >()({
    endpoint: 'AddSpecialMomentGiftList',
    params: ['userSpecialMomentId', 'name', 'link', 'otherInfo', 'image'],
    auth: 'stored',
    form: [
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('name', 'Name'),
      a('link', 'Link'),
      a('otherInfo', 'OtherInfo'),
      ['Image', args => optionalFilePart(args.image as FilePart)],
    ],
    result: ['AddSpecialMomentGiftListresponse', 'AddSpecialMomentGiftListerror'],
    errors: 'plain',
  }),
  UpdateSpecialMomentGiftList: op<
    [giftHintId: Id, name: string, link: string, otherInfo: string, image: FilePart | '']
  >()({
    endpoint: 'UpdateSpecialMomentGiftList',
    params: ['giftHintId', 'name', 'link', 'otherInfo', 'image'],
    auth: 'stored',
    form: [
      a('giftHintId', 'GiftHintID'),
      a('name', 'Name'),
      a('link', 'Link'),
      a('otherInfo', 'OtherInfo'),
      ['Image', args => optionalFilePart(args.image as FilePart)],
    ],
    result: ['UpdateSpecialMomentGiftListresponse', 'UpdateSpecialMomentGiftListerror'],
    errors: 'plain',
  }),
  DeleteSpecialMomentGiftItem: op<[giftHintId: Id]>()({
    endpoint: 'DeleteSpecialMomentGift',
    params: ['giftHintId'],
    auth: 'stored',
    form: [a('giftHintId', 'GiftHintID')],
    result: ['DeleteSpecialMomentGiftresponse', 'DeleteSpecialMomentGifterror'],
    errors: 'plain',
  }),
  AddSpecialMomentMemory: op<[userSpecialMomentId: Id, images: R.MemoryImage[]]>()({
    endpoint: 'AddSpecialMomentMemory',
    params: ['userSpecialMomentId', 'images'],
    auth: 'stored',
    form: [
      {
        each: 'images',
        fields: [
          [
            'UserSpecialMomentID',
            (_img: R.MemoryImage, args: Args) => asText(args.userSpecialMomentId),
          ],
          ['images[]', (img: R.MemoryImage) => memoryImagePart(img, platformOS())],
          ['Caption[]', (img: R.MemoryImage) => asText(img.imgText)],
        ],
      },
    ],
    result: ['SpecialMomentMemoryResponse', 'SpecialMomentMemoryError'],
    errors: 'message',
  }),
  UpdateSpecialMomentMemory: op<
    [
      userMemoryId: Id,
      caption: string,
      image: R.MemoryImage | null | undefined,
      oldImageName: string,
      imageChanged: Id,
    ]
  >()({
    endpoint: 'UpdateSingleSpecialMemory',
    params: ['userMemoryId', 'caption', 'image', 'oldImageName', 'imageChanged'],
    auth: 'stored',
    form: [
      a('userMemoryId', 'UserMemoryID'),
      a('caption', 'Caption'),
      // An unchanged photo goes as an empty field, with no file.
      [
        'Image',
        args =>
          (args.imageChanged === 1 || args.imageChanged === '1') && args.image
            ? memoryImagePart(args.image as R.MemoryImage, platformOS())
            : '',
      ],
      a('oldImageName', 'OldImageName'),
    ],
    result: ['UpdateSingleSpecialResponse', 'UpdateSingleSpecialError'],
    errors: 'message',
  }),
  GetMomentMemoriesCurrentDate: op<
    [userSpecialMomentId: Id, currentEventDate: string],
    R.Memory[]
  >()({
    endpoint: 'getMomentMemoriesDate',
    params: ['userSpecialMomentId', 'currentEventDate'],
    auth: 'stored',
    form: [
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('currentEventDate', 'CurrentEventDate'),
    ],
    result: ['MomentMemoriesDateResponse', 'MomentMemoriesDateError'],
    errors: 'message',
    store: storeList('MEMORIESPICDETAILS'),
  }),
  GetMomentFriendMemoriesCurrentDate: op<
    [userId: Id, userSpecialMomentId: Id, currentEventDate: string],
    R.Memory[]
  >()({
    endpoint: 'getMomentFriendMemoriesDate',
    params: ['userId', 'userSpecialMomentId', 'currentEventDate'],
    auth: 'stored',
    form: [
      a('userId', 'UserID'),
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('currentEventDate', 'CurrentEventDate'),
    ],
    result: ['MomentFriendMemoriesDateResponse', 'MomentFriendMemoriesDateError'],
    errors: 'message',
    store: storeList('FRIENDSMEMORIESPICDETAILS'),
  }),
  GetMemoryComment: op<[momentMemoryId: Id], R.MemoryComment[]>()({
    endpoint: 'getMemoryComment',
    params: ['momentMemoryId'],
    auth: 'stored',
    form: [a('momentMemoryId', 'MomentMemoryId')],
    result: ['MemoryCommentResponse', 'MemoryCommentError'],
    errors: 'message',
  }),
  GetMemoriesLike: op<[userMemoryId: Id, userSpecialMomentId: Id, currentEventDate: string]>()({
    endpoint: 'getMemoriesLike',
    params: ['userMemoryId', 'userSpecialMomentId', 'currentEventDate'],
    auth: 'stored',
    form: [
      a('userMemoryId', 'UserMemoryID'),
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('currentEventDate', 'CurrentEventDate'),
    ],
    result: ['MemoriesLikeResponse', 'MemoriesLikeError'],
    errors: 'message',
  }),
  AddCommentMemory: op<[userMemoryId: Id, comment: string, parentCommentId: Id]>()({
    endpoint: 'addCommentMemory',
    params: ['userMemoryId', 'comment', 'parentCommentId'],
    auth: 'stored',
    form: [
      a('userMemoryId', 'UserMemoryID'),
      a('comment', 'Comment'),
      a('parentCommentId', 'ParentCommentId'),
    ],
    result: ['addCommentMemoryResponse', 'addCommentMemoryError'],
    errors: 'message',
  }),
  GetMemoriesUnLike: op<[userMemoryId: Id]>()({
    endpoint: 'getMemoriesUnLike',
    params: ['userMemoryId'],
    auth: 'stored',
    form: [a('userMemoryId', 'UserMemoryID')],
    result: ['MemoriesUnLikeResponse', 'MemoriesUnLikeError'],
    errors: 'message',
  }),
  GetAllMomentMemories: op<[userId: Id], R.MemoryOccurrence[]>()({
    endpoint: 'getAllMomentMemories',
    params: ['userId'],
    auth: 'stored',
    form: [a('userId', 'UserID')],
    result: ['AllMomentMemoriesResponse', 'AllMomentMemoriesError'],
    errors: 'message',
    store: storeList('MYMEMORIESLIST', { other: true }, own),
  }),
  DeleteSingleMomentMemories: op<[userSpecialMomentId: Id, currentEventDate: string]>()({
    endpoint: 'DeleteMomentMemoriesSingle',
    params: ['userSpecialMomentId', 'currentEventDate'],
    auth: 'stored',
    form: [
      a('userSpecialMomentId', 'UserSpecialMomentID'),
      a('currentEventDate', 'CurrentEventDate'),
    ],
    result: ['DeleteMomentMemoriesResponse', 'DeleteMomentMemoriesError'],
    errors: 'message',
  }),
  DeleteSingleMemory: op<[userSpMoMemoryId: Id]>()({
    endpoint: 'DeleteSingleMemory',
    params: ['userSpMoMemoryId'],
    auth: 'stored',
    form: [a('userSpMoMemoryId', 'UserSpMoMemoryID')],
    result: ['DeleteSingleMemoryResponse', 'DeleteSingleMemoryError'],
    errors: 'message',
  }),
  CheckUploadMemory: op<[], R.PassedMoment>()({
    endpoint: 'CheckUploadMemory',
    params: [],
    auth: 'stored',
    result: ['CheckUploadMemoryResponse', 'CheckUploadMemoryError'],
    errors: 'message',
  }),
};

/** The six fields of one gift-hint answer, repeated per answer. */
function giftHintAnswerFields() {
  return [
    ['IsFirst', (_r: R.GiftHintAnswerInput, args: Args) => asText(args.isFirst)],
    ['CategoryID[]', (r: R.GiftHintAnswerInput) => asText(r.category_id)],
    ['CategoryQuestionID[]', (r: R.GiftHintAnswerInput) => asText(r.category_question_id)],
    ['CategoryQuestionValue[]', (r: R.GiftHintAnswerInput) => answerValue(r)],
    ['CategoryRankIndex', (_r: R.GiftHintAnswerInput, args: Args) => asText(args.rankIndex)],
    ['Image', (_r: R.GiftHintAnswerInput, args: Args) => imageJson(args)],
  ] as const;
}

export type OperationName = keyof typeof OPERATIONS;

/** The five members that only write into the store. */
export const LOCAL_MEMBERS = {
  Logout: () => actions.LOGOUT(),
  NotificationEvenBar: (giftingCount: unknown, upcomingMomentCount: unknown, totalCount: unknown) =>
    actions.NOTIFICATIONEVENBAR({
      GiftingCount: giftingCount,
      UpcomingMomentCount: upcomingMomentCount,
      TotalCount: totalCount,
    }),
  notificationTabEvent: (isGiftTab: boolean) => actions.NOTIFICATION_TAB_EVENT({ isGiftTab }),
  ClearMemoriesPicDetails: () => actions.CLEARMEMORIESPICDETAILS(),
  ClearFriendMemoriesPicDetails: () => actions.FRIENDSCLEARMEMORIESPICDETAILS(),
};
