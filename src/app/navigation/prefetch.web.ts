import { SERVER_API } from '../../api/useActions.web';
import { openMasterDataAtStart } from '../../screens/profile/masterData/readers';
import { TABS, type ScreenRouteName } from './routes';
import { preloadScreen } from './screens.web';
import { TAB_ROOT } from './screenChunks.web';

/** Screens a signed-out user opens next: sign-in and sign-up, then the tab root's Home. */
const AFTER_LANDING: ScreenRouteName[] = ['SignIn', 'Signup', TABS[0].stack[0].route];
/** The first screen of every tab. */
const TAB_FIRST_SCREENS: ScreenRouteName[] = TABS.map(tab => tab.stack[0].route);

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

let done = false;

/**
 * Once the first screen has drawn and the page is idle, fetches the code the user is likely to
 * need next: the API layer, the master data, and the screens (and the tab root) of the next
 * steps, so that no route change waits for its code.
 */
export function prefetchLikelyScreens(signedIn: boolean): void {
  if (done) return;
  done = true;
  whenIdle(() => {
    SERVER_API.load().catch(() => {});
    void openMasterDataAtStart();
    if (!signedIn) TAB_ROOT.load().catch(() => {});
    (signedIn ? TAB_FIRST_SCREENS : AFTER_LANDING).forEach(preloadScreen);
  });
}
