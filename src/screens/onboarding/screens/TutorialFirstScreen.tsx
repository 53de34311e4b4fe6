import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppImages } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { COLORS, FONT } from '../../../ui/theme';
import { useTutorialParams } from '../hooks/useTutorialParams';
import { StepBar, TutorialFrame } from '../widgets/TutorialWidgets';

export function TutorialFirstScreen() {
  const { listGetSpecialDay, token, FirstName, LastName } = useTutorialParams();
  const navigation = useAppNavigation();
  return (
    <TutorialFrame
      busy={false}
      testID="screen.TutorialFirst"
      bar={
        <StepBar
          step={1}
          onNext={() =>
            navigation.navigate('TutorialSecond', { listGetSpecialDay, token, FirstName, LastName })
          }
        />
      }
    >
      <Image source={AppImages.imgGiftTutorialfirst} style={styles.picture} />
      <Text style={styles.title}>{AppString.WelcometoRurevoZedid}</Text>
      <Text style={[CommonStyle.txtContent, styles.text]}>{AppString.gifthints}</Text>
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 260, resizeMode: 'contain', marginVertical: 24 },
  title: {
    fontFamily: FONT.NotoSans,
    fontSize: 22,
    color: COLORS.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { textAlign: 'center', lineHeight: 26 },
});
