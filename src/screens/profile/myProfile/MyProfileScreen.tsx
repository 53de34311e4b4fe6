import React from 'react';
import { Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AppImages,
  AppString,
  COLORS,
  CommonStyle,
  FONT,
  IconButton,
  localIcon,
  localIconKey,
  Mediumbtn,
  POPLinkButton,
  ScreenContainer,
} from '../../../ui';
import { Column3CalendarList } from '../../../ui/widgets/Tiles';
import { ALL_POPUPS } from '../giftHints/logic/hosts';
import { GiftHintGrid } from '../giftHints/widgets/GiftHintGrid';
import { GiftHintPopups } from '../giftHints/widgets/GiftHintPopups';
import { MemoryLanePrompt } from '../memoryLane/MemoryLanePrompt';
import { MomentEditorPopups } from '../moments/MomentEditorPopups';
import { textOf } from '../replies/replies';
import { ProfileHeader, profilePicture } from '../widgets/ProfileHeader';
import { counterText, isZeroCount } from './myProfileRules';
import { useMyProfile, type MyProfileState } from './useMyProfile';

function Counter({
  testID,
  count,
  label,
  onPress,
  disabledAtZero,
}: {
  testID: string;
  count: unknown;
  label: string;
  onPress: () => void;
  disabledAtZero: boolean;
}) {
  const disabled = disabledAtZero && isZeroCount(count);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.counter}
      onPress={onPress}
    >
      <Text style={styles.count}>{counterText(count)}</Text>
      <Text style={CommonStyle.txtContent}>{label}</Text>
    </TouchableOpacity>
  );
}

function FavouriteLine({ s }: { s: MyProfileState }) {
  if (!s.favourite) return null;
  const name = textOf(s.favourite.special_moment_name);
  const icon = localIcon(localIconKey(name, 'moment'));
  return (
    <View style={styles.favourite} testID="myProfile.favourite">
      {icon ? <Image source={icon} style={styles.favouriteIcon} /> : null}
      <Text style={[CommonStyle.txtContent, { color: COLORS.gray }]}>
        {`  ${name}  ${textOf(s.favourite.user_special_moment_date_display)}`}
      </Text>
    </View>
  );
}

function Page({ s }: { s: MyProfileState }) {
  return (
    <View>
      <ProfileHeader
        testID="myProfile.picture"
        picture={profilePicture(s.session.userProfileImage)}
        left={
          s.backArrow ? (
            <IconButton
              testID="myProfile.back"
              source={AppImages.imgBackleftWhite}
              label="Back"
              onPress={s.goBack}
            />
          ) : null
        }
        right={
          <IconButton
            testID="myProfile.share"
            source={AppImages.imgWhiteShare}
            label="Share the app"
            onPress={s.shareApp}
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <View style={styles.nameColumn}>
            <Text
              style={styles.userName}
              testID="myProfile.name"
            >{`${s.session.userFname ?? ''} ${s.session.userLname ?? ''}`}</Text>
            <FavouriteLine s={s} />
          </View>
          <POPLinkButton
            testID="myProfile.edit"
            buttonName={AppString.Edit}
            styleBtn={Mediumbtn}
            onPress={s.editProfile}
          />
        </View>
        <View style={styles.counters}>
          <Counter
            testID="myProfile.memories"
            count={s.memories}
            label="Memories"
            onPress={s.openMemories}
            disabledAtZero={false}
          />
          <Counter
            testID="myProfile.followers"
            count={s.followers}
            label="Followers"
            onPress={s.openFollowers}
            disabledAtZero
          />
          <Counter
            testID="myProfile.following"
            count={s.following}
            label="Following"
            onPress={s.openFollowing}
            disabledAtZero
          />
        </View>
        <Text style={[CommonStyle.txtTitle, styles.heading]}>{AppString.GiftHints}</Text>
        <GiftHintGrid
          categories={s.giftHints}
          limit={s.giftHintLimit}
          onCategory={category => s.hintEditor.openChooser(category)}
          onAdd={s.hintEditor.openSelectCategories}
        />
        <Text style={[CommonStyle.txtTitle, styles.heading]}>{AppString.SpecialMoments}</Text>
        <View style={styles.grid}>
          {s.ownMoments.map((moment, at) => (
            <Column3CalendarList
              key={`${textOf(moment.user_special_moment_id)}.${at}`}
              testID={`myProfile.moment.${at}`}
              ShowBtn={false}
              ImageUrl={localIconKey(textOf(moment.special_moment_name), 'moment')}
              ExploreName={textOf(moment.special_moment_name)}
              onPress={() => s.momentEditor.openMoment(moment)}
            />
          ))}
          {s.showsMomentAddTile ? (
            <Column3CalendarList
              testID="myProfile.addMoment"
              ShowBtn
              AddNewOnPress={s.momentEditor.openSelectMoment}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export function MyProfileScreen() {
  const s = useMyProfile();
  return (
    <ScreenContainer
      busy={s.busy}
      testID="screen.MyProfile"
      refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.pullRefreshProfile} />}
    >
      {/* The rebuild toggle keys the page: flipping it builds both grids anew. */}
      <Page key={s.rebuild} s={s} />
      <GiftHintPopups editor={s.hintEditor} state={s.hintState} popups={ALL_POPUPS} />
      <MomentEditorPopups editor={s.momentEditor} />
      <MemoryLanePrompt
        visible={s.memoryLaneOpen}
        momentName={(s.passed?.special_moment_name ?? '').toLowerCase()}
        onNextTime={s.memoryLaneNextTime}
        onUpload={s.memoryLaneUpload}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: 16,
    marginTop: -40,
    backgroundColor: COLORS.Secondary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  nameColumn: { flex: 1, paddingRight: 12 },
  // The screen's own style: the user name in 24 points, weight 600, NotoSans.
  userName: { fontSize: 24, fontWeight: '600', fontFamily: FONT.NotoSans, color: COLORS.black },
  favourite: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  favouriteIcon: { width: 20, height: 20, tintColor: COLORS.gray, resizeMode: 'contain' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
  counter: { flex: 1, alignItems: 'center' },
  count: { ...CommonStyle.txtTitle, fontWeight: '600' },
  heading: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
