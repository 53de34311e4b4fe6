import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../ui/texts';

// Texts of the account screens that the shared texts table does not hold.
export const ACCOUNT_TEXTS = {
  Or: 'OR',
  FooterAgree: 'By signing up, you agree to our',
  FooterTerms: ' Terms & Conditions ',
  FooterAnd: 'and',
  FooterPrivacy: ' Data Privacy Policy',
  FooterEnd: '.',
  SignUpLink: 'Sign Up',
  SignInLink: 'Sign In',
  ResendOtp: 'Resend OTP',
  ResendOtpIn: 'Resend OTP in 00:',
  SomethingWentWrong: 'Something went wrong!',
  GoogleCancelled: 'User Cancelled the Login Flow',
  GoogleInProgress: 'Signing In',
  GooglePlayServices: 'Play Services Not Available or Outdated',
  SentRegistered: 'We sent you an One Time Password (OTP) to your registered phone number',
  SentOnPhone: 'We sent you an One Time Password (OTP) on your phone number',
  SentSocial: 'We sent you an to your phone number ',
  SentReset: 'We sent you a One Time Password (OTP) on your registered',
  EnterCode: '. Please enter verification code to continue.',
  PhoneNumberWord: 'phone number',
  ErrorTitle: 'Error',
  /** A call that ended without any reply. */
  NoReply: NO_REPLY_TEXT,
  /** A call whose reply came but could not be read (an error status, a web page, cut JSON). */
  BadReply: BAD_REPLY_TEXT,
  /** Under the new-password fields after a reset code. */
  InvalidNewPassword: 'Please enter the same password of at least 6 characters in both fields',
} as const;
