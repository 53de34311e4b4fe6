// The account and sign-in screens, by route name.
import type { ComponentType } from 'react';
import {
  SocialVerifyOtpScreen,
  UpdateVerifyOtpScreen,
  VerifyOtpScreen,
} from './screens/CodeCheckScreen';
import { MainScreen } from './screens/MainScreen';
import { SocialVerifyPhoneNumberScreen, VerifyPhoneNumberScreen } from './screens/PhoneEntryScreen';
import { EmailForgotPasswordScreen, PhoneForgotPasswordScreen } from './screens/ResetRequestScreen';
import { SetPasswordScreen } from './screens/SetPasswordScreen';
import { SignInScreen } from './screens/SignInScreen';
import { SignupScreen } from './screens/SignupScreen';

export const ACCOUNT_SCREENS = {
  MainScreen,
  Signup: SignupScreen,
  VerifyOTP: VerifyOtpScreen,
  SignIn: SignInScreen,
  VerifyPhoneNumber: VerifyPhoneNumberScreen,
  UpdateVerifyOtp: UpdateVerifyOtpScreen,
  SocialVerifyPhoneNumber: SocialVerifyPhoneNumberScreen,
  SocialVerifyOTP: SocialVerifyOtpScreen,
  EmailForgotPassword: EmailForgotPasswordScreen,
  PhoneForgotPassword: PhoneForgotPasswordScreen,
  SetPassword: SetPasswordScreen,
} as const satisfies Record<string, ComponentType>;
