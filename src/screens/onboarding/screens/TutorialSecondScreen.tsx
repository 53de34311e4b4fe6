import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { BlackButton } from '../../../ui/widgets/Buttons';
import { FullFormInput } from '../../../ui/widgets/Inputs';
import { PhotoPermissionPopup } from '../../profile/shared';
import { useTutorialSecond } from '../hooks/useTutorialSecond';
import { StepBar, TutorialFrame } from '../widgets/TutorialWidgets';

export function TutorialSecondScreen() {
  const s = useTutorialSecond();
  return (
    <TutorialFrame
      busy={s.busy}
      testID="screen.TutorialSecond"
      bar={<StepBar step={2} onNext={s.next} />}
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fill}>
        <View style={styles.photo}>
          <Image
            testID="tutorial.photo"
            source={s.pictureLocation ? { uri: s.pictureLocation } : AppImages.imgPlaceHolder}
            style={styles.picture}
          />
          <Image source={AppImages.imgProfileBackground} style={styles.frame} />
        </View>
        <Text style={[CommonStyle.txtContent, styles.text]}>{AppString.txtprofilephoto}</Text>
        <BlackButton
          testID="tutorial.addPhoto"
          buttonName="Add Photo"
          onPress={() => void s.addPhoto()}
        />
        <View style={styles.names}>
          <View style={styles.name}>
            <Text style={CommonStyle.formLabel}>{AppString.FirstName}</Text>
            <FullFormInput
              testID="tutorial.firstName"
              buttonName={AppString.EnterFirstName}
              value={s.firstName ?? ''}
              textChange={s.setFirstName}
            />
          </View>
          <View style={styles.name}>
            <Text style={CommonStyle.formLabel}>{AppString.LastName}</Text>
            <FullFormInput
              testID="tutorial.lastName"
              buttonName={AppString.EnterLastName}
              value={s.lastName ?? ''}
              textChange={s.setLastName}
            />
          </View>
        </View>
      </Pressable>
      <PhotoPermissionPopup CheckStatus={s.permissionShown} closeOnPress={s.closePermission} />
    </TutorialFrame>
  );
}

const PHOTO_WIDTH = 150;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  photo: {
    width: PHOTO_WIDTH,
    height: PHOTO_WIDTH * (4 / 3),
    alignSelf: 'center',
    marginVertical: 16,
  },
  picture: { width: '100%', height: '100%', resizeMode: 'cover', borderRadius: 12 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  text: { textAlign: 'center', marginBottom: 16, lineHeight: 24 },
  names: { flexDirection: 'row', marginTop: 24, gap: 12 },
  name: { flex: 1 },
});
