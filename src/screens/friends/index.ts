// The friends screens, by route name.
import type { ComponentType } from 'react';
import { UserFriendProfileScreen, UserProfileScreen } from './screens/FriendProfileScreen';
import { SearchScreen } from './screens/SearchScreen';
import { NavFriendScreen } from './screens/NavFriendScreen';
import { NavUserFriendScreen } from './screens/NavUserFriendScreen';
import { ContactDetailsScreen, InviteContentScreen } from './screens/InviteScreen';
import {
  GiftCardChoiceOnboardingScreen,
  GiftCardOfferScreen,
  InvitesContactOfferScreen,
  InvitesContactScreen,
} from './screens/GiftCardScreens';

export const FRIENDS_SCREENS = {
  UserFriendProfile: UserFriendProfileScreen,
  UserProfile: UserProfileScreen,
  Search: SearchScreen,
  NavFriendScreen,
  NavUserFriendScreen,
  InviteContent: InviteContentScreen,
  ContactDetails: ContactDetailsScreen,
  GiftCardOffer: GiftCardOfferScreen,
  GiftCardChoice: GiftCardChoiceOnboardingScreen,
  InvitesContactOffer: InvitesContactOfferScreen,
  InvitesContact: InvitesContactScreen,
} as const satisfies Record<string, ComponentType>;
