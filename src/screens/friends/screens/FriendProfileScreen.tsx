import React from 'react';
import { RefreshControl, View } from 'react-native';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { useFriendProfile } from '../hooks/useFriendProfile';
import { PROFILE_VARIANTS, type ProfileVariant } from '../logic/variants';
import { MyBlackStatusbar } from '../widgets/MyBlackStatusbar';
import {
  Counters,
  LayoutMessage,
  NameRow,
  ProfileHeader,
  ProfilePicture,
} from '../widgets/ProfileParts';
import { ProfilePopups } from '../widgets/ProfilePopups';
import { ProfileSections } from '../widgets/ProfileSections';

/** Another user's profile; the variant holds what the two profile routes do differently. */
function FriendProfile({ variant }: { variant: ProfileVariant }) {
  const m = useFriendProfile(variant);
  return (
    <ScreenContainer
      testID={`screen.${variant.route}`}
      header={
        <>
          {variant.statusStrip ? <MyBlackStatusbar /> : null}
          <ProfileHeader m={m} />
        </>
      }
      refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.refresh} />}
    >
      <ProfilePicture m={m} />
      <NameRow m={m} />
      {m.layout === 'blocked' ? (
        <LayoutMessage text="This account is block." />
      ) : m.layout === 'private' ? (
        <LayoutMessage text="This account is set to private." />
      ) : (
        <View testID="profile.normal" style={{ paddingBottom: 32 }}>
          <Counters m={m} />
          <ProfileSections m={m} />
        </View>
      )}
      <ProfilePopups m={m} />
    </ScreenContainer>
  );
}

export function UserFriendProfileScreen() {
  return <FriendProfile variant={PROFILE_VARIANTS.UserFriendProfile} />;
}

export function UserProfileScreen() {
  return <FriendProfile variant={PROFILE_VARIANTS.UserProfile} />;
}
