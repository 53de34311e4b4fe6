// Where the own gift list and another user's differ.

export type GiftListScreenName = 'ProfileViewGiftList' | 'UserProfileViewGiftList';

export interface GiftListVariant {
  /** The list of whose moment: the own (empty user id) or the route's `UserID`. */
  ownList: boolean;
  /** Reports the screen before its first load (else after it). */
  reportsFirst: boolean;
  /** While the first load runs: nothing, or the empty-list view. */
  emptyWhileLoading: boolean;
  /** A refused load empties the list (else it stays as it was). */
  refusalEmpties: boolean;
  /** Share, add, edit, delete and the item menu. */
  editable: boolean;
}

export const GIFT_LIST_VARIANTS: Record<GiftListScreenName, GiftListVariant> = {
  ProfileViewGiftList: {
    ownList: true,
    reportsFirst: false,
    emptyWhileLoading: false,
    refusalEmpties: true,
    editable: true,
  },
  UserProfileViewGiftList: {
    ownList: false,
    reportsFirst: true,
    emptyWhileLoading: true,
    refusalEmpties: false,
    editable: false,
  },
};
