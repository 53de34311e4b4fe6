import React from 'react';
import { View } from 'react-native';
import { COLORS } from '../../ui/theme';

// In the browser the tab root and all it draws load on first use, so that a signed-out start
// does not wait for them.
const LazyTabRoot = React.lazy(() =>
  import('./MainTabNavigator').then(m => ({ default: m.MainTabNavigator })),
);

export function MainTabNavigatorRoute() {
  return (
    <React.Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.white }} />}>
      <LazyTabRoot />
    </React.Suspense>
  );
}
