// The home screen in the browser build, with 10 own categories and the full master list:
// - from the explorer's back arrow (which opens a fresh home screen) until every own tile and
//   every explore tile of the new screen is drawn, held against a bare react-native-web page that
//   opens a screen of the same tiles, side by side in one run;
// - the master-data read of the browser build (sql.js over the shipped file), cold (the first
//   read of a fresh page, loading the engine and the file) and warm (a later read).
// Run alone with `node tools/bench/home.bench.mjs`; `npm run bench` runs it too.
/* global document, MutationObserver */ // used in the page
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser, startStack } from '../e2e/harness.mjs';
import { signedInStorage } from '../e2e/session.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { median, newContext, runWhenMain } from './pages.mjs';

const RUNS = 7;
const OWN = 10;
const TARGET_RATIO = 1.3;

const seed = JSON.parse(
  fs.readFileSync(path.join(PROJECT_ROOT, 'tools', 'seed', 'seed.json'), 'utf8'),
);
const offered = seed.categories.filter(c => c.category_status === 1);
const OWN_HINTS = offered.slice(0, OWN).map(c => ({
  category_id: String(c.category_id),
  category_name: c.category_name,
  data: [
    {
      image: '',
      category_rank_index: '0',
      question: [
        {
          user_category_question_id: String(1000 + c.category_id),
          category_question_id: '1',
          category_id: String(c.category_id),
          category_question: 'Brand',
          category_placeholder: '',
          question_value: 'Any',
          category_rank_index: '0',
        },
      ],
    },
  ],
}));
const TILES = offered.length;

function signedIn() {
  const session = { userId: '1', userFname: 'Bench', userLname: 'User', isAutoLogin: true };
  return signedInStorage({ session, UserCategoryQuestionV2: OWN_HINTS }, 'bench-token');
}

async function newPage(browser, url, storage) {
  const context = await newContext(browser, url, storage);
  return { context, page: await context.newPage() };
}

/** The own hints and a limit of 10 from the server; every other call is refused at once. */
async function scriptApi(page) {
  await page.route(/\/rest_api\//, route => {
    if (route.request().method() === 'OPTIONS') return route.fallback();
    const url = route.request().url();
    let json = { StatusCode: '0', Message: 'Not in this benchmark.', Result: [] };
    if (url.endsWith('/get_user_category_questionV4'))
      json = { StatusCode: '1', Message: '', Result: OWN_HINTS };
    if (url.endsWith('/get_profileV3'))
      json = {
        StatusCode: '1',
        Message: '',
        Result: [{ user_details: [{ category_question_limit: String(OWN) }] }],
      };
    return route
      .fulfill({ json, headers: { 'access-control-allow-origin': '*' } })
      .catch(() => undefined);
  });
}

// In the page: resolves with the ms from now until the newest element `screenTestId` holds
// `count` tiles (own and explore, not their discs).
function whenTilesDrawn({ screenTestId, count, start }) {
  return new Promise(resolve => {
    const started = performance.now();
    const drawn = () => {
      const screens = document.querySelectorAll(`[data-testid="${screenTestId}"]`);
      const newest = screens[screens.length - 1];
      if (!newest || screens.length < (start.screensBefore ?? 0) + 1) return false;
      return (
        newest.querySelectorAll(
          '[data-testid^="ownTile."]:not([data-testid$=".disc"]):not([data-testid="ownTile.add"]), [data-testid^="exploreTile."]:not([data-testid$=".disc"])',
        ).length >= count
      );
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve(performance.now() - started);
    });
    observer.observe(document, { subtree: true, childList: true });
    globalThis.__benchStart();
  });
}

async function appOnce(browser, appUrl) {
  const { context, page } = await newPage(browser, appUrl, signedIn());
  try {
    await scriptApi(page);
    await page.goto(appUrl);
    await page.getByTestId('exploreTile.Cars').first().waitFor();
    await page.evaluate(() => globalThis.__velmar.navigate('SearchScreen', {}));
    const back = page.getByTestId('toolbar.back').locator('visible=true').first();
    await back.waitFor();
    const screensBefore = await page.getByTestId('screen.HomeScreen').count();
    // The click goes through the page so that the timer starts with it.
    await page.evaluate(() => {
      globalThis.__benchStart = () =>
        [...document.querySelectorAll('[data-testid="toolbar.back"]')].at(-1).click();
    });
    return await page.evaluate(whenTilesDrawn, {
      screenTestId: 'screen.HomeScreen',
      count: TILES,
      start: { screensBefore },
    });
  } finally {
    await context.close();
  }
}

