// Restoring the stored store at start-up: the time from creating the store until the stored
// state is back, with nothing stored and with a follower list of 10,000 rows, in the web build
// with test hooks (median of interleaved cold loads in headless chromium).
// Run alone: node tools/bench/restore.bench.mjs
import { createRequire } from 'node:module';
import { launchBrowser } from '../e2e/harness.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { buildPage, fmtMs, median, runWhenMain, table } from './pages.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const RUNS = 9;
const ROWS = 10_000;
const TARGET_MS = 100;

/** A stored store whose follower list holds `count` rows, as redux-persist writes it. */
export function persistedFollowers(count) {
  const rows = Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    follower_user_id: String(100000 + i),
    user_fname: `First${i}`,
    user_lname: `Last${i}`,
    user_profile_image: `https://images.example.com/users/${100000 + i}.jpg`,
    friend_status: i % 7 === 0 ? '2' : '1',
  }));
  return JSON.stringify({
    session: JSON.stringify({}),
    FollowersList: JSON.stringify(rows),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

// Runs in the page: notes when the app installs its test hooks, right after it created the store.
function watchStoreCreation() {
  Object.defineProperty(globalThis, '__velmar', {
    configurable: true,
    set(value) {
      globalThis.__storeCreatedAt = performance.now();
      Object.defineProperty(globalThis, '__velmar', { value, writable: true, configurable: true });
    },
  });
}

async function restoreOnce(browser, url, storage) {
  const context = await browser.newContext({
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(url).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStoreCreation);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__velmar?.rehydratedAt !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({
      fromStart: globalThis.__velmar.rehydratedAt,
      only: globalThis.__velmar.rehydratedAt - globalThis.__storeCreatedAt,
    }));
  } finally {
    await context.close();
  }
}

export default async function restoreBenchmark() {
  const build = await buildPage({ name: 'app-hooks', config: 'vite.config.mts', testHooks: true });
  const server = await startStaticServer({ root: build.outDir, settings: loadSettings() });
  const browser = await launchBrowser();
  try {
    const stored = { 'persist:root': persistedFollowers(ROWS) };
    await restoreOnce(browser, server.url, {});
    const empty = [];
    const rows = [];
    for (let i = 0; i < RUNS; i++) {
      empty.push(await restoreOnce(browser, server.url, {}));
      rows.push(await restoreOnce(browser, server.url, stored));
    }
    const m = (list, key) => median(list.map(r => r[key]));
    const ok = v => (v < TARGET_MS ? 'ok' : 'MISSED');
    console.log(
      table([
        ['restore', 'store created -> restored', 'navigation start -> restored', 'target'],
        ['nothing stored', fmtMs(m(empty, 'only')), fmtMs(m(empty, 'fromStart')), ''],
        [
          `${ROWS} follower rows stored`,
          fmtMs(m(rows, 'only')),
          fmtMs(m(rows, 'fromStart')),
          `< ${TARGET_MS} ms: ${ok(m(rows, 'only'))}`,
        ],
      ]),
    );
    console.log(`Medians of ${RUNS} cold loads each, interleaved.`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, restoreBenchmark);
