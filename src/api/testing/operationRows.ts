import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { OperationName } from '../operations';

/** Sample calls of every operation, with what must arrive at the server. */
export const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const picked = { mime: 'image/jpeg', data: 'AAEC', width: 300, height: 400 };
const pickedJson = JSON.stringify(picked);
// Picked photos live in a folder whose name has a dot, as on a device.
const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'picks-'));
fs.mkdirSync(path.join(photoDir, 'app.cache'));
const photo = (n: number) => {
  const file = path.join(photoDir, 'app.cache', `IMG_${n}.PNG`);
  fs.writeFileSync(file, Buffer.from(PNG.split(',')[1], 'base64'));
  return { path: file, mime: 'image/png', imgText: `cap ${n}` };
};

export type Fields = [string, string][] | '{}' | 'no body';
export type Row = [OperationName, unknown[], 'GET' | 'POST', string, Fields];

const U = '/rest_api/controller_user/';
const P = '/rest_api/controller_profile/';
const F = '/rest_api/controller_friend/';
const G = '/rest_api/controller_gift/';
const M = '/rest_api/controller_moment/';
const IMG = 'file:img_1.png:image/png:70';

// Every operation: arguments, verb, path and the fields as they arrive, in order.
export const ROWS: Row[] = [
  [
    'Login',
    ['a@b.c', 'pw'],
    'POST',
    `${U}login`,
    [
      ['Email', 'a@b.c'],
      ['Password', 'pw'],
    ],
  ],
  [
    'socialAuth',
    ['Ann', 'Lee', 'a@b.c', 'G', 'id-token'],
    'POST',
    `${U}social_auth`,
    [
      ['Fname', 'Ann'],
      ['Lname', 'Lee'],
      ['Email', 'a@b.c'],
      ['Type', 'G'],
      ['ProviderToken', 'id-token'],
    ],
  ],
  [
    'signUp',
    ['a@b.c', 'pw1234', 'pw1234', '5550100', '+1'],
    'POST',
    `${U}registration_v2`,
    [
      ['Email', 'a@b.c'],
      ['Password', 'pw1234'],
      ['CPassword', 'pw1234'],
      ['Phone', '5550100'],
      ['PhoneDialCode', '+1'],
    ],
  ],
  [
    'CheckAddedProduct',
    ['', 390, 844],
    'POST',
    '/rest_api/Controller_product_as_category/check_added_product',
    [
      ['ClientIpAddress', ''],
      ['Width', '390'],
      ['Height', '844'],
    ],
  ],
  [
    'updateNotification',
    [{ token: 'N' }, 'push-9'],
    'POST',
    `${U}update_notification_id`,
    [['UserNotificationID', 'push-9']],
  ],
  ['updateNotification', [{ token: 'N' }, ''], 'POST', `${U}update_notification_id`, '{}'],
  [
    'VerifyPhoneNumber',
    [{ token: 'O' }, '123456'],
    'POST',
    `${U}verify_phone_number`,
    [['OTP', '123456']],
  ],
  [
    'EnterOTP',
    ['a@b.c', '123456'],
    'POST',
    `${U}enter_otp`,
    [
      ['Email', 'a@b.c'],
      ['OTP', '123456'],
    ],
  ],
  [
    'updatePhoneNumber',
    [{ token: 'O' }, '5550100', '+44'],
    'POST',
    `${U}update_phone_number`,
    [
      ['PhoneNumber', '5550100'],
      ['PhoneDialCode', '+44'],
    ],
  ],
  ['ResendOTPs', [12], 'POST', `${U}resent_otpV2`, [['UserID', '12']]],
  [
    'PhoneForgotPasswords',
    ['5550100', '+1'],
    'POST',
    `${U}forgot_passwordV2`,
    [
      ['EmailPhone', '5550100'],
      ['CountryCode', '+1'],
    ],
  ],
  [
    'EmailForgotPasswords',
    ['a@b.c'],
    'POST',
    `${U}forgot_passwordV2`,
    [
      ['EmailPhone', 'a@b.c'],
      ['CountryCode', ''],
    ],
  ],
  [
    'ForgotPasswordOTPS',
    [12, '123456'],
    'POST',
    `${U}forgot_password_enter_otpV2`,
    [
      ['UserID', '12'],
      ['OTP', '123456'],
    ],
  ],
  [
    'ChangePassword',
    [12, 'newpw1', 'newpw1', '123456'],
    'POST',
    `${U}change_password_from_forgot_password`,
    [
      ['UserID', '12'],
      ['NewPassword', 'newpw1'],
      ['RePassword', 'newpw1'],
      ['OTP', '123456'],
    ],
  ],
  [
    'CheckUserAccountNumber',
    ['+15550100,5550101', ''],
    'POST',
    `${U}check_user_account_exist_by_number`,
    [['PhoneNumber', '+15550100,5550101']],
  ],
  [
    'InviteUserNumber',
    [
      { token: 'O' },
      [
        {
          givenName: 'Ann',
          familyName: 'Lee',
          phoneNumbers: [{ number: '(555) 010-0100' }, { number: '999' }],
        },
        { givenName: 'Bo', familyName: '', phoneNumbers: [{ number: '+44 20\u00a07946\t0958' }] },
        { givenName: 'Cy', familyName: 'Moe', phoneNumbers: [{ number: '555-0102' }] },
      ],
    ],
    'POST',
    `${U}invite_user_by_number`,
    [
      ['InviteToPhoneNumber[]', '5550100100'],
      ['InviteToName[]', 'Lee Ann'],
      ['InviteToPhoneNumber[]', '+442079460958'],
      ['InviteToName[]', ' Bo'],
      ['InviteToPhoneNumber[]', '5550102'],
      ['InviteToName[]', 'Moe Cy'],
    ],
  ],
  [
    'SendReminderUserNumber',
    ['', '(555) 010 0100', 'Lee Ann'],
    'POST',
    `${U}send_reminder_to_user_by_number`,
    [
      ['InviteToPhoneNumber[]', '5550100100'],
      ['InviteToName[]', 'Lee Ann'],
    ],
  ],
  [
    'InvitedSelectVoucherType',
    [''],
    'GET',
    `${U}get_invited_user_list_to_select_voucher_type`,
    'no body',
  ],
  ['InvitedUserListRemind', [''], 'GET', `${U}get_invited_user_list_to_remind`, 'no body'],
  ['ReceivedGiftList', [''], 'GET', `${U}get_received_gift_list`, 'no body'],
  [
    'SetVoucherInvited',
    ['3', ''],
    'POST',
    `${U}set_voucher_type_to_invited_user_list`,
    [['VoucherType', '3']],
  ],
  ['SearchUser', ['ann'], 'POST', `${U}search_user`, [['SearchKey', 'ann']]],
  ['FinalLogOut', [], 'GET', `${U}logout`, 'no body'],
  ['DelectAccount', [], 'GET', `${U}delete_account`, 'no body'],
  ['getUserNotificationCount', [], 'GET', `${P}get_user_notification_count`, 'no body'],
  [
    'updateProfile',
    ['Ann', 'Lee', pickedJson, 3],
    'POST',
    `${P}update_profile`,
    [
      ['FName', 'Ann'],
      ['LName', 'Lee'],
      ['Image', pickedJson],
      ['DefaultSpecialMoment', '3'],
    ],
  ],
  [
    'updateProfile',
    ['Ann', 'Lee', '', 3],
    'POST',
    `${P}update_profile`,
    [
      ['FName', 'Ann'],
      ['LName', 'Lee'],
      ['Image', ''],
      ['DefaultSpecialMoment', '3'],
    ],
  ],
  ['CategoryList', [30], 'POST', `${P}get_categories`, [['LimitRecord', '30']]],
  ['CategoryList', [''], 'POST', `${P}get_categories`, '{}'],
  ['GetSpecialMoment', [], 'GET', `${P}get_special_moment`, 'no body'],
  [
    'addCategoryspecialDay',
    [1, 'My day', '5-14-1992', 'l', 'i', '""', '0'],
    'POST',
    `${P}add_category_special_moment`,
    [
      ['SpecialMomentID', '1'],
      ['UserSpecialMomentTitle', 'My day'],
      ['UserSpecialMomentValue', '5-14-1992'],
      ['UserSpecialMomentLink', 'l'],
      ['UserSpecialMomentInfo', 'i'],
      ['Image', '""'],
      ['IsFirst', '0'],
    ],
  ],
  [
    'deleteUserCategorySpecialDay',
    ['101'],
    'POST',
    `${P}delete_user_category_special_moment`,
    [['UserSpecialMomentID', '101']],
  ],
  [
    'addCategoryQuestion',
    [
      { token: 'ignored' },
      1,
      [{ category_id: 4, category_question_id: 10, value: 'Peonies' }],
      '',
      0,
    ],
    'POST',
    `${P}add_category_questionV3`,
    [
      ['IsFirst', '1'],
      ['CategoryID[]', '4'],
      ['CategoryQuestionID[]', '10'],
      ['CategoryQuestionValue[]', 'Peonies'],
      ['CategoryRankIndex', '0'],
      ['Image', '""'],
    ],
  ],
  [
    'addCategoryQuestionV2',
    [
      '',
      0,
      [
        { category_id: 4, category_question_id: 10, value: 'a' },
        { category_id: 4, category_question_id: 11, value: null },
        { category_id: 4, category_question_id: 12 },
      ],
      picked,
      1,
    ],
    'POST',
    `${P}add_category_questionV3`,
    [10, 11, 12].flatMap((q, i): [string, string][] => [
      ['IsFirst', '0'],
      ['CategoryID[]', '4'],
      ['CategoryQuestionID[]', String(q)],
      ['CategoryQuestionValue[]', i === 0 ? 'a' : ''],
      ['CategoryRankIndex', '1'],
      ['Image', pickedJson],
    ]),
  ],
  ['addCategoryQuestionV2', ['', 0, [], '', 0], 'POST', `${P}add_category_questionV3`, []],
  ['getUserCategorySpecialMoment', [], 'GET', `${P}get_user_category_special_moment`, 'no body'],
  [
    'updateCategorySpecialMoment',
    [101, 'T', '5-14-1992', 'l', 'i', pickedJson],
    'POST',
    `${P}update_category_special_moment`,
    [
      ['UserSpecialMomentID', '101'],
      ['UserSpecialMomentTitle', 'T'],
      ['UserSpecialMomentValue', '5-14-1992'],
      ['UserSpecialMomentLink', 'l'],
      ['UserSpecialMomentInfo', 'i'],
      ['Image', pickedJson],
    ],
  ],
  [
    'updateSetting',
    [1, 0, 1],
    'POST',
    `${P}update_settings`,
    [
      ['NotifyGifting', '1'],
      ['NotifySpecialMoment', '0'],
      ['ProfilePrivateStatus', '1'],
    ],
  ],
  ['getSetting', [], 'GET', `${P}get_settings`, 'no body'],
  ['getProfile', [9], 'POST', `${P}get_profileV3`, [['UserID', '9']]],
  ['getProfile', [''], 'POST', `${P}get_profileV3`, '{}'],
  ['getUserProfile', [], 'POST', `${P}get_profileV3`, 'no body'],
  ['GetFriendSpecialMoment', [9], 'POST', `${P}get_friend_special_moment`, [['UserID', '9']]],
  [
    'GetFriendCategoryQuestion',
    [9],
    'POST',
    `${P}get_friend_category_questions`,
    [['UserID', '9']],
  ],
  [
    'getFriendCategorySpecialMoment',
    ['2026-05-01'],
    'POST',
    `${P}get_loggedin_user_and_friend_category_special_momentV2`,
    [['CalendarDate', '2026-05-01']],
  ],
  [
    'getFriendCategorySpecialMoment',
    [''],
    'POST',
    `${P}get_loggedin_user_and_friend_category_special_momentV2`,
    '{}',
  ],
  ['CategoryList2', [100], 'POST', `${P}get_filtered_categories_v2`, [['LimitRecord', '100']]],
  ['CategoryList2', [''], 'POST', `${P}get_filtered_categories_v2`, '{}'],
  ['GetUserCategoryQuestionV2', [], 'GET', `${P}get_user_category_questionV4`, 'no body'],
  [
    'updateCategoryQuestionV2',
    [
      '',
      [
        { user_category_question_id: 55, question_value: 'old' },
        { user_category_question_id: 56, question_value: 'x' },
      ],
      4,
      '',
      0,
      1,
    ],
    'POST',
    `${P}update_category_questionV2`,
    [
      ['UserCategoryQuestionID[]', '55'],
      ['CategoryQuestionValue[]', 'old'],
      ['UserCategoryQuestionID[]', '56'],
      ['CategoryQuestionValue[]', 'x'],
      ['CategoryRankIndex', '0'],
      ['CategoryID', '4'],
      ['Image', '""'],
    ],
  ],
  [
    'updateCategoryQuestionV2',
    ['', [{ categoryQuestionId: 55, value: 'new' }], 4, picked, 1, 0],
    'POST',
    `${P}update_category_questionV2`,
    [
      ['UserCategoryQuestionID[]', '55'],
      ['CategoryQuestionValue[]', 'new'],
      ['CategoryRankIndex', '1'],
      ['CategoryID', '4'],
      ['Image', pickedJson],
    ],
  ],
  [
    'deleteUserCategoryQuestionV2',
    [4, 1],
    'POST',
    `${P}delete_user_category_questionV2`,
    [
      ['CategoryID', '4'],
      ['CategoryRankIndex', '1'],
    ],
  ],
  [
    'AddCustomNotificationMoment',
    [
      [
        {
          user_id: 2,
          user_special_moment_id: 8,
          special_moment_name: 'Birthday',
          user_special_moment_current_year_value: '2026-05-14',
        },
        {
          user_id: 3,
          user_special_moment_id: 9,
          special_moment_name: 'Party',
          user_special_moment_current_year_value: '2026-05-14',
        },
      ],
      7,
    ],
    'POST',
    `${P}add_custom_notification_for_moment`,
    [
      ['UserID[]', '2'],
      ['UserSpecialMomentID[]', '8'],
      ['SpecialMomentName[]', 'Birthday'],
      ['UserSpecialMomentValue', '2026-05-14'],
      ['UserID[]', '3'],
      ['UserSpecialMomentID[]', '9'],
      ['SpecialMomentName[]', 'Party'],
      ['UserSpecialMomentValue', '2026-05-14'],
      ['DaysBefore', '7'],
    ],
  ],
  [
    'DeletedItemStatus',
    [4],
    'POST',
    `${P}delete_user_category_from_payment`,
    [['CategoryID', '4']],
  ],
  [
    'getUserFollowingFriendList',
    [9],
    'POST',
    `${F}get_friend_user_following_list`,
    [['UserID', '9']],
  ],
  ['getUserFollowingFriendList', [''], 'POST', `${F}get_friend_user_following_list`, '{}'],
  [
    'getUserFriendFollowerList',
    [9],
    'POST',
    `${F}get_friend_user_follower_list`,
    [['UserID', '9']],
  ],
  ['getUserFriendFollowerList', [0], 'POST', `${F}get_friend_user_follower_list`, '{}'],
  ['getUnfollowFriendList', [9], 'POST', `${F}unfollow_friend`, [['FriendUserID', '9']]],
  ['getUnfollowFriendList', [''], 'POST', `${F}unfollow_friend`, '{}'],
  ['RemoveFollowerFriend', [9], 'POST', `${F}remove_follower_friend`, [['FriendUserID', '9']]],
  ['RemoveFollowerFriend', [''], 'POST', `${F}remove_follower_friend`, '{}'],
  ['followUser', [9, { token: 'O' }], 'POST', `${F}follow_user`, [['FriendRequestTo', '9']]],
  ['followUser', ['', ''], 'POST', `${F}follow_user`, '{}'],
  [
    'blockFriend',
    [9, 1],
    'POST',
    `${F}block_friend`,
    [
      ['BlockTo', '9'],
      ['Status', '1'],
    ],
  ],
  ['getUserFollowerListV2', [], 'GET', `${F}get_user_follower_listV2`, 'no body'],
  ['getUserFollowingListV2', [], 'GET', `${F}get_user_following_listV2`, 'no body'],
  [
    'SendUserFriendRequest',
    [9],
    'POST',
    `${F}send_user_friend_request`,
    [['FriendRequestTo', '9']],
  ],
  [
    'AcceptUserFriendRequest',
    [9],
    'POST',
    `${F}accept_user_friend_request`,
    [['FriendRequestBy', '9']],
  ],
  [
    'AddGiftNotication',
    [9, 4],
    'POST',
    `${G}add_gift`,
    [
      ['GiftTo', '9'],
      ['CategoryID', '4'],
    ],
  ],
  ['getNotifyList', [], 'GET', `${G}get_notify_listV2`, 'no body'],
  [
    'NotifyFriend',
    [9, 300, 1],
    'POST',
    `${G}notify_friend`,
    [
      ['GiftTo', '9'],
      ['GiftID', '300'],
      ['NofifyStatus', '1'],
    ],
  ],
  ['getUpcomingMoments', [], 'GET', `${M}get_upcoming_moments_notification_list`, 'no body'],
  [
    'GetSpecialMomentGiftList',
    [101, ''],
    'POST',
    `${M}get_special_moment_gift_list`,
    [
      ['UserSpecialMomentID', '101'],
      ['UserID', ''],
    ],
  ],
  [
    'AddSpecialMomentGiftList',
    [
      101,
      'Mug',
      'l',
      'o',
      { uri: PNG, name: '/storage/emulated/0/Pictures/MUG.png', type: 'image/png' },
    ],
    'POST',
    `${M}add_special_moment_gift_list`,
    [
      ['UserSpecialMomentID', '101'],
      ['Name', 'Mug'],
      ['Link', 'l'],
      ['OtherInfo', 'o'],
      ['Image', 'file:MUG.png:image/png:70'],
    ],
  ],
  [
    'UpdateSpecialMomentGiftList',
    [102, 'Mug', 'l', 'o', ''],
    'POST',
    `${M}update_special_moment_gift_list`,
    [
      ['GiftHintID', '102'],
      ['Name', 'Mug'],
      ['Link', 'l'],
      ['OtherInfo', 'o'],
      ['Image', ''],
    ],
  ],
  [
    'DeleteSpecialMomentGiftItem',
    [102],
    'POST',
    `${M}delete_special_moment_gift_item`,
    [['GiftHintID', '102']],
  ],
  [
    'AddSpecialMomentMemory',
    [101, [1, 2, 3].map(photo)],
    'POST',
    `${M}add_special_moment_memory`,
    [1, 2, 3].flatMap((n): [string, string][] => [
      ['UserSpecialMomentID', '101'],
      ['images[]', IMG.replace('img_1', `img_${n}`).replace('.png', '.jpeg')],
      ['Caption[]', `cap ${n}`],
    ]),
  ],
  [
    'UpdateSpecialMomentMemory',
    [55, 'New caption', photo(1), 'old.jpeg', 0],
    'POST',
    `${M}update_single_special_moment_memory`,
    [
      ['UserMemoryID', '55'],
      ['Caption', 'New caption'],
      ['Image', ''],
      ['OldImageName', 'old.jpeg'],
    ],
  ],
  [
    'GetMomentMemoriesCurrentDate',
    [101, '2026-05-14'],
    'POST',
    `${M}get_moment_memories_by_current_date`,
    [
      ['UserSpecialMomentID', '101'],
      ['CurrentEventDate', '2026-05-14'],
    ],
  ],
  [
    'GetMomentFriendMemoriesCurrentDate',
    [9, 101, '2026-05-14'],
    'POST',
    `${M}get_friend_moment_memories_by_current_date`,
    [
      ['UserID', '9'],
      ['UserSpecialMomentID', '101'],
      ['CurrentEventDate', '2026-05-14'],
    ],
  ],
  ['GetMemoryComment', [55], 'POST', `${M}get_memory_comment`, [['MomentMemoryId', '55']]],
  [
    'GetMemoriesLike',
    [55, 101, '2026-05-14'],
    'POST',
    `${M}do_like_special_moment_memory`,
    [
      ['UserMemoryID', '55'],
      ['UserSpecialMomentID', '101'],
      ['CurrentEventDate', '2026-05-14'],
    ],
  ],
  [
    'AddCommentMemory',
    [55, 'Lovely', 0],
    'POST',
    `${M}add_comment_special_moment_memory`,
    [
      ['UserMemoryID', '55'],
      ['Comment', 'Lovely'],
      ['ParentCommentId', '0'],
    ],
  ],
  ['GetMemoriesUnLike', [55], 'POST', `${M}unlike_special_moment_memory`, [['UserMemoryID', '55']]],
  ['GetAllMomentMemories', [''], 'POST', `${M}get_all_moment_memories`, [['UserID', '']]],
  [
    'DeleteSingleMomentMemories',
    [101, '2026-05-14'],
    'POST',
    `${M}delete_moment_memories_by_current_date`,
    [
      ['UserSpecialMomentID', '101'],
      ['CurrentEventDate', '2026-05-14'],
    ],
  ],
  ['DeleteSingleMemory', [55], 'POST', `${M}delete_single_memory`, [['UserSpMoMemoryID', '55']]],
  ['CheckUploadMemory', [], 'GET', `${M}get_passed_moment_details_to_upload_memory`, 'no body'],
];
