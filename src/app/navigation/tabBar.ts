import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '../../ui/images';
import type { TabName } from './routes';

/** Each tab's icon, normal and in focus. */
export const TAB_ICONS: Record<
  TabName,
  { normal: ImageSourcePropType; focused: ImageSourcePropType }
> = {
  Home: { normal: AppImages.imgNavHome, focused: AppImages.imgNavOHome },
  Profile: { normal: AppImages.imgNavMyprofile, focused: AppImages.imgNavOMyprofile },
  Calendar: { normal: AppImages.imgNavCalendar, focused: AppImages.imgNavOCalendar },
  Friend: { normal: AppImages.imgNavFriend, focused: AppImages.imgNavOFriend },
  Notification: { normal: AppImages.imgNavNotification, focused: AppImages.imgNavONotification },
};

/** What screen readers call each tab. */
export const TAB_NAMES: Record<TabName, string> = {
  Home: 'Home',
  Profile: 'Profile',
  Calendar: 'Calendar',
  Friend: 'Friends',
  Notification: 'Notification',
};

/** The unread count for the badge: a whole number above 0, else none (absent or unreadable is 0). */
export function badgeCount(totalCount: unknown): number | undefined {
  const n =
    typeof totalCount === 'string' && totalCount.trim() !== '' ? Number(totalCount) : totalCount;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The stack screens drawn with the app header, with the header's background colour key. */
export const HEADER_SCREENS = {
  HomeScreen: 'Primary',
  CalendarScreen: 'TopBarBG',
} as const;
