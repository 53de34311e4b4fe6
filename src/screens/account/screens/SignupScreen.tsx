import React from 'react';
import { View } from 'react-native';
import { AppString } from '../../../ui/texts';
import {
  AccountFrame,
  accountStyles,
  BrandHeader,
  ErrorLine,
  FieldLabel,
  LegalFooter,
  SocialChoices,
  EmailField,
  NewPasswordFields,
  SubmitButton,
  SwitchAccountLine,
} from '../components';
import { useSignUpScreen } from '../hooks/useSignUpScreen';
import { ACCOUNT_TEXTS } from '../texts';
import { PhoneNumberField } from '../widgets/PhoneNumberField';

/** While the keyboard is up the form moves up this far and the footer goes. */
const KEYBOARD_SHIFT = 100;

export function SignupScreen() {
  const s = useSignUpScreen();
  return (
    <AccountFrame
      busy={s.busy}
      busyWith={s.busyWith}
      testID="screen.Signup"
      contentStyle={s.keyboardShown ? { marginTop: -KEYBOARD_SHIFT } : undefined}
    >
      <BrandHeader />
      <EmailField testID="signup.email" onChange={s.setEmail} />
      <FieldLabel text={AppString.AddPhoneNumber} />
      <View style={accountStyles.field}>
        <PhoneNumberField testID="signup.phone" onChangePhone={s.setPhone} />
      </View>
      <NewPasswordFields
        key={s.passwordKey}
        testIDPrefix="signup"
        onPassword={s.setPassword}
        onConfirm={s.setConfirm}
      />
      <ErrorLine shown={s.errorLine} text={AppString.InvaildEmailPassword} />
      <SubmitButton
        testID="signup.submit"
        label={AppString.Signup}
        onPress={s.submit}
        ready={s.ready}
        busy={s.busyWith === 'submit'}
      />
      <SocialChoices onGoogle={s.onGoogle} onFacebook={s.onFacebook} />
      {s.keyboardShown ? null : (
        <>
          <SwitchAccountLine
            question={AppString.Alreadyhaveanaccount}
            link={ACCOUNT_TEXTS.SignInLink}
            onPress={s.signIn}
          />
          <LegalFooter />
        </>
      )}
    </AccountFrame>
  );
}
