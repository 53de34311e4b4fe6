import type { LocalMembers } from './actionsRecord';
import type { OPERATIONS, OperationName } from './operations';
import type { ResultNamesOf } from './operationTypes';

type Ops = typeof OPERATIONS;

/**
 * The member names of every operation's result pair, response then error, without the
 * operations themselves: in the browser the API layer loads with the first request, and the
 * operations record needs its names before that. The types keep it equal to the operations.
 */
export const OPERATION_RESULTS: { readonly [K in OperationName]: ResultNamesOf<Ops[K]> } = {
  Login: ['response', 'error'],
  socialAuth: ['response', 'error'],
  signUp: ['signUpresponse', 'signUperror'],
  CheckAddedProduct: ['CheckAddedProductResponse', 'CheckAddedProductError'],
  updateNotification: ['updateNotificationResponse', 'updateNotificationError'],
  VerifyPhoneNumber: ['VerifyPhoneNumberResponse', 'VerifyPhoneNumberError'],
  EnterOTP: ['responseenterotp', 'errorenterotp'],
  updatePhoneNumber: ['updatePhoneNumberResponse', 'updatePhoneNumberError'],
  ResendOTPs: ['ResendOTPResponse', 'ResendOTPError'],
  PhoneForgotPasswords: ['PhoneForgotPasswordResponse', 'PhoneForgotPasswordError'],
  EmailForgotPasswords: ['EmailForgotPasswordResponse', 'EmailForgotPasswordError'],
  ForgotPasswordOTPS: ['OTPResponse', 'OTPError'],
  ChangePassword: ['response', 'error'],
  CheckUserAccountNumber: ['responseCheckUserAccountNumber', 'errorCheckUserAccountNumber'],
  InviteUserNumber: ['InviteUserNumberResponse', 'InviteUserNumberError'],
  SendReminderUserNumber: ['SendReminderUserNumberResponse', 'SendReminderUserNumberError'],
  InvitedSelectVoucherType: ['InvitedSelectVoucherTypeResponse', 'InvitedSelectVoucherTypeError'],
  InvitedUserListRemind: ['InvitedUserListRemindResponse', 'InvitedUserListRemindError'],
  ReceivedGiftList: ['ReceivedGiftListResponse', 'ReceivedGiftListError'],
  SetVoucherInvited: ['VoucherTyperRsponse', 'VoucherTypeError'],
  SearchUser: ['SearchUserResponse', 'SearchUserError'],
  FinalLogOut: ['FinalLogOutResponse', 'FinalLogOutError'],
  DelectAccount: ['DelectAccountResponse', 'DelectAccountError'],
  getUserNotificationCount: ['UserNotificationCountResponse', 'UserNotificationCountError'],
  updateProfile: ['response', 'error'],
  CategoryList: ['GetCategoryListresponse', 'GetCategoryListerror'],
  GetSpecialMoment: ['specialMomentResponse', 'specialMomentError'],
  addCategoryspecialDay: ['addCategoryspecialDayResponse', 'addCategoryspecialDayError'],
  deleteUserCategorySpecialDay: [
    'deleteUserCategorySpecialDayResponse',
    'deleteUserCategorySpecialDayError',
  ],
  addCategoryQuestion: ['addCategoryQuestionResponse', 'addCategoryQuestionError'],
  getUserCategorySpecialMoment: [
    'getUserCategorySpecialMomentResponse',
    'getUserCategorySpecialMomentError',
  ],
  updateCategorySpecialMoment: [
    'updateCategorySpecialMomentResponse',
    'updateCategorySpecialMomentError',
  ],
  updateSetting: ['response', 'error'],
  getSetting: ['response', 'error'],
  getProfile: ['profileResponse', 'profileError'],
  getUserProfile: ['profileResponse', 'profileError'],
  GetFriendSpecialMoment: ['FriendSpecialMomentResponse', 'FriendSpecialMomentError'],
  GetFriendCategoryQuestion: ['FriendCategoryQuestionResponse', 'FriendCategoryQuestionError'],
  getFriendCategorySpecialMoment: ['friendCategorySpeciaResponse', 'friendCategorySpeciaError'],
  CategoryList2: ['GetWithCategoryListresponse', 'GetWithCategoryListerror'],
  GetUserCategoryQuestionV2: ['UserCategoryQuestionV2Response', 'UserCategoryQuestionV2Error'],
  addCategoryQuestionV2: ['addCategoryQuestionV2Response', 'addCategoryQuestionV2Error'],
  updateCategoryQuestionV2: ['updateCategoryQuestionV2Response', 'updateCategoryQuestionV2Error'],
  deleteUserCategoryQuestionV2: [
    'deleteUserCategoryQuestionV2Response',
    'deleteUserCategoryQuestionV2Error',
  ],
  AddCustomNotificationMoment: ['CustomMomentResponse', 'CustomMomentError'],
  DeletedItemStatus: ['DeletedItemResponse', 'DeletedItemError'],
  getUserFollowingFriendList: ['userFriendFollowingResponse', 'userFriendFollowingError'],
  getUserFriendFollowerList: ['userFriendFollowerResponse', 'userFriendFollowerError'],
  getUnfollowFriendList: ['UnfollowFriendListResponse', 'UnfollowFriendListError'],
  RemoveFollowerFriend: ['RemoveFriendResponse', 'RemoveFriendError'],
  followUser: ['followUserResponse', 'followUserError'],
  blockFriend: ['blockFriendResponse', 'blockFriendError'],
  getUserFollowerListV2: ['userFollowerListV2Response', 'userFollowerListV2Error'],
  getUserFollowingListV2: ['UserFollowingListV2Response', 'UserFollowingListV2Error'],
  SendUserFriendRequest: ['SendUserFriendRequestResponse', 'SendUserFriendRequesError'],
  AcceptUserFriendRequest: ['AcceptUserFriendRequestresponse', 'AcceptUserFriendRequesterror'],
  AddGiftNotication: ['addgiftnoticationResponse', 'addgiftnoticatioError'],
  getNotifyList: ['getNotifyListResponse', 'getNotifyListError'],
  NotifyFriend: ['notifyFriendResponse', 'notifyFriendError'],
  getUpcomingMoments: ['getUpcomingMomentsResponse', 'getUpcomingMomentsError'],
  GetSpecialMomentGiftList: ['GetSpecialMomentGiftListresponse', 'GetSpecialMomentGiftListerror'],
  AddSpecialMomentGiftList: ['AddSpecialMomentGiftListresponse', 'AddSpecialMomentGiftListerror'],
  UpdateSpecialMomentGiftList: [
    'UpdateSpecialMomentGiftListresponse',
    'UpdateSpecialMomentGiftListerror',
  ],
  DeleteSpecialMomentGiftItem: ['DeleteSpecialMomentGiftresponse', 'DeleteSpecialMomentGifterror'],
  AddSpecialMomentMemory: ['SpecialMomentMemoryResponse', 'SpecialMomentMemoryError'],
  UpdateSpecialMomentMemory: ['UpdateSingleSpecialResponse', 'UpdateSingleSpecialError'],
  GetMomentMemoriesCurrentDate: ['MomentMemoriesDateResponse', 'MomentMemoriesDateError'],
  GetMomentFriendMemoriesCurrentDate: [
    'MomentFriendMemoriesDateResponse',
    'MomentFriendMemoriesDateError',
  ],
  GetMemoryComment: ['MemoryCommentResponse', 'MemoryCommentError'],
  GetMemoriesLike: ['MemoriesLikeResponse', 'MemoriesLikeError'],
  AddCommentMemory: ['addCommentMemoryResponse', 'addCommentMemoryError'],
  GetMemoriesUnLike: ['MemoriesUnLikeResponse', 'MemoriesUnLikeError'],
  GetAllMomentMemories: ['AllMomentMemoriesResponse', 'AllMomentMemoriesError'],
  DeleteSingleMomentMemories: ['DeleteMomentMemoriesResponse', 'DeleteMomentMemoriesError'],
  DeleteSingleMemory: ['DeleteSingleMemoryResponse', 'DeleteSingleMemoryError'],
  CheckUploadMemory: ['CheckUploadMemoryResponse', 'CheckUploadMemoryError'],
};

/** The result member names of these operations alone, for a screen area that calls only them. */
export function resultNamesOf<const N extends OperationName>(
  ...names: N[]
): { readonly [K in N]: (typeof OPERATION_RESULTS)[K] } {
  return Object.fromEntries(names.map(name => [name, OPERATION_RESULTS[name]])) as {
    readonly [K in N]: (typeof OPERATION_RESULTS)[K];
  };
}

/** The local members of the operations record, which only dispatch. */
export const LOCAL_MEMBER_NAMES = [
  'Logout',
  'NotificationEvenBar',
  'notificationTabEvent',
  'ClearMemoriesPicDetails',
  'ClearFriendMemoriesPicDetails',
] as const satisfies readonly (keyof LocalMembers)[];

// Every local member is listed.
type _AllLocalMembers = [Exclude<keyof LocalMembers, (typeof LOCAL_MEMBER_NAMES)[number]>] extends [
  never,
]
  ? true
  : never;
const _allLocalMembers: _AllLocalMembers = true;
void _allLocalMembers;
