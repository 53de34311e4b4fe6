// The plain rules of the calendar: local day texts, the marks of a month, a day's entries and
// title, the notice's day counts and its confirmation.
import type { CalendarFriendMoment } from '../../../api/records';
import { resultList, textOf, type Outcome } from '../replies/replies';

/** A local day as "YYYY-MM-DD" (never through UTC). */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The month of a "YYYY-MM-DD" text: "YYYY-MM". */
export const monthOf = (dayText: string): string => dayText.slice(0, 7);

/** The one look of every marked day. */
export const DAY_MARK = {
  customStyles: {
    container: { backgroundColor: 'black' },
    text: { color: 'white', fontWeight: 'bold' as const },
  },
};

export type DayMark = typeof DAY_MARK;

/** One mark per distinct day of the month's entries. */
export function marksOf(
  entries: readonly Partial<CalendarFriendMoment>[],
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const entry of entries) {
    const day = textOf(entry.user_special_moment_current_year_value);
    if (day !== '') marks[day] = DAY_MARK;
  }
  return marks;
}

/** The entries of one day, in the order of the month's reply. */
export function entriesOfDay<E extends Partial<CalendarFriendMoment>>(
  entries: readonly E[],
  day: string,
): E[] {
  return entries.filter(entry => textOf(entry.user_special_moment_current_year_value) === day);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Month and day of a stored moment date, read by its fields: "M-D-YYYY" (leading zeros allowed)
 * or "YYYY-MM-DD". Nothing for any other text.
 */
export function monthAndDay(value: string): { month: number; day: number } | undefined {
  const text = value.trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const us = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  const [month, day] = iso
    ? [Number(iso[2]), Number(iso[3])]
    : us
      ? [Number(us[1]), Number(us[2])]
      : [0, 0];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { month, day };
}

/** The day popup's title: "Mar 01th"; every day takes "th". Empty when the date cannot be read. */
export function dayTitle(value: unknown): string {
  const parts = monthAndDay(textOf(value));
  if (!parts) return '';
  return `${MONTHS[parts.month - 1]} ${String(parts.day).padStart(2, '0')}th`;
}

/** The entries of the days wheel: "1" to "90". */
export const NOTIFY_DAY_OPTIONS: readonly string[] = Array.from({ length: 90 }, (_, i) =>
  String(i + 1),
);

export const SELECT_YOUR_DAY = 'Select your day';

export const NOTIFY_TEXT =
  'You will get notified a day or 7 days before. If you want us to notify earlier then please enter days before, and we will send you a notification.';

export function confirmationText(days: number): string {
  return `You will be notified ${days} ${days === 1 ? 'day' : 'days'} before the special moment.`;
}

/** The friends' moments of a month reply: its records with a moment id. */
export const calendarEntries = (outcome: Outcome): CalendarFriendMoment[] =>
  resultList<CalendarFriendMoment>(outcome, 'user_special_moment_id');
