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

/** The value for a typed text in a country: digits only, at most ten of them. */
export function phoneValue(typed: string, country: Country): PhoneValue {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
  const dialCode = dialCodeOf(country);
  return { digits, dialCode, formatted: digits ? dialCode + digits : '' };
}

export const defaultCountry = (): Country => countryByCode(DEFAULT_COUNTRY_CODE)!;

/** The field's value before anything is typed. */
export const emptyPhoneValue = (): PhoneValue => phoneValue('', defaultCountry());
