import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { FilledButton } from '../../../ui/widgets/Buttons';
import { TitleToolbar } from '../../../ui/widgets/Toolbars';
import { useTutorialFive } from '../hooks/useTutorialFive';
import { StepBar, TutorialFrame } from '../widgets/TutorialWidgets';

export function TutorialFiveScreen() {
  const s = useTutorialFive();
  return (
    <TutorialFrame
      busy={s.busy}
      testID="screen.TutorialFive"
      header={
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          onPressImage={s.goBack}
          titleName={AppString.Skip}
          onPressText={() => void s.skip()}
        />
      }
      bar={<StepBar step={4} />}
    >
      <Image source={AppImages.imgInvitelog} style={styles.picture} />
      <Text style={[CommonStyle.txtContent, styles.text]}>
        {AppString.friendsInvitespeciallove}
      </Text>
      <View style={styles.button}>
        <FilledButton
          testID="tutorial.invite"
          buttonName={AppString.Invite}
          onPress={() => void s.invite()}
        />
      </View>
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 260, resizeMode: 'contain', marginVertical: 24 },
  text: { textAlign: 'center', lineHeight: 26, marginBottom: 32 },
  button: { marginTop: 8 },
});
