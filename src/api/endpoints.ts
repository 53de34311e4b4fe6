import { apiRequest } from './httpClient';
import type { ApiResponse, AuthHolder, RequestBody, Verb } from './types';

/** How an endpoint's method takes its arguments. */
export type ArgOrder = 'body, holder' | 'holder, body' | 'holder';

export interface EndpointRow {
  method: string;
  args: ArgOrder;
  verb: Verb;
  path: string;
}

const U = '/rest_api/controller_user';
const PR = '/rest_api/controller_profile';
const F = '/rest_api/controller_friend';
const G = '/rest_api/controller_gift';
const M = '/rest_api/controller_moment';
const PC = '/rest_api/Controller_product_as_category';

const row = (method: string, args: ArgOrder, verb: Verb, path: string): EndpointRow => ({
  method,
  args,
  verb,
  path,
});

/** Every endpoint of the API server: one named method each, with a fixed verb and path. */
export const ENDPOINTS = {
  User: row('login', 'body, holder', 'POST', `${U}/login`),
  Signups: row('signUp', 'body, holder', 'POST', `${U}/registration_v2`),
  EnterOTP: row('otp', 'body, holder', 'POST', `${U}/enter_otp`),
  VerifyPhoneNumber: row('Number', 'body, holder', 'POST', `${U}/verify_phone_number`),
  CheckUserAccountNumber: row(
    'CheckUserNumber',
    'body, holder',
    'POST',
    `${U}/check_user_account_exist_by_number`,
  ),
  InviteUserNumber: row('InviteNumber', 'body, holder', 'POST', `${U}/invite_user_by_number`),
  InvitedSelectVoucherType: row(
    'SelectVoucherType',
    'holder',
    'GET',
    `${U}/get_invited_user_list_to_select_voucher_type`,
  ),
  InvitedUserListRemind: row(
    'UserListRemind',
    'holder',
    'GET',
    `${U}/get_invited_user_list_to_remind`,
  ),
  ReceivedGiftList: row('GiftList', 'holder', 'GET', `${U}/get_received_gift_list`),
  SetVoucherInvited: row(
    'VoucherInvited',
    'body, holder',
    'POST',
    `${U}/set_voucher_type_to_invited_user_list`,
  ),
  SendReminderUserNumber: row(
    'UserNumber',
    'body, holder',
    'POST',
    `${U}/send_reminder_to_user_by_number`,
  ),
  updatePhoneNumber: row('PhoneNumber', 'body, holder', 'POST', `${U}/update_phone_number`),
  ForgotPassword: row('forgotPassword', 'body, holder', 'POST', `${U}/forgot_passwordV2`),
  ForgotPasswordOTP: row('OTP', 'body, holder', 'POST', `${U}/forgot_password_enter_otpV2`),
  ChangeNewPassword: row(
    'password',
    'body, holder',
    'POST',
    `${U}/change_password_from_forgot_password`,
  ),
  ResendOtp: row('OTP', 'body, holder', 'POST', `${U}/resent_otpV2`),
  SocialAuth: row('get', 'holder, body', 'POST', `${U}/social_auth`),
  SearchUser: row('get', 'holder, body', 'POST', `${U}/search_user`),
  UpdateNotification: row('get', 'holder, body', 'POST', `${U}/update_notification_id`),
  DelectAccount: row('get', 'holder', 'GET', `${U}/delete_account`),
  logout: row('get', 'holder', 'GET', `${U}/logout`),
  UpdateProfile: row('UpdateProfile', 'body, holder', 'POST', `${PR}/update_profile`),
  GetSpecialMoment: row('get', 'holder', 'GET', `${PR}/get_special_moment`),
  GetCategories: row('categories', 'body, holder', 'POST', `${PR}/get_categories`),
  AdddCategorySpecialDays: row('get', 'holder, body', 'POST', `${PR}/add_category_special_moment`),
  AddCategoryQuestion: row('get', 'holder, body', 'POST', `${PR}/add_category_questionV3`),
  DeleteUserCategorySpecialDay: row(
    'get',
    'holder, body',
    'POST',
    `${PR}/delete_user_category_special_moment`,
  ),
  GetUserCategorySpecialMoment: row(
    'get',
    'holder',
    'GET',
    `${PR}/get_user_category_special_moment`,
  ),
  UpdateCategorySpecialMoment: row(
    'get',
    'holder, body',
    'POST',
    `${PR}/update_category_special_moment`,
  ),
  UpdateSetting: row('get', 'holder, body', 'POST', `${PR}/update_settings`),
  GetSetting: row('get', 'holder', 'GET', `${PR}/get_settings`),
  GetProfile: row('get', 'holder, body', 'POST', `${PR}/get_profileV3`),
  GetFriendSpecialMoment: row('get', 'holder, body', 'POST', `${PR}/get_friend_special_moment`),
  GetFriendCategoryQuestion: row(
    'get',
    'holder, body',
    'POST',
    `${PR}/get_friend_category_questions`,
  ),
  GetFriendCategorySpecialMoment: row(
    'get',
    'holder, body',
    'POST',
    `${PR}/get_loggedin_user_and_friend_category_special_momentV2`,
  ),
  GetCategoriesV2: row('categoriesv2', 'body, holder', 'POST', `${PR}/get_filtered_categories_v2`),
  AddCategoriesQuestionV2: row('get', 'holder, body', 'POST', `${PR}/add_category_questionV3`),
  UpdateCategoryQuestionV2: row('get', 'holder, body', 'POST', `${PR}/update_category_questionV2`),
  GetUserCategoryQuestionV2: row('get', 'holder', 'GET', `${PR}/get_user_category_questionV4`),
  DeleteUserCategoryQuestionV2: row(
    'get',
    'holder, body',
    'POST',
    `${PR}/delete_user_category_questionV2`,
  ),
  GetUserNotificationCount: row('get', 'holder', 'GET', `${PR}/get_user_notification_count`),
  AddCustomNotificationMoment: row(
    'CustomNotification',
    'holder, body',
    'POST',
    `${PR}/add_custom_notification_for_moment`,
  ),
  DeletedItem: row(
    'getDeletedItem',
    'holder, body',
    'POST',
    `${PR}/delete_user_category_from_payment`,
  ),
  GetUserFriendFollowingList: row(
    'get',
    'holder, body',
    'POST',
    `${F}/get_friend_user_following_list`,
  ),
  getUserFriendFollowerList: row(
    'get',
    'holder, body',
    'POST',
    `${F}/get_friend_user_follower_list`,
  ),
  getunfollowFriend: row('get', 'holder, body', 'POST', `${F}/unfollow_friend`),
  RemoveFollowerFriend: row('get', 'holder, body', 'POST', `${F}/remove_follower_friend`),
  FollowUser: row('get', 'holder, body', 'POST', `${F}/follow_user`),
  BlockFriend: row('get', 'holder, body', 'POST', `${F}/block_friend`),
  getFollowerListV2: row('get', 'holder', 'GET', `${F}/get_user_follower_listV2`),
  getFollowingListV2: row('get', 'holder', 'GET', `${F}/get_user_following_listV2`),
  SendUserFriendRequest: row('get', 'holder, body', 'POST', `${F}/send_user_friend_request`),
  AcceptUserFriendRequest: row('get', 'holder, body', 'POST', `${F}/accept_user_friend_request`),
  AddGiftNotication: row('get', 'holder, body', 'POST', `${G}/add_gift`),
  GetNotifyList: row('get', 'holder', 'GET', `${G}/get_notify_listV2`),
  notifyFriend: row('get', 'holder, body', 'POST', `${G}/notify_friend`),
  GetUpcomingMoments: row('get', 'holder', 'GET', `${M}/get_upcoming_moments_notification_list`),
  GetSpecialMomentGiftList: row(
    'SpecialMomentGiftList',
    'body, holder',
    'POST',
    `${M}/get_special_moment_gift_list`,
  ),
  AddSpecialMomentGiftList: row('get', 'body, holder', 'POST', `${M}/add_special_moment_gift_list`),
  UpdateSpecialMomentGiftList: row(
    'get',
    'body, holder',
    'POST',
    `${M}/update_special_moment_gift_list`,
  ),
  DeleteSpecialMomentGift: row(
    'DeleteGift',
    'body, holder',
    'POST',
    `${M}/delete_special_moment_gift_item`,
  ),
  AddSpecialMomentMemory: row(
    'SpecialMomentMemory',
    'holder, body',
    'POST',
    `${M}/add_special_moment_memory`,
  ),
  UpdateSingleSpecialMemory: row(
    'UpdateSpecialMemory',
    'holder, body',
    'POST',
    `${M}/update_single_special_moment_memory`,
  ),
  getMomentMemoriesDate: row(
    'getMemoriesDate',
    'holder, body',
    'POST',
    `${M}/get_moment_memories_by_current_date`,
  ),
  getMomentFriendMemoriesDate: row(
    'getMemoriesFriendDate',
    'holder, body',
    'POST',
    `${M}/get_friend_moment_memories_by_current_date`,
  ),
  getAllMomentMemories: row('getMemories', 'holder, body', 'POST', `${M}/get_all_moment_memories`),
  DeleteMomentMemoriesSingle: row(
    'DeleteMoment',
    'holder, body',
    'POST',
    `${M}/delete_moment_memories_by_current_date`,
  ),
  DeleteSingleMemory: row('DeleteMemory', 'holder, body', 'POST', `${M}/delete_single_memory`),
  getMemoriesLike: row('getLike', 'holder, body', 'POST', `${M}/do_like_special_moment_memory`),
  getMemoryComment: row('MemoryComment', 'holder, body', 'POST', `${M}/get_memory_comment`),
  addCommentMemory: row(
    'addComment',
    'holder, body',
    'POST',
    `${M}/add_comment_special_moment_memory`,
  ),
  getMemoriesUnLike: row('getunLike', 'holder, body', 'POST', `${M}/unlike_special_moment_memory`),
  CheckUploadMemory: row(
    'getUploadMemory',
    'holder',
    'GET',
    `${M}/get_passed_moment_details_to_upload_memory`,
  ),
  CheckAddedProduct: row('get', 'holder, body', 'POST', `${PC}/check_added_product`),
} as const satisfies Record<string, EndpointRow>;

