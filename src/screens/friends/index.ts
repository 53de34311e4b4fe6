// The friends screens, by route name.
import type { ComponentType } from 'react';
import { UserFriendProfileScreen, UserProfileScreen } from './screens/FriendProfileScreen';
import { SearchScreen } from './screens/SearchScreen';

export const FRIENDS_SCREENS = {
  UserFriendProfile: UserFriendProfileScreen,
  UserProfile: UserProfileScreen,
  Search: SearchScreen,
} as const satisfies Record<string, ComponentType>;
