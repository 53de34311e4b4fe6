import React from 'react';
import { TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { AccountFrame, BrandHeader, ResendRow, SentenceText, SubmitButton } from '../components';
import { useCodeCheckScreen } from '../hooks/useCodeCheckScreen';
import type { CodeCheckScreen as Screen } from '../logic/phoneVerification';
import { OtpCodeField } from '../widgets/OtpCodeField';

/** The one-time-code check after sign-up, after adding a phone, and after a new social account. */
export function CodeCheckScreen({ screen }: { screen: Screen }) {
  const s = useCodeCheckScreen(screen);
  return (
    <AccountFrame
      busy={s.busy}
      busyWith={s.busyWith}
      testID={`screen.${screen}`}
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <SentenceText text={s.sentence} testID="otp.sentence" />
      <OtpCodeField {...s.codeField} onCodeChanged={s.setCode} />
      <ResendRow {...s.countdown} onResend={s.resend} busy={s.busyWith === 'resend'} />
      <SubmitButton
        testID="otp.verify"
        label={AppString.verifyotp}
        onPress={s.verify}
        busy={s.busyWith === 'submit'}
      />
    </AccountFrame>
  );
}

export const VerifyOtpScreen = () => <CodeCheckScreen screen="VerifyOTP" />;
export const UpdateVerifyOtpScreen = () => <CodeCheckScreen screen="UpdateVerifyOtp" />;
export const SocialVerifyOtpScreen = () => <CodeCheckScreen screen="SocialVerifyOTP" />;
