import React from 'react';
import { TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  BrandHeader,
  ErrorLine,
  NewPasswordFields,
  ResendRow,
  SentenceText,
  SubmitButton,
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
      busyWith={s.busyWith}
      testID="screen.SetPassword"
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <SentenceText text={s.sentence} testID="otp.sentence" />
      <OtpCodeField mode="cells" onCodeChanged={s.setCode} />
      <ResendRow {...s.countdown} onResend={s.resend} busy={s.busyWith === 'resend'} />
      {s.passwordStep ? (
        <>
          <NewPasswordFields
            key={s.passwordKey}
            testIDPrefix="reset"
            onPassword={s.setPassword}
            onConfirm={s.setConfirm}
          />
          <ErrorLine shown={s.errorLine} text={ACCOUNT_TEXTS.InvalidNewPassword} />
        </>
      ) : null}
      <SubmitButton
        testID="reset.button"
        label={s.passwordStep ? AppString.ResetPassword : AppString.verifyotp}
        onPress={s.press}
        busy={s.busyWith === 'submit'}
      />
    </AccountFrame>
  );
}
