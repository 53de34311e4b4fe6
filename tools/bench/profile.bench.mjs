// Another user's profile and the user search in the browser build:
// - a profile of 78 gift-hint categories and 33 moments opened from its stored copies while every
//   server reply is held for 2 s: the time from the navigation until all its tiles are drawn;
// - the search with a scripted reply of 1,000 rows: the time until the list is drawn and scrolled
//   to its last row, held against a bare react-native-web FlatList of the same rows.
// Run alone with `node tools/bench/profile.bench.mjs`; `npm run bench` runs it too.
/* global document, MutationObserver, requestAnimationFrame */ // used in the page
import path from 'node:path';
import { launchBrowser, startStack } from '../e2e/harness.mjs';
import { signedInStorage } from '../e2e/session.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { median, newContext, runWhenMain } from './pages.mjs';

/**
 * Counted rounds, after one uncounted round of each measurement; an odd number gives a median that
 * was really measured.
 */
const RUNS = 7;
/**
 * Used with MOMENTS both to build the stored copies and as the number of tiles to wait for, so the
 * two cannot drift apart.
 */
const HINTS = 78;
const MOMENTS = 33;
const SEARCH_ROWS = 1000;
/**
 * Far above the 300 ms target: a run that meets it must have drawn its tiles from the stored
 * copies, since no reply has arrived by then.
 */
const HOLD_MS = 2000;
/**
 * The tiles' limit is a time in ms; the list's is a ratio to the bare list, so 150 ms against 100
 * ms just passes.
 */
const TARGETS = { tilesMs: 300, listRatio: 1.5 };

const CATEGORY_NAMES = ['Coffee', 'Flowers', 'Shoes', 'Beer', 'Video Games', 'Books'];
const MOMENT_NAMES = ['Birthday', 'Anniversary', "Mother's Day", 'Graduation', 'Christmas'];

/**
 * Builds the browser storage entries for one user's profile, hints and moments, keyed by kind and
 * user id, such as UserProfile|2. Values are JSON text because localStorage holds only strings.
 */
function storedProfile(userId) {
  const hints = Array.from({ length: HINTS }, (_, i) => ({
    category_id: i + 1,
    category_name: CATEGORY_NAMES[i % CATEGORY_NAMES.length],
    data: [
      {
        category_rank_index: 0,
        image: '',
        question: [{ category_question: 'Brand', question_value: `Brand ${i}` }],
      },
    ],
  }));
  // Ids and names both repeat after five, so they stay paired: the sixth moment (i = 5) is again
  // id 1, Birthday. A new name in MOMENT_NAMES means changing the 5 as well.
  const moments = Array.from({ length: MOMENTS }, (_, i) => ({
    user_special_moment_id: i + 1,
    special_moment_id: (i % 5) + 1,
    special_moment_name: MOMENT_NAMES[i % MOMENT_NAMES.length],
    user_special_moment_title: `Moment ${i}`,
    user_special_moment_date: '5-14-1992',
    special_moment_link: '',
    special_moment_other_info: '',
    image: '',
  }));
  const profile = {
    user_details: [
      {
        user_id: userId,
        user_fname: 'Bench',
        user_lname: 'User',
        user_profile_image: '',
        friend_status: '3',
        friend_is_block: '0',
        user_profile_private_status: '0',
      },
    ],
    follower_count: '4',
    following_count: '5',
    memory_count: '0',
    friend_default_special_moment_text: 'Birthday on May 14',
    friend_default_special_moment_name: 'Birthday',
  };
  return {
    [`UserProfile|${userId}`]: JSON.stringify(profile),
    [`FriendCategoryQuestion|${userId}`]: JSON.stringify(hints),
    [`FriendSpecialMoment|${userId}`]: JSON.stringify(moments),
  };
}

/**
 * The signed-in user is 1, while the profile opened is user 2, so the app shows it as somebody
 * else's.
 */
function signedIn() {
  const session = { userId: '1', userFname: 'Ava', isAutoLogin: true };
  return signedInStorage({ session }, 'bench-token');
}

