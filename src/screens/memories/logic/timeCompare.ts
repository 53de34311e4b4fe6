// The short relative time of comments and replies ("5 mins ago").

/** Distances of one age, each rounded to the nearest whole number, halves upward. */
interface Distance {
  s: number;
  m: number;
  h: number;
  d: number;
  /** Months of 30.436875 days (the Gregorian average). */
  M: number;
  y: number;
}

type Unit = keyof Distance;

/** The first row that holds gives the phrase; `n` names the number it shows. */
const PHRASES: readonly {
  holds: (d: Distance) => boolean;
  phrase: (d: Distance) => string;
}[] = [
  { holds: d => d.s <= 44, phrase: () => 'a few seconds' },
  { holds: d => d.m <= 1, phrase: () => 'a minute' },
  { holds: d => d.m < 45, phrase: d => `${d.m} minutes` },
  { holds: d => d.h <= 1, phrase: () => 'an hour' },
  { holds: d => d.h < 22, phrase: d => `${d.h} hours` },
  { holds: d => d.d <= 1, phrase: () => 'a day' },
  { holds: d => d.d < 26, phrase: d => `${d.d} days` },
  { holds: d => d.M <= 1, phrase: () => 'a month' },
  { holds: d => d.M < 11, phrase: d => `${d.M} months` },
  { holds: d => d.y <= 1, phrase: () => 'a year' },
  { holds: () => true, phrase: d => `${d.y} years` },
];

/** Whole words of the phrase that are shortened. */
const SHORT_WORDS: Readonly<Record<string, string>> = {
  seconds: 'sec',
  minute: 'min',
  minutes: 'mins',
  hour: 'hr',
  hours: 'hrs',
  month: 'mnt',
  months: 'mnts',
  year: 'yr',
  years: 'yrs',
};

const DAYS_PER_MONTH = 365.2425 / 12;

const UTC_STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z?$/;

/**
 * Reads "YYYY-MM-DD HH:mm:ss" (UTC; fractions of a second dropped) field by field, so that no
 * engine reads it as local time. Returns the time in milliseconds, or undefined for text that
 * names no real moment.
 */
export function parseUtcStamp(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = UTC_STAMP.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  // A day past the month's end (31 April) would roll into the next month.
  if (new Date(time).getUTCDate() !== day) return undefined;
  return time;
}

const round = (x: number) => Math.floor(x + 0.5);

function distanceOf(ms: number): Distance {
  const days = ms / 86_400_000;
  const months = days / DAYS_PER_MONTH;
  return {
    s: round(ms / 1000),
    m: round(ms / 60_000),
    h: round(ms / 3_600_000),
    d: round(days),
    M: round(months),
    y: round(months / 12),
  } satisfies Record<Unit, number>;
}

/**
 * The age of a UTC date and time as a short text: "a few sec ago", "a min ago", "N mins ago",
 * "an hr ago", ... "N yrs ago". A time ahead of the clock reads as the same age. Text that names
 * no time gives the empty text.
 */
export function TimeCompare(createdDate: unknown, now: number = Date.now()): string {
  const time = parseUtcStamp(createdDate);
  if (time === undefined) return '';
  const distance = distanceOf(Math.abs(now - time));
  const phrase = PHRASES.find(row => row.holds(distance))!.phrase(distance);
  const short = phrase
    .split(' ')
    .map(word => SHORT_WORDS[word] ?? word)
    .join(' ');
  return `${short} ago`;
}