export type EndpointName = keyof typeof ENDPOINTS;

type Reply = Promise<ApiResponse | undefined>;
type EndpointMethod = (a?: AuthHolder | RequestBody, b?: AuthHolder | RequestBody) => Reply;

/**
 * The endpoint methods, made from the table: `Endpoints.User.login(body, holder)`,
 * `Endpoints.GetSetting.get(holder)`, `Endpoints.SocialAuth.get(holder, body)`.
 */
export const Endpoints = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, e]) => {
    const method: EndpointMethod = (a, b) => {
      const [body, holder] =
        e.args === 'body, holder'
          ? [a as RequestBody, b as AuthHolder]
          : [b as RequestBody, a as AuthHolder];
      return apiRequest(holder, e.path, e.verb, e.args === 'holder' ? undefined : body);
    };
    return [name, { [e.method]: method }];
  }),
) as { [N in EndpointName]: Record<(typeof ENDPOINTS)[N]['method'], EndpointMethod> };

/** Calls an endpoint's method with a body and a holder, in the argument order of its row. */
export function callEndpoint(
  name: EndpointName,
  body: RequestBody,
  holder: AuthHolder | undefined,
): Reply {
  const e: EndpointRow = ENDPOINTS[name];
  const method = (Endpoints[name] as Record<string, EndpointMethod>)[e.method];
  if (e.args === 'holder') return method(holder);
  return e.args === 'body, holder' ? method(body, holder) : method(holder, body);
}
