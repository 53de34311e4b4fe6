// The home screen in the browser build, with 10 own categories and the full master list:
// - from the explorer's back arrow (which opens a fresh home screen) until every own tile and
//   every explore tile of the new screen is drawn, held against a bare react-native-web page that
//   opens a screen of the same tiles, side by side in one run;
// - the same fresh home screen with 5 own categories whose every text (name, question,
//   placeholder, answer) is 100,000 characters long, held against the same 5 with short texts;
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
const LONG_OWN = 5;
const LONG_TEXT = 100_000;
const LONG_TARGET_RATIO = 2;
const DRAW_LIMIT_MS = 60_000;

const seed = JSON.parse(
  fs.readFileSync(path.join(PROJECT_ROOT, 'tools', 'seed', 'seed.json'), 'utf8'),
);
const offered = seed.categories.filter(c => c.category_status === 1);

/**
 * Gift hints of the first `count` offered categories; `text(short, i)` gives each text. The long
 * texts are runs without a blank of a letter that the app's font kerns, the kind that the browser
 * breaks into lines slowest.
 */
function hintsOf(count, text = short => short) {
  return offered.slice(0, count).map((c, i) => ({
    category_id: String(c.category_id),
    category_name: text(c.category_name, i),
    data: [
      {
        image: '',
        category_rank_index: '0',
        question: [
          {
            user_category_question_id: String(1000 + c.category_id),
            category_question_id: '1',
            category_id: String(c.category_id),
            category_question: text('Brand', i),
            category_placeholder: text('', i),
            question_value: text('Any', i),
            category_rank_index: '0',
          },
        ],
      },
    ],
  }));
}
const longText = (_short, i) => `${i}`.padEnd(LONG_TEXT, 'W');
const OWN_HINTS = hintsOf(OWN);
const TILES = offered.length;

function signedIn(hints) {
  const session = { userId: '1', userFname: 'Bench', userLname: 'User', isAutoLogin: true };
  return signedInStorage({ session, UserCategoryQuestionV2: hints }, 'bench-token');
}

async function newPage(browser, url, storage) {
  const context = await newContext(browser, url, storage);
  return { context, page: await context.newPage() };
}

/** The own hints and a limit of 10 from the server; every other call is refused at once. */
async function scriptApi(page, hints = OWN_HINTS) {
  await page.route(/\/rest_api\//, route => {
    if (route.request().method() === 'OPTIONS') return route.fallback();
    const url = route.request().url();
    let json = { StatusCode: '0', Message: 'Not in this benchmark.', Result: [] };
    if (url.endsWith('/get_user_category_questionV4'))
      json = { StatusCode: '1', Message: '', Result: hints };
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

async function appOnce(browser, appUrl, hints = OWN_HINTS) {
  const { context, page } = await newPage(browser, appUrl, signedIn(hints));
  try {
    await scriptApi(page, hints);
    await page.goto(appUrl);
    // A page that stops answering counts as never drawn, so that the figure says MISSED.
    const first = page.getByTestId('exploreTile.Cars').first();
    if (
      !(await first.waitFor({ timeout: DRAW_LIMIT_MS }).then(
        () => true,
        () => false,
      ))
    )
      return Infinity;
    await page.evaluate(() => globalThis.__velmar.navigate('SearchScreen', {}));
    const back = page.getByTestId('toolbar.back').locator('visible=true').first();
    await back.waitFor();
    const screensBefore = await page.getByTestId('screen.HomeScreen').count();
    // The click goes through the page so that the timer starts with it.
    await page.evaluate(() => {
      globalThis.__benchStart = () =>
        [...document.querySelectorAll('[data-testid="toolbar.back"]')].at(-1).click();
    });
    let timer;
    const stuck = new Promise(resolve => {
      timer = setTimeout(() => resolve(Infinity), DRAW_LIMIT_MS);
    });
    const drawn = page.evaluate(whenTilesDrawn, {
      screenTestId: 'screen.HomeScreen',
      count: TILES,
      start: { screensBefore },
    });
    drawn.catch(() => undefined);
    return await Promise.race([drawn, stuck]).finally(() => clearTimeout(timer));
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
    const fiveShort = [];
    const fiveLong = [];
    const shortHints = hintsOf(LONG_OWN);
    const longHints = hintsOf(LONG_OWN, longText);
    for (let i = 0; i < RUNS; i++) {
      app.push(await appOnce(browser, stack.appUrl));
      plain.push(await bareOnce(browser, bare.url));
      fiveShort.push(await appOnce(browser, stack.appUrl, shortHints));
      // Once a page has stopped answering, the later runs are not waited for.
      const stuck = fiveLong.includes(Infinity);
      fiveLong.push(stuck ? Infinity : await appOnce(browser, stack.appUrl, longHints));
      const reads = await readsOnce(browser, stack.appUrl);
      cold.push(reads.cold);
      warm.push(reads.warm);
    }
    const m = {
      app: median(app),
      bare: median(plain),
      cold: median(cold),
      warm: median(warm),
      short: median(fiveShort),
      long: median(fiveLong),
    };
    const ratio = m.app / m.bare;
    const longRatio = m.long / m.short;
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
      `  the same with ${LONG_OWN} own categories whose every text is ${LONG_TEXT.toLocaleString('en')} characters long: ` +
        `${m.long.toFixed(1)} ms; with short texts: ${m.short.toFixed(1)} ms; ratio ${longRatio.toFixed(2)} ` +
        `(target <= ${LONG_TARGET_RATIO}): ${longRatio <= LONG_TARGET_RATIO ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `  master-data read (sql.js): cold ${m.cold.toFixed(1)} ms (engine and file loaded), warm ${m.warm.toFixed(1)} ms`,
    );
    return { ...m, ratio, longRatio };
  } finally {
    await browser.close();
    await bare.close();
    await stack.close();
  }
}

runWhenMain(import.meta.url, homeBench);
