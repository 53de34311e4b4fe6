// The code the browser fetches on first use: each screen area (src/screens/<area>/index.ts,
// with its libraries) and the tab root. Kept free of heavy imports, so that a start can begin
// fetching before the rest of the first chunk has run.
import { lazyModule, type LazyModule } from './lazyModule';
import type { ScreenArea } from './screenAreas';

// Each area's index.ts, and the index.ts of an area's part that has a chunk of its own.
const AREA_FILES = import.meta.glob<Record<string, unknown>>([
  '../../screens/*/index.ts',
  '../../screens/profile/home/index.ts',
]);

const areas = new Map<ScreenArea, LazyModule<Record<string, unknown>>>();

/** The code of one screen area; an area without an index.ts fails to load. */
export function areaModule(area: ScreenArea): LazyModule<Record<string, unknown>> {
  let m = areas.get(area);
  if (!m) {
    const file = AREA_FILES[`../../screens/${area}/index.ts`];
    m = lazyModule(file ?? (() => Promise.reject(new Error(`No screen area "${area}".`))));
    areas.set(area, m);
  }
  return m;
}

export const TAB_ROOT = lazyModule(() => import('./MainTabNavigator'));
