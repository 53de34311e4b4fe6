import { countryByCode, type Country } from './countries';

/** What the phone field reports on every change. */
export interface PhoneValue {
  /** The national digits as typed. */
  digits: string;
  /** The calling code with its "+", from the chosen country. */
  dialCode: string;
  /** The calling code followed by the digits; empty while no digit is typed. */
  formatted: string;
}

export const DEFAULT_COUNTRY_CODE = 'US';

/** The most digits the field takes. */
export const PHONE_MAX_DIGITS = 10;

export const dialCodeOf = (country: Country) => `+${country.callingCode}`;

/**
 * The value for a typed, pasted or autofilled text in a country: its digits, at most ten of them.
 * Separators (blanks, brackets, hyphens, dots) are dropped before counting, and so is the
 * country's own calling code written in front with its "+" ("+1 (555) 123-4567" in the United
 * States is 5551234567).
 */
export function phoneValue(typed: string, country: Country): PhoneValue {
  const text = typed.trim();
  const ownCode = dialCodeOf(country);
  const national = text.startsWith(ownCode) ? text.slice(ownCode.length) : text;
  const digits = national.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
  const dialCode = dialCodeOf(country);
  return { digits, dialCode, formatted: digits ? dialCode + digits : '' };
}

export const defaultCountry = (): Country => countryByCode(DEFAULT_COUNTRY_CODE)!;

/** The field's value before anything is typed. */
export const emptyPhoneValue = (): PhoneValue => phoneValue('', defaultCountry());
