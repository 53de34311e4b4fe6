// The gift-profile screens, by route name, and the pieces the area's screens share.
import type { ComponentType } from 'react';
import { SearchScreen } from './explorer/screens/SearchScreen';
import { CalendarScreen } from './calendar/CalendarScreen';
import { EditProfileScreen } from './editProfile/EditProfileScreen';
import { ProfileViewGiftList, UserProfileViewGiftList } from './giftLists/GiftListScreen';
import { HOME_SCREENS } from './home';
import { MyProfileScreen } from './myProfile/MyProfileScreen';

export const PROFILE_SCREENS = {
  ...HOME_SCREENS,
  SearchScreen,
  ProfileViewGiftList,
  UserProfileViewGiftList,
  EditProfile: EditProfileScreen,
  CalendarScreen,
  MyProfile: MyProfileScreen,
} as const satisfies Record<string, ComponentType>;

// Master data shipped with the app.
export {
  CategoryVelmarAndOstik,
  SpecialMomentVelmarAndOstik,
  type MasterCategoryGroup,
} from './masterData/readers';
export { sameId } from './masterData/ids';

// The gift-hint editor and its hosts.
export { GiftHintEditor, type GiftHintHost } from './giftHints/logic/editor';
export {
  buildAnswerList,
  typedAnswer,
  mergeAddedGiftHint,
  showsAddTile,
} from './giftHints/logic/answerList';
export {
  homeGiftHintHost,
  profileGiftHintHost,
  explorerGiftHintHost,
} from './giftHints/logic/hosts';
export { useGiftHintEditor } from './giftHints/hooks/useGiftHintEditor';
export { GiftHintPopups } from './giftHints/widgets/GiftHintPopups';
export { GiftHintGrid } from './giftHints/widgets/GiftHintGrid';

// The memory prompt of the home screen, the own profile and the calendar.
export { MemoryLanePrompt, memoryLaneSubtitle } from './memoryLane/MemoryLanePrompt';
export { checkMemoryLane, addMemoriesRoute } from './memoryLane/memoryLane';

// Moment dates and the photo-permission popup.
export { formatMomentDate } from './moments/formatMomentDate';
export { PhotoPermissionPopup } from './widgets/PhotoPermissionPopup';