/**
 * Ids start at 1, so the last row's id equals SEARCH_ROWS, and the test id search.row.1000 marks
 * the end of the list.
 */
const searchRows = Array.from({ length: SEARCH_ROWS }, (_, i) => ({
  id: i + 1,
  user_id: i + 1,
  user_fname: `First${i}`,
  user_lname: `Last${i}`,
  user_profile_image: '',
}));

/**
 * The storage is in place before the page loads. The caller has to close the returned context.
 */
async function newPage(browser, url, storage) {
  const context = await newContext(browser, url, storage);
  return { context, page: await context.newPage() };
}

/** Every API call answers after `holdMs` with `reply(url)` (a refusal unless it says otherwise). */
async function scriptApi(page, holdMs, reply = () => undefined) {
  // Has to be set up before the page is opened, or the first calls would go to the server
  // unscripted.
  await page.route(/\/rest_api\//, async route => {
    // CORS preflights are passed on without the hold, so only the real calls are delayed.
    if (route.request().method() === 'OPTIONS') return route.fallback();
    // Each request waits on its own timer, so calls made together are also answered together and
    // the holds do not add up.
    if (holdMs) await new Promise(r => setTimeout(r, holdMs));
    const json = reply(route.request().url()) ?? { StatusCode: '0', Message: 'Held.', Result: [] };
    // The allow-origin header lets the page read a reply from another origin. A held reply can
    // come due after its context has closed; the failure that causes is ignored.
    return route
      .fulfill({ json, headers: { 'access-control-allow-origin': '*' } })
      .catch(() => undefined);
  });
}

async function profileTilesOnce(browser, appUrl) {
  const userId = '2';
  const { context, page } = await newPage(browser, appUrl, {
    ...signedIn(),
    ...storedProfile(userId),
  });
  try {
    await scriptApi(page, HOLD_MS);
    await page.goto(appUrl);
    // The home screen must be up first, so that starting the app is not part of the measured time.
    await page.getByTestId('screen.HomeScreen').first().waitFor();
    return await page.evaluate(
      ({ id, hints, moments }) =>
        new Promise(resolve => {
          // Counts elements whose test id starts with the prefix but leaves out ids ending in
          // .disc, so a tile's hint.3.disc would not be counted next to hint.3.
          const count = prefix =>
            document.querySelectorAll(`[data-testid^="${prefix}"]:not([data-testid$=".disc"])`)
              .length;
          const started = performance.now();
          const done = () => count('hint.') >= hints && count('moment.') >= moments;
          // Counts again after each change to the document and resolves once both kinds have
          // reached their number. It is watching before the navigation starts, so no change is
          // missed.
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            resolve(performance.now() - started);
          });
          observer.observe(document, { subtree: true, childList: true });
          // Navigating from inside the page keeps the call from Node out of the time.
          globalThis.__velmar.navigate('UserFriendProfile', { userID: id });
        }),
      { id: userId, hints: HINTS, moments: MOMENTS },
    );
  } finally {
    await context.close();
  }
}

