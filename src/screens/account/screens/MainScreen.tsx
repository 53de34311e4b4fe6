import React from 'react';
import { Image, View } from 'react-native';
import { FilledButton, OutLinedButton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  LegalFooter,
  SocialChoices,
} from '../components';
import { useLandingScreen } from '../hooks/useLandingScreen';

export function MainScreen() {
  const s = useLandingScreen();
  return (
    <AccountFrame busy={s.busy} busyWith={s.busyWith} testID="screen.MainScreen">
      <BrandHeader />
      <Image source={AppImages.imgGift} style={accountStyles.gift} />
      <FilledButton testID="landing.signup" buttonName={AppString.Signup} onPress={s.signUp} />
      <View style={accountStyles.gap} />
      <OutLinedButton testID="landing.signin" buttonName={AppString.Signin} onPress={s.signIn} />
      <SocialChoices onGoogle={s.onGoogle} onFacebook={s.onFacebook} busyWith={s.busyWith} />
      <LegalFooter />
    </AccountFrame>
  );
}
