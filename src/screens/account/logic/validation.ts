/** Text tests of the account forms. */
export class Validation {
  /** The text with every blank (the space character) removed; other white space stays. */
  static removeBadSpaces(text: string): string {
    return text.replace(/ /g, '');
  }
}

const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * The e-mail format test, on the text trimmed and lower-cased. It never changes what is sent:
 * the address goes to the server as typed.
 */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(text.trim().toLowerCase());
}

/** The shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 6;

/** Phone numbers are typed as exactly this many national digits. */
export const PHONE_DIGITS = 10;

/** A password long enough; blanks count and nothing is trimmed. */
export const passwordLongEnough = (password: string) => password.length >= MIN_PASSWORD_LENGTH;

export const phoneComplete = (digits: string) => digits.length === PHONE_DIGITS;

/** The Sign In button works while the address passes and the password is long enough. */
export function signInFormReady(form: { email: string; password: string }): boolean {
  return isEmailValid(form.email) && passwordLongEnough(form.password);
}

export interface SignUpForm {
  email: string;
  digits: string;
  password: string;
  confirm: string;
}

/** The Sign Up button works while every one of these holds. */
export function signUpFormReady(form: SignUpForm): boolean {
  return (
    isEmailValid(form.email) &&
    phoneComplete(form.digits) &&
    passwordLongEnough(form.password) &&
    passwordLongEnough(form.confirm) &&
    form.confirm.length === form.password.length
  );
}

const blank = (text: string) => Validation.removeBadSpaces(text) === '';

/** The checks of a sign-up submit, in order; the first that fails shows the error line. */
export function signUpSubmitAllowed(form: SignUpForm): boolean {
  if (blank(form.email)) return false;
  if (!isEmailValid(form.email)) return false;
  if (blank(form.password)) return false;
  if (blank(form.confirm)) return false;
  return form.confirm === form.password;
}

/** The reset address: not only blanks, and a valid format. */
export function resetEmailAllowed(email: string): boolean {
  return !blank(email) && isEmailValid(email);
}

/** A new password after a reset: not blank, long enough, the same twice. */
export function newPasswordAllowed(password: string, confirm: string): boolean {
  if (blank(password) || blank(confirm)) return false;
  return passwordLongEnough(password) && password === confirm;
}
