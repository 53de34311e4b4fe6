// In the browser the calendar library comes in a chunk of its own, so that the other profile
// screens do not wait for it; it is fetched when the browser is idle, or when the calendar opens.
import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MonthCalendarProps } from './MonthCalendar.types';

let view: ComponentType<MonthCalendarProps> | undefined;
let loading: Promise<ComponentType<MonthCalendarProps>> | undefined;

function load() {
  loading ??= import('./MonthCalendarView').then(m => (view = m.MonthCalendarView));
  return loading;
}

const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
  .requestIdleCallback;
if (idle) idle(() => void load());
else setTimeout(() => void load(), 2000);

function LoadedMonthCalendar(props: MonthCalendarProps) {
  const [View_, setView] = useState(() => view);
  useEffect(() => {
    if (!View_) void load().then(loaded => setView(() => loaded));
  }, [View_]);
  if (!View_) {
    return (
      <View style={{ height: 360, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
  return <View_ {...props} />;
}

/** Redraws only when its marks or handlers change. */
export const MonthCalendar = memo(LoadedMonthCalendar);
