import React from 'react';
import { View } from 'react-native';
import { FilledButton, TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { AccountFrame, accountStyles, BrandHeader, ResendRow, SentenceText } from '../components';
import { useCodeCheckScreen } from '../hooks/useCodeCheckScreen';
import type { CodeCheckScreen as Screen } from '../logic/phoneVerification';
import { OtpCodeField } from '../widgets/OtpCodeField';

/** The one-time-code check after sign-up, after adding a phone, and after a new social account. */
export function CodeCheckScreen({ screen }: { screen: Screen }) {
  const s = useCodeCheckScreen(screen);
  return (
    <AccountFrame
      busy={s.busy}
      testID={`screen.${screen}`}
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <SentenceText text={s.sentence} testID="otp.sentence" />
      <OtpCodeField {...s.codeField} onCodeChanged={s.setCode} />
      <ResendRow {...s.countdown} onResend={s.resend} />
      <View style={accountStyles.button}>
        <FilledButton testID="otp.verify" buttonName={AppString.verifyotp} onPress={s.verify} />
      </View>
    </AccountFrame>
  );
}

export const VerifyOtpScreen = () => <CodeCheckScreen screen="VerifyOTP" />;
export const UpdateVerifyOtpScreen = () => <CodeCheckScreen screen="UpdateVerifyOtp" />;
export const SocialVerifyOtpScreen = () => <CodeCheckScreen screen="SocialVerifyOTP" />;
