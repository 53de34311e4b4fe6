// The gift-profile screens, by route name.
import type { ComponentType } from 'react';
import { EditProfileScreen } from './editProfile/EditProfileScreen';
import { ProfileViewGiftList, UserProfileViewGiftList } from './giftLists/GiftListScreen';

export const PROFILE_SCREENS = {
  ProfileViewGiftList,
  UserProfileViewGiftList,
  EditProfile: EditProfileScreen,
} as const satisfies Record<string, ComponentType>;

export { formatMomentDate } from './moments/formatMomentDate';
export { PhotoPermissionPopup } from './widgets/PhotoPermissionPopup';
