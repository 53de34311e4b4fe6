// On the device (and in tests) the month view comes with the screen.
export { MonthCalendarView as MonthCalendar } from './MonthCalendarView';
