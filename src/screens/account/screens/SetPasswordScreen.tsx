import React from 'react';
import { View } from 'react-native';
import { FilledButton, ShowFormInput, TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  FieldLabel,
  ResendRow,
  SentenceText,
} from '../components';
import { useSetPasswordScreen } from '../hooks/useSetPasswordScreen';
import { ACCOUNT_TEXTS } from '../texts';
import { OtpCodeField } from '../widgets/OtpCodeField';

/** The reset code, then the new password typed twice. */
export function SetPasswordScreen() {
  const s = useSetPasswordScreen();
  return (
    <AccountFrame
      busy={s.busy}
      testID="screen.SetPassword"
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <SentenceText text={s.sentence} testID="otp.sentence" />
      <OtpCodeField mode="cells" onCodeChanged={s.setCode} />
      <ResendRow {...s.countdown} onResend={s.resend} />
      {s.passwordStep ? (
        <>
          <FieldLabel text={AppString.CreatePassword} />
          <View style={accountStyles.field}>
            <ShowFormInput
              testID="reset.password"
              buttonName={AppString.CreatePassword}
              textChange={s.setPassword}
            />
          </View>
          <FieldLabel text={AppString.ConfirmPassword} />
          <ShowFormInput
            testID="reset.confirm"
            buttonName={AppString.ConfirmPassword}
            textChange={s.setConfirm}
          />
          <ErrorLine shown={s.errorLine} text={ACCOUNT_TEXTS.InvalidNewPassword} />
        </>
      ) : null}
      <View style={accountStyles.button}>
        <FilledButton
          testID="reset.button"
          buttonName={s.passwordStep ? AppString.ResetPassword : AppString.verifyotp}
          onPress={s.press}
        />
      </View>
    </AccountFrame>
  );
}
