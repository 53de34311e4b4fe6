/**
 * A picked day as the moment calls send it: month, day and four-digit year in local time, joined
 * by hyphens, without leading zeros ("3-7-2024" for the seventh of March).
 */
export function formatMomentDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${date.getMonth() + 1}-${date.getDate()}-${year}`;
}
