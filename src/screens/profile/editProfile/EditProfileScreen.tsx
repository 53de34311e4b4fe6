import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AppImages,
  AppString,
  COLORS,
  CommonStyle,
  FilledButton,
  FullFormInput,
  IconButton,
  localIcon,
  localIconKey,
  ScreenContainer,
  SheetFrame,
} from '../../../ui';
import { PhotoPermissionPopup } from '../widgets/PhotoPermissionPopup';
import { ProfileHeader, profilePicture } from '../widgets/ProfileHeader';
import { ADD_MOMENT_FIRST, NAME_MAX_LENGTH } from './editProfileRules';
import { useEditProfile } from './useEditProfile';

function MomentIcon({ name }: { name: string }) {
  const icon = localIcon(localIconKey(name, 'moment'));
  return icon ? <Image source={icon} style={styles.icon} /> : null;
}

export function EditProfileScreen() {
  const s = useEditProfile();
  return (
    <ScreenContainer busy={s.busy} testID="screen.EditProfile">
      <ProfileHeader
        testID="editProfile.picture"
        picture={profilePicture(s.picture)}
        left={
          <IconButton
            testID="editProfile.back"
            source={AppImages.imgBackleftWhite}
            label="Back"
            onPress={s.goBack}
          />
        }
        title={<Text style={[CommonStyle.txtTitle, styles.white]}>Edit Profile</Text>}
        right={
          <IconButton
            testID="editProfile.pick"
            source={AppImages.imgEditWhite}
            label="Change picture"
            onPress={s.pickPicture}
          />
        }
      />
      <View style={styles.form}>
        <View style={styles.names}>
          <View style={styles.name}>
            <Text style={CommonStyle.formLabel}>{AppString.FirstName}</Text>
            <FullFormInput
              testID="editProfile.firstName"
              value={s.firstName}
              maxLength={NAME_MAX_LENGTH}
              textChange={s.setFirstName}
            />
          </View>
          <View style={styles.name}>
            <Text style={CommonStyle.formLabel}>{AppString.LastName}</Text>
            <FullFormInput
              testID="editProfile.lastName"
              value={s.lastName}
              maxLength={NAME_MAX_LENGTH}
              textChange={s.setLastName}
            />
          </View>
        </View>
        <Text style={CommonStyle.formLabel}>{AppString.FavoriteMoment}</Text>
        {s.hasMoments ? (
          <TouchableOpacity
            testID="editProfile.favourite"
            accessibilityRole="button"
            style={styles.favourite}
            onPress={s.openChooser}
          >
            <MomentIcon name={s.favourite.name} />
            <Text style={[CommonStyle.txtContent, styles.favouriteName]}>{s.favourite.name}</Text>
            <Image source={AppImages.imgDownArrow} style={CommonStyle.imgIconSize} />
          </TouchableOpacity>
        ) : (
          <View testID="editProfile.noMoments" style={[styles.favourite, styles.noMoments]}>
            <Text style={[CommonStyle.txtContent, { color: COLORS.gray }]}>{ADD_MOMENT_FIRST}</Text>
          </View>
        )}
        <View style={styles.update}>
          <FilledButton
            testID="editProfile.update"
            buttonName={AppString.Updateprofile}
            onPress={s.updateProfile}
          />
        </View>
      </View>
      <SheetFrame
        testID="editProfile.chooser"
        CheckStatus={s.chooserOpen}
        closeOnPress={s.closeSheets}
      >
        <Text style={[CommonStyle.txtTitle, styles.chooserTitle]}>{AppString.FavoriteMoment}</Text>
        {s.moments.map((moment, at) => (
          <TouchableOpacity
            key={String(moment.user_special_moment_id ?? at)}
            testID={`editProfile.choice.${at}`}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => s.choose(moment)}
          >
            <MomentIcon name={String(moment.special_moment_name ?? '')} />
            <Text style={[CommonStyle.txtContent, styles.favouriteName]}>
              {String(moment.special_moment_name ?? '')}
            </Text>
          </TouchableOpacity>
        ))}
      </SheetFrame>
      <PhotoPermissionPopup CheckStatus={s.permissionOpen} closeOnPress={s.closeSheets} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  white: { color: COLORS.white },
  form: {
    padding: 16,
    marginTop: -40,
    backgroundColor: COLORS.Secondary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  names: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  name: { flex: 1 },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.Primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 32,
  },
  noMoments: { borderColor: COLORS.lightGray },
  favouriteName: { flex: 1, marginLeft: 8 },
  icon: { width: 24, height: 24, tintColor: COLORS.black, resizeMode: 'contain' },
  update: { marginTop: 8 },
  chooserTitle: { textAlign: 'center', marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});