// In the page: until the row with `lastTestId` is drawn, scrolls the list to its end each frame.
function scrollToEnd({ listTestId, lastTestId }) {
  // Playwright sends this function to the page as text, so it can use only its argument and the
  // page's globals, not this module's constants.
  return new Promise(resolve => {
    const step = () => {
      if (document.querySelector(`[data-testid="${lastTestId}"]`)) return resolve();
      const list = document.querySelector(`[data-testid="${listTestId}"]`);
      // The list draws its rows in steps and its height can grow with them, so one jump to the end
      // is not enough and the position is set again each frame.
      if (list) list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

async function searchListOnce(browser, appUrl) {
  const { context, page } = await newPage(browser, appUrl, signedIn());
  try {
    // Only the search call gets the rows; other calls get the refusal that scriptApi answers by
    // default.
    await scriptApi(page, 0, url =>
      url.endsWith('/search_user')
        ? { StatusCode: '1', Message: '', Result: searchRows }
        : undefined,
    );
    await page.goto(appUrl);
    await page.getByTestId('screen.HomeScreen').first().waitFor();
    await page.evaluate(() => globalThis.__velmar.navigate('Search'));
    const input = page.getByTestId('search.input');
    await input.waitFor();
    // The first two characters go in before the clock starts. The third completes Fir, which the
    // scripted first names begin with.
    await input.fill('Fi');
    await page.evaluate(() => {
      globalThis.__searchStarted = performance.now();
    });
    await input.press('r');
    await page.evaluate(scrollToEnd, {
      listTestId: 'search.list',
      lastTestId: `search.row.${SEARCH_ROWS}`,
    });
    // The start and end are read in separate calls from Node, so a few round trips are in the
    // time. The bare list is timed the same way, which keeps the ratio fair.
    return await page.evaluate(() => performance.now() - globalThis.__searchStarted);
  } finally {
    await context.close();
  }
}

async function bareListOnce(browser, bareUrl) {
  const { context, page } = await newPage(browser, bareUrl, {});
  try {
    await page.goto(bareUrl);
    // The page offers __showRows once its script has run; calling it earlier would fail.
    await page.waitForFunction(() => typeof globalThis.__showRows === 'function');
    // The rows have reached the page before this function runs, so sending them is not timed.
    await page.evaluate(rows => {
      globalThis.__searchStarted = performance.now();
      globalThis.__showRows(rows);
    }, searchRows);
    await page.evaluate(scrollToEnd, {
      listTestId: 'bare.list',
      lastTestId: `bare.row.${SEARCH_ROWS}`,
    });
    return await page.evaluate(() => performance.now() - globalThis.__searchStarted);
  } finally {
    await context.close();
  }
}

/**
 * Builds the bare list page, starts the app's stack, a server for that page and one shared
 * browser, then prints the medians with their verdicts and returns them with the ratio.
 */
export default async function profileBench() {
  const out = path.join(PROJECT_ROOT, 'dist', 'bench', 'bare-list');
  await buildWeb({
    config: 'tools/bench/bare-list/vite.config.mts',
    env: { VELMAR_WEB_OUT_DIR: out },
  });
  const stack = await startStack();
  const bare = await startStaticServer({ root: out });
  const browser = await launchBrowser();
  try {
    // One round of each warms up the browser and the servers; its times are dropped.
    await profileTilesOnce(browser, stack.appUrl);
    await searchListOnce(browser, stack.appUrl);
    await bareListOnce(browser, bare.url);
    const tiles = [];
    const list = [];
    const bareList = [];
    // The three measurements take turns within each round, so a slow spell of the machine touches
    // all of them and not just one.
    for (let i = 0; i < RUNS; i++) {
      tiles.push(await profileTilesOnce(browser, stack.appUrl));
      list.push(await searchListOnce(browser, stack.appUrl));
      bareList.push(await bareListOnce(browser, bare.url));
    }
    const m = { tiles: median(tiles), list: median(list), bare: median(bareList) };
    const ratio = m.list / m.bare;
    const verdict = ok => (ok ? 'ok' : 'MISSED');
    console.log('');
    console.log(`Another user's profile and the user search (medians of ${RUNS} runs, 390 x 844)`);
    console.log(
      `  profile tiles (${HINTS} hints, ${MOMENTS} moments) from stored copies, replies held ${HOLD_MS} ms: ` +
        `${m.tiles.toFixed(1)} ms after the navigation (target <= ${TARGETS.tilesMs} ms): ${verdict(m.tiles <= TARGETS.tilesMs)}`,
    );
    console.log(
      `  search list of ${SEARCH_ROWS} rows drawn and scrolled to the end: ${m.list.toFixed(1)} ms ` +
        `(from the third character typed); bare FlatList of the same rows: ${m.bare.toFixed(1)} ms; ` +
        `ratio ${ratio.toFixed(2)} (target <= ${TARGETS.listRatio}): ${verdict(ratio <= TARGETS.listRatio)}`,
    );
    return { ...m, ratio };
  } finally {
    // Closes the browser first, so its connections end before the servers they lead to are
    // stopped.
    await browser.close();
    await bare.close();
    await stack.close();
  }
}

runWhenMain(import.meta.url, profileBench);
