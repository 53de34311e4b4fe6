// The smallest page that does what the calendar screen's month change does: a month of
// react-native-calendars that, when the month changes, fetches the month's moments and marks
// their days. The calendar benchmark holds the app's calendar against it.
import React, { useCallback, useState } from 'react';
import { AppRegistry, ScrollView } from 'react-native';
import { Calendar } from 'react-native-calendars';

const MARK = {
  customStyles: {
    container: { backgroundColor: 'black' },
    text: { color: 'white', fontWeight: 'bold' as const },
  },
};

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function BareCalendar() {
  const [marks, setMarks] = useState<Record<string, typeof MARK>>({});
  const load = useCallback(async (day: string) => {
    const reply = await fetch(`/bench-month?date=${day}`);
    const body = (await reply.json()) as {
      Result: { user_special_moment_current_year_value: string }[];
    };
    const next: Record<string, typeof MARK> = {};
    for (const entry of body.Result) next[entry.user_special_moment_current_year_value] = MARK;
    setMarks(next);
  }, []);
  return (
    <ScrollView>
      <Calendar
        testID="calendar.month"
        current={today()}
        markingType="custom"
        markedDates={marks}
        onMonthChange={month => void load(month.dateString)}
      />
    </ScrollView>
  );
}

AppRegistry.registerComponent('bareCalendar', () => BareCalendar);
AppRegistry.runApplication('bareCalendar', { rootTag: document.getElementById('root') });
