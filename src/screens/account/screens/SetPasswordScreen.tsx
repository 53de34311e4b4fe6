import React from 'react';
import { View } from 'react-native';
import { FilledButton, TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  NewPasswordFields,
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
          <NewPasswordFields
            testIDPrefix="reset"
            onPassword={s.setPassword}
            onConfirm={s.setConfirm}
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
