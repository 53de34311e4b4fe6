// In the browser the calendar library comes in a chunk of its own, so that the other profile
// screens do not wait for it; it is fetched when the browser is idle, or when the calendar opens.
// A fetch that failed is tried again on the next use, and the box offers "Try Again" meanwhile.
import { memo, type ComponentType } from 'react';
import { lazyModule } from '../../../app/navigation/lazyModule';
import { lazyPart } from '../../../app/navigation/lazyScreen';
import type { MonthCalendarProps } from './MonthCalendar.types';

const VIEW = lazyModule(() => import('./MonthCalendarView'));

const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
  .requestIdleCallback;
const prefetch = () => VIEW.load().catch(() => {});
if (idle) idle(() => void prefetch());
else setTimeout(() => void prefetch(), 2000);

/** The frame of the month view while its code is on its way or cannot be loaded. */
export const MONTH_CALENDAR_FRAME = {
  box: { height: 360 },
  failedText: 'The calendar could not be loaded.',
  testID: 'calendar.month',
};

/** Redraws only when its marks or handlers change. */
export const MonthCalendar = memo(
  lazyPart<{ MonthCalendarView: ComponentType<MonthCalendarProps> }, MonthCalendarProps>(
    VIEW,
    m => m.MonthCalendarView,
    'the calendar',
    MONTH_CALENDAR_FRAME,
  ),
);
