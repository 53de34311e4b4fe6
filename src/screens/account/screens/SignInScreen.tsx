import React from 'react';
import { ShowFormInput } from '../../../ui';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  FieldLabel,
  LegalFooter,
  SocialChoices,
  SubmitButton,
  EmailField,
  SwitchAccountLine,
  TextLink,
} from '../components';
import { useSignInScreen } from '../hooks/useSignInScreen';
import { View } from 'react-native';

export function SignInScreen() {
  const s = useSignInScreen();
  return (
    <AccountFrame busy={s.busy} busyWith={s.busyWith} testID="screen.SignIn">
      <BrandHeader />
      <EmailField testID="signin.email" onChange={s.setEmail} />
      <FieldLabel text={AppString.Password} />
      <ShowFormInput
        key={s.passwordKey}
        testID="signin.password"
        buttonName={AppString.EnterPassword}
        textChange={s.setPassword}
      />
      <ErrorLine shown={s.errorLine} text={AppString.InvaildEmailPassword} />
      <View style={accountStyles.right}>
        <TextLink text={AppString.ForgotPassword} onPress={s.forgotPassword} />
      </View>
      <SubmitButton
        testID="signin.submit"
        label={AppString.Signin}
        onPress={s.signIn}
        ready={s.ready}
        busy={s.busyWith === 'submit'}
      />
      <SocialChoices onGoogle={s.onGoogle} onFacebook={s.onFacebook} />
      <SwitchAccountLine
        question={AppString.dontaccount}
        link={AppString.Signup}
        onPress={s.signUp}
      />
      <LegalFooter />
    </AccountFrame>
  );
}
