import React from 'react';
import { FilledButton, FormInput, ShowFormInput } from '../../../ui';
import { AppString } from '../../../ui/texts';
import { OrLine } from '../../../ui/widgets/Rows';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  FieldLabel,
  LegalFooter,
  ProviderButtons,
  SwitchAccountLine,
  TextLink,
} from '../components';
import { useSignInScreen } from '../hooks/useSignInScreen';
import { ACCOUNT_TEXTS } from '../texts';
import { View } from 'react-native';

export function SignInScreen() {
  const s = useSignInScreen();
  return (
    <AccountFrame busy={s.busy} testID="screen.SignIn">
      <BrandHeader />
      <FieldLabel text={AppString.EmailAddress} />
      <View style={accountStyles.field}>
        <FormInput
          testID="signin.email"
          buttonName={AppString.Enteremailaddress}
          textChange={s.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </View>
      <FieldLabel text={AppString.Password} />
      <ShowFormInput
        testID="signin.password"
        buttonName={AppString.EnterPassword}
        textChange={s.setPassword}
      />
      <ErrorLine shown={s.errorLine} text={AppString.InvaildEmailPassword} />
      <View style={accountStyles.right}>
        <TextLink text={AppString.ForgotPassword} onPress={s.forgotPassword} />
      </View>
      <View style={accountStyles.button}>
        <FilledButton
          testID="signin.submit"
          buttonName={AppString.Signin}
          onPress={s.signIn}
          btncheck={s.ready}
          btnabled={s.ready}
        />
      </View>
      <OrLine LineName={ACCOUNT_TEXTS.Or} />
      <ProviderButtons onGoogle={s.onGoogle} onFacebook={s.onFacebook} />
      <SwitchAccountLine
        question={AppString.dontaccount}
        link={AppString.Signup}
        onPress={s.signUp}
      />
      <LegalFooter />
    </AccountFrame>
  );
}
