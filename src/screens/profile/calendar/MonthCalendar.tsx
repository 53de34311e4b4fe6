// On the device (and in tests) the month view comes with the screen.
import { memo } from 'react';
import { MonthCalendarView } from './MonthCalendarView';

/** Redraws only when its marks or handlers change. */
export const MonthCalendar = memo(MonthCalendarView);
