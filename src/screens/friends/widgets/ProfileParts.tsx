import React from 'react';
import { Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ButtonLoader, ProfileOneLoader, SmallButtonLoader } from '../../../ui/widgets/Loaders';
import { POPLinkButton } from '../../../ui/widgets/Buttons';
import { AppImages, localIcon, localIconKey } from '../../../ui/images';
import { ButtonSizes } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import type { FriendProfileModel } from '../hooks/useFriendProfile';
import { counterText } from '../logic/profileRecord';
import { relationButton } from '../logic/relation';
import { friendStyles as s } from './styles';

/** The header over the top of the page: back arrow, title and the menu's three dots. */
export function ProfileHeader({ m }: { m: FriendProfileModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.header, { paddingTop: insets.top + 4 }]} testID="profile.header">
      <View style={s.headerShade} />
      <TouchableOpacity
        testID="profile.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={s.headerSide}
        onPress={m.back}
      >
        <Image source={AppImages.imgBackleftWhite} style={s.headerIcon} />
      </TouchableOpacity>
      <Text style={s.headerTitle} numberOfLines={1} testID="profile.title">
        {m.title}
      </Text>
      {m.controls.menuButton ? (
        <TouchableOpacity
          testID="profile.menu"
          accessibilityRole="button"
          accessibilityLabel="More"
          style={s.headerSide}
          onPress={m.openMenu}
        >
          <Image source={AppImages.imgWhiteDot} style={s.headerIcon} />
        </TouchableOpacity>
      ) : (
        <View style={s.headerSide} />
      )}
    </View>
  );
}

/** The profile picture (or the placeholder) under the mask; the skeleton while busy. */
export function ProfilePicture({ m }: { m: FriendProfileModel }) {
  const { width } = useWindowDimensions();
  const height = Math.min(Math.round(width * 0.9), 460);
  return (
    <View style={[s.pictureBox, { height }]}>
      {m.busy ? (
        <View testID="profile.pictureLoader" style={{ alignItems: 'center', paddingTop: 80 }}>
          <ProfileOneLoader />
        </View>
      ) : (
        <Image
          testID="profile.picture"
          source={m.view.picture ? { uri: m.view.picture } : AppImages.imgPlaceHolder}
          style={s.picture}
        />
      )}
      <Image source={AppImages.imgProfileBackground} style={s.mask} />
    </View>
  );
}

function RightButton({ m }: { m: FriendProfileModel }) {
  const b = m.button;
  if (b.kind === 'skeleton') return <ButtonLoader />;
  if (b.kind === 'unblock') {
    return (
      <POPLinkButton
        testID="profile.unblock"
        buttonName={AppString.UnBlock}
        styleBtn={ButtonSizes.UnFollowMediumbtn}
        onPress={m.unblock}
      />
    );
  }
  if (b.kind === 'none') return null;
  const button = relationButton(m.variant.codes, m.view.code, b.layout);
  if (!button) return null;
  return (
    <POPLinkButton
      testID="profile.relation"
      buttonName={AppString[button.label] as string}
      styleBtn={ButtonSizes[button.size]}
      onPress={() => m.relation(button.action)}
    />
  );
}

/** The name, the favourite moment, and the button of the layout. */
export function NameRow({ m }: { m: FriendProfileModel }) {
  const icon = localIcon(localIconKey(m.view.momentName, 'moment'));
  return (
    <View style={s.nameRow}>
      <View style={s.nameBlock}>
        <Text style={s.name} testID="profile.name">
          {m.nameRow}
        </Text>
        {m.view.momentText ? (
          <View style={s.momentRow} testID="profile.moment">
            {icon ? <Image source={icon} style={s.momentIcon} /> : null}
            <Text style={s.momentText}>{m.view.momentText}</Text>
          </View>
        ) : null}
      </View>
      <RightButton m={m} />
    </View>
  );
}

/** The blocked or private message, in an area as tall as the window less 550 points. */
export function LayoutMessage({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[s.message, { height: Math.max(height - 550, 140) }]} testID="profile.message">
      <Image source={AppImages.imgPrivateProfile} style={s.messageIcon} />
      <Text style={s.messageText}>{text}</Text>
    </View>
  );
}

function Counter({
  id,
  label,
  count,
  busy,
  disabled,
  onPress,
}: {
  id: string;
  label: string;
  count: number;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`profile.counter.${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={s.counter}
      onPress={onPress}
    >
      {busy ? (
        <SmallButtonLoader />
      ) : (
        <>
          <Text style={s.counterValue}>{counterText(count)}</Text>
          <Text style={s.counterLabel}>{label}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

export function Counters({ m }: { m: FriendProfileModel }) {
  const v = m.view;
  return (
    <View style={s.counters}>
      <Counter
        id="memories"
        label="Memories"
        count={v.memoryCount}
        busy={m.busy}
        disabled={false}
        onPress={m.openFriendMemories}
      />
      <Counter
        id="followers"
        label="Followers"
        count={v.followerCount}
        busy={m.busy}
        disabled={v.followerCount === 0}
        onPress={() => m.openFriendsList(false)}
      />
      <Counter
        id="following"
        label="Following"
        count={v.followingCount}
        busy={m.busy}
        disabled={v.followingCount === 0}
        onPress={() => m.openFriendsList(true)}
      />
    </View>
  );
}
