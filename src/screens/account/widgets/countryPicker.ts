import type { Country } from './countries';

const REGIONAL_A = 0x1f1e6;

/** The flag of a country, as its two regional-indicator letters. */
export function flagOf(country: Country): string {
  return String.fromCodePoint(
    ...[...country.code.toUpperCase()].map(c => REGIONAL_A + c.charCodeAt(0) - 65),
  );
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The countries whose name, ISO code or calling code matches the search text. */
export function countriesMatching(countries: readonly Country[], search: string): Country[] {
  const wanted = fold(search.trim()).replace(/^\+/, '');
  if (!wanted) return [...countries];
  return countries.filter(
    c =>
      fold(c.name).includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      c.callingCode.startsWith(wanted),
  );
}
