import React from 'react';
import { View } from 'react-native';
import { FormInput, TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  FieldLabel,
  SentenceText,
  SubmitButton,
  TextLink,
} from '../components';
import { useResetRequestScreen } from '../hooks/useResetRequestScreen';
import type { ResetRequestScreen as Screen } from '../logic/passwordReset';
import { PhoneNumberField } from '../widgets/PhoneNumberField';

/** Asks for a password-reset code, by e-mail address or by phone number. */
export function ResetRequestScreen({ screen }: { screen: Screen }) {
  const s = useResetRequestScreen(screen);
  const { variant } = s;
  return (
    <AccountFrame
      busy={s.busy}
      busyWith={s.busyWith}
      testID={`screen.${screen}`}
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <SentenceText text={variant.intro} />
      <FieldLabel text={variant.label} />
      {variant.field === 'email' ? (
        <FormInput
          testID="reset.email"
          buttonName={AppString.Enteremailaddress}
          textChange={s.setEmail}
        />
      ) : (
        <PhoneNumberField testID="reset.phone" onChangePhone={s.setPhone} />
      )}
      <ErrorLine shown={s.errorLine} text={variant.errorLine} />
      <View style={accountStyles.right}>
        <TextLink text={variant.switchLink.label} onPress={s.switchWay} testID="reset.switch" />
      </View>
      <SubmitButton
        testID="reset.submit"
        label={AppString.ResetPassword}
        onPress={s.submit}
        busy={s.busyWith === 'submit'}
      />
    </AccountFrame>
  );
}

export const EmailForgotPasswordScreen = () => <ResetRequestScreen screen="EmailForgotPassword" />;
export const PhoneForgotPasswordScreen = () => <ResetRequestScreen screen="PhoneForgotPassword" />;
