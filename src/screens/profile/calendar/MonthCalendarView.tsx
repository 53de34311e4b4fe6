// The month view on the calendar library: the only file that imports it.
import React from 'react';
import { Calendar } from 'react-native-calendars';
import { COLORS, FONT } from '../../../ui';
import type { MonthCalendarProps } from './MonthCalendar.types';

const THEME = {
  todayTextColor: COLORS.gold,
  arrowColor: COLORS.black,
  monthTextColor: COLORS.black,
  textMonthFontFamily: FONT.NotoSans,
  textDayFontFamily: FONT.Gilroy,
  textDayHeaderFontFamily: FONT.Gilroy,
};

export function MonthCalendarView({
  initialDay,
  marks,
  onMonthChange,
  onDayPress,
  testID,
}: MonthCalendarProps) {
  return (
    <Calendar
      testID={testID}
      current={initialDay}
      markingType="custom"
      markedDates={marks}
      theme={THEME}
      enableSwipeMonths
      onMonthChange={month => onMonthChange(month.dateString)}
      onDayPress={day => onDayPress(day.dateString)}
    />
  );
}
