// The friends screens, by route name.
import type { ComponentType } from 'react';
import { UserFriendProfileScreen, UserProfileScreen } from './screens/FriendProfileScreen';
import { SearchScreen } from './screens/SearchScreen';
import { NavFriendScreen } from './screens/NavFriendScreen';
import { NavUserFriendScreen } from './screens/NavUserFriendScreen';

export const FRIENDS_SCREENS = {
  UserFriendProfile: UserFriendProfileScreen,
  UserProfile: UserProfileScreen,
  Search: SearchScreen,
  NavFriendScreen,
  NavUserFriendScreen,
} as const satisfies Record<string, ComponentType>;