async function bareOnce(browser, bareUrl) {
  const { context, page } = await newPage(browser, bareUrl, {});
  try {
    await page.goto(bareUrl);
    await page.waitForFunction(() => typeof globalThis.__showHome === 'function');
    await page.evaluate(() => {
      globalThis.__benchStart = () => globalThis.__showHome();
    });
    return await page.evaluate(whenTilesDrawn, {
      screenTestId: 'bare.home',
      count: TILES,
      start: {},
    });
  } finally {
    await context.close();
  }
}

/** The first master-data read of a fresh page (it loads sql.js and the file), then a later one. */
async function readsOnce(browser, appUrl) {
  const { context, page } = await newPage(browser, appUrl, {});
  try {
    await scriptApi(page);
    // Reads as soon as the app has installed its hooks, beside its own start-up open.
    await page.addInitScript(() => {
      Object.defineProperty(globalThis, '__velmar', {
        configurable: true,
        set(hooks) {
          Object.defineProperty(globalThis, '__velmar', { value: hooks, writable: true });
          const t0 = performance.now();
          globalThis.__coldRead = hooks.readMasterData().then(groups => ({
            ms: performance.now() - t0,
            groups: groups.length,
          }));
        },
      });
    });
    await page.goto(appUrl);
    await page.waitForFunction(() => globalThis.__coldRead !== undefined);
    const cold = await page.evaluate(() => globalThis.__coldRead);
    const warm = await page.evaluate(async () => {
      const times = [];
      for (let i = 0; i < 5; i++) {
        const t0 = performance.now();
        await globalThis.__velmar.readMasterData();
        times.push(performance.now() - t0);
      }
      return times.sort((a, b) => a - b)[2];
    });
    if (cold.groups === 0) throw new Error('the master data read gave no groups');
    return { cold: cold.ms, warm };
  } finally {
    await context.close();
  }
}

export default async function homeBench() {
  const out = path.join(PROJECT_ROOT, 'dist', 'bench', 'bare-home');
  await buildWeb({
    config: 'tools/bench/bare-home/vite.config.mts',
    env: { VELMAR_WEB_OUT_DIR: out },
  });
  const stack = await startStack();
  const bare = await startStaticServer({ root: out });
  const browser = await launchBrowser();
  try {
    await appOnce(browser, stack.appUrl);
    await bareOnce(browser, bare.url);
    const app = [];
    const plain = [];
    const cold = [];
    const warm = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appOnce(browser, stack.appUrl));
      plain.push(await bareOnce(browser, bare.url));
      const reads = await readsOnce(browser, stack.appUrl);
      cold.push(reads.cold);
      warm.push(reads.warm);
    }
    const m = { app: median(app), bare: median(plain), cold: median(cold), warm: median(warm) };
    const ratio = m.app / m.bare;
    console.log('');
    console.log(
      `Home screen (medians of ${RUNS} runs, 390 x 844, ${OWN} own categories, ${TILES} tiles)`,
    );
    console.log(
      `  a fresh home screen from the explorer's back arrow until all tiles are drawn: ${m.app.toFixed(1)} ms; ` +
        `bare page of the same tiles: ${m.bare.toFixed(1)} ms; ratio ${ratio.toFixed(2)} ` +
        `(target <= ${TARGET_RATIO}): ${ratio <= TARGET_RATIO ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `  master-data read (sql.js): cold ${m.cold.toFixed(1)} ms (engine and file loaded), warm ${m.warm.toFixed(1)} ms`,
    );
    return { ...m, ratio };
  } finally {
    await browser.close();
    await bare.close();
    await stack.close();
  }
}

runWhenMain(import.meta.url, homeBench);
