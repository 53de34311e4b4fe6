import type { Country } from './countries';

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
