/**
 * The reply records of the API server, as the screens read them. Values that are text may also
 * come as numbers; compare them loosely (see statusIs for the envelope's code).
 */
export type Text = string | number;

// ---- account, invitations, search ----

export interface SignInResult {
  Token: string;
  user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  default_special_moment?: Text;
  /** Absent, null or empty: the phone number still has to be added and verified. */
  user_phone_number?: string | null;
  /** Social sign-in only: "1" when the account already existed. */
  IsRegistered?: Text;
}

export interface AppUserMatch {
  user_id: Text;
  user_fname: string;
  user_lname: string;
  user_phone_number: string;
}

export interface InvitedContact {
  invite_to_name: string;
  invite_to_number: string;
  /** 0 while the invitee has not signed up. */
  signup_status: Text;
}

/** "1" Nordstrom, "2" Ulta, "3" Uber Eats, "4" Lyft. */
export type VoucherType = '1' | '2' | '3' | '4';

export interface ReceivedGiftCard {
  invite_to_name: string;
  voucher_type: Text | null;
}

export interface UserSearchRow {
  id: Text;
  user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
}

// ---- gift profile ----

export interface NotificationCounts {
  gifting_notification_count: Text;
  upcoming_notification_count: Text;
}

export interface UserDetails {
  user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image?: string;
  default_special_moment: Text;
  friend_status: Text;
  friend_is_block: Text;
  user_profile_private_status: Text;
  category_question_limit: Text;
  special_day_limit: Text;
  gifting_notification_count: Text;
  upcoming_notification_count: Text;
}

export interface ProfileResult {
  user_details: UserDetails[];
  follower_count: Text;
  following_count: Text;
  memory_count: Text;
  friend_default_special_moment_text: string;
  friend_default_special_moment_name: string;
}

export interface UserSpecialMomentItem {
  user_special_moment_id: Text;
  special_moment_id: Text;
  special_moment_name: string;
  user_special_moment_title: string;
  user_special_moment_date: string;
  user_special_moment_date_display: string;
  special_moment_link: string;
  special_moment_other_info: string;
  image: string;
  default_moment: Text;
}

export interface GiftHintAnswer {
  user_category_question_id: Text;
  category_question_id: Text;
  category_id: Text;
  category_question: string;
  category_placeholder: string;
  question_value: string;
  category_rank_index: Text;
}

export interface GiftHintSlot {
  image: string;
  category_rank_index: Text;
  question: GiftHintAnswer[];
}

export interface GiftHintCategory {
  category_id: Text;
  category_name: string;
  data: GiftHintSlot[];
}

export interface GiftHintSaveResult {
  data: { CategoryQuestionID: Text; InsertedId: Text; question_value: string }[];
  image: string;
}

export interface CalendarFriendMoment {
  user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  user_special_moment_id: Text;
  special_moment_name: string;
  user_special_moment_value: string;
  /** "YYYY-MM-DD". */
  user_special_moment_current_year_value: string;
}

export interface UserSettings {
  isNotifyGifting: Text;
  isNotifySpecialMoment: Text;
  isPrivateProfile: Text;
}

export interface CategoryQuestion {
  category_question_id: number;
  category_id: Text;
  category_question: string;
  category_placeholder: string;
}

export interface MasterCategory {
  category_id: Text;
  category_name: string;
  questions: CategoryQuestion[];
}

export interface MasterSpecialMoment {
  special_moment_id: Text;
  special_moment_name: string;
}

// ---- friends, gifting, gift lists, memories ----

export interface FollowerRow {
  id: Text;
  follower_user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  /** 2: asked to follow the viewer and waits for acceptance. */
  friend_status: Text;
}

export interface FollowingRow {
  id: Text;
  following_user_id: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  /** 2 while the viewer's request is pending. */
  friend_status: Text;
}

export interface UserFollowerRow {
  id: Text;
  friend_follower_user_id?: Text;
  /** Wins over friend_follower_user_id when present. */
  follower_user_id?: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  is_my_profile: Text;
}

export interface UserFollowingRow {
  id: Text;
  friend_following_user_id?: Text;
  /** Wins over friend_following_user_id when present. */
  following_user_id?: Text;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  is_my_profile: Text;
  friend_status: Text;
}

export interface PlannedGift {
  gift_to: Text;
  user_gift_id: Text;
}

export type NotificationType =
  | 'Gift'
  | 'Moment'
  | 'Hint'
  | 'Request'
  | 'Follow'
  | 'MemoryLike'
  | 'AddMemory'
  | 'ReplyComment'
  | 'AddComment';

export interface NotificationItem {
  id: Text;
  type: NotificationType | string;
  status: Text;
  by_user_id: Text;
  by_fname: string;
  by_lname: string;
  user_profile_image: string;
  to_user_id: Text;
  to_fname: string;
  to_lname: string;
  resource_name: string;
  resource_id: Text;
  sub_resource_id: Text;
  resource_date: string;
  comment_memory_id: Text;
  time_difference: string;
}

export interface UpcomingMomentItem {
  id: Text;
  owner_id: Text;
  by_user_id: Text;
  by_fname: string;
  by_lname: string;
  user_profile_image: string;
  resource_name: string;
  special_moment_value: string;
}

export interface GiftListItem {
  gift_hint_id: Text;
  name: string;
  link: string;
  other_info: string;
  /** File name under "/uploads/giftlist/". */
  image: string;
  special_moment_name: string;
}

export interface MemoryPhoto {
  photo: string;
  [field: string]: unknown;
}

export interface MemoryOccurrence {
  id: Text;
  user_id: Text;
  user_special_moment_id: Text;
  special_moment_name: string;
  user_special_moment_value: string;
  current_event_date: string;
  current_event_date_display: string;
  time_duration: string;
  Memories: MemoryPhoto[];
}

export interface Memory {
  id: Text;
  user_sp_mo_memory_id: Text;
  /** File name under "/uploads/memories/". */
  photo: string;
  caption: string;
  special_moment_name: string;
  IsLiked: Text;
  like_count: Text;
  comment_count: Text;
}

export interface MemoryReply {
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
  comment: string;
  created_date: string;
}

export interface MemoryComment extends MemoryReply {
  user_memory_comment_id: Text;
  comment_by: Text;
  caption: string;
  sub_comments: MemoryReply[];
}

export interface PassedMoment {
  user_special_moment_id: Text;
  special_moment_name: string;
}

// ---- what screens pass in ----

/** The single-picture picker's record of a picked picture (its data in base64). */
export interface PickedImage {
  mime: string;
  data: string;
  [field: string]: unknown;
}

/** One photo picked for a memory upload. */
export interface MemoryImage {
  path: string;
  /** The picked file's own name (iOS). */
  filename?: string | null;
  mime: string;
  imgIndex?: number;
  imgText?: string;
}

/** One typed answer of a gift-hint form. */
export interface GiftHintAnswerInput {
  category_id: Text;
  category_question_id: Text;
  value?: string | null;
}

/** One answer of a slot being edited (any mode but 1). */
export interface GiftHintAnswerEdit {
  categoryQuestionId: Text;
  value: string;
}

/** An address-book entry with at least one number. */
export interface InviteContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { number?: string; label?: string }[];
}
