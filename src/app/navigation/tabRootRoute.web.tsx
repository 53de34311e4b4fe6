import { lazyScreen } from './lazyScreen';
import { TAB_ROOT } from './screenChunks.web';

// In the browser the tab root loads on first use, so that a signed-out start does not wait for
// it; a signed-in start fetches it while the stored state is restored (signedInStart.web.ts).
// Once its code is in it is drawn at once; until then the frame's spinner shows.
export const MainTabNavigatorRoute = lazyScreen(TAB_ROOT, m => m.MainTabNavigator, 'Navigation');
