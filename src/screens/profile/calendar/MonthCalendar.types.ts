import type { DayMark } from './calendarRules';

export interface MonthCalendarProps {
  /** Any day of the month to show first ("YYYY-MM-DD"). */
  initialDay: string;
  marks: Record<string, DayMark>;
  /** Called with the first day of the month now shown. */
  onMonthChange(dayText: string): void;
  onDayPress(dayText: string): void;
  testID?: string;
}
