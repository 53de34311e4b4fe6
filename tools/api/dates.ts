/** Calendar dates of the stand-in, all in UTC. */
export interface Ymd {
  year: number;
  month: number; // 1-12
  day: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function valid(year: number, month: number, day: number): Ymd | undefined {
  if (year < 1900 || year > 2200 || month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a date text: the app's moment form (month, day, year joined by hyphens, "3-14-1990" or
 * "03-14-1990") or "YYYY-MM-DD". Anything else, or a day that does not exist, gives undefined.
 */
export function parseDate(text: string | undefined): Ymd | undefined {
  if (!text) return undefined;
  const t = text.trim();
  let m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(t);
  if (m) return valid(Number(m[3]), Number(m[1]), Number(m[2]));
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (m) return valid(Number(m[1]), Number(m[2]), Number(m[3]));
  return undefined;
}

export function toYmd(date: Date): Ymd {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function iso(d: Ymd): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** "May 14, 2026". */
export function display(d: Ymd): string {
  return `${MONTHS[d.month - 1]} ${d.day}, ${d.year}`;
}

/** Day number since the epoch, for differences. */
export function dayNumber(d: Ymd): number {
  return Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
}

/** The day of a yearly moment in a given year (29 February falls on the 28th in other years). */
export function inYear(d: Ymd, year: number): Ymd {
  return { year, month: d.month, day: Math.min(d.day, daysInMonth(year, d.month)) };
}

/** The first day of the yearly moment on or after `today`. */
export function nextOccurrence(d: Ymd, today: Ymd): Ymd {
  const thisYear = inYear(d, today.year);
  return dayNumber(thisYear) >= dayNumber(today) ? thisYear : inYear(d, today.year + 1);
}

/** The last day of the yearly moment on or before `today`. */
export function lastOccurrence(d: Ymd, today: Ymd): Ymd {
  const thisYear = inYear(d, today.year);
  return dayNumber(thisYear) <= dayNumber(today) ? thisYear : inYear(d, today.year - 1);
}

/** "Just now", "5 minutes ago", "3 hours ago", "2 days ago", "4 weeks ago", "1 year ago". */
export function ago(then: Date, now: Date): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 1000));
  const steps: [number, string][] = [
    [365 * 86400, 'year'],
    [7 * 86400, 'week'],
    [86400, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    const n = Math.floor(seconds / size);
    if (n >= 1) return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  }
  return 'Just now';
}

/** "2026-05-14 09:30:00", in UTC. */
export function utcStamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
