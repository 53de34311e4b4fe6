// npm run bench: the app's start-up held against a bare react-native-web + React Navigation page
// built the same way. Prints JS bundle size, time to first screen (median of 7 cold loads in
// headless chromium) and the time to restore a stored store of 10,000 list rows.
/* global document, MutationObserver */ // used by the functions that run in the page
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser } from '../e2e/harness.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { startStaticServer } from '../web/serve.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const OUT = path.join(PROJECT_ROOT, 'dist', 'bench');
const RUNS = 7;
const ROWS = 10_000;
const PERSIST_KEY = 'persist:root';

const TARGETS = { bundle: 1.5, firstScreen: 1.2, restoreMs: 100 };

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function jsBytes(dir) {
  let raw = 0;
  let gzip = 0;
  const walk = d => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.m?js$/.test(entry.name)) {
        const bytes = fs.readFileSync(full);
        raw += bytes.length;
        gzip += zlib.gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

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

// Notes the moment (ms since navigation start) when the page first shows `target`: an element
// with that test id, or else that text.
function watchForText(target) {
  const found = () =>
    target.testId
      ? document.querySelector(`[data-testid="${target.testId}"]`) !== null
      : document.documentElement?.textContent?.includes(target.text);
  const mark = () => {
    if (globalThis.__firstScreenAt === undefined && found()) {
      globalThis.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  // The app installs its test hooks right after it has created the store, which starts the
  // restore: note that moment too.
  Object.defineProperty(globalThis, '__velmar', {
    configurable: true,
    set(value) {
      globalThis.__storeCreatedAt = performance.now();
      Object.defineProperty(globalThis, '__velmar', { value, writable: true, configurable: true });
    },
  });
}

async function loadOnce(browser, url, { text, testId, storage = {}, readRestore = false }) {
  const origin = new URL(url).origin;
  const context = await browser.newContext({
    viewport: { width: 412, height: 800 },
    storageState: {
      cookies: [],
      origins: [
        { origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, { text, testId });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    const firstScreen = await page.evaluate(() => globalThis.__firstScreenAt);
    if (!readRestore) return { firstScreen };
    await page.waitForFunction(() => globalThis.__velmar?.rehydratedAt !== undefined, null, {
      timeout: 30_000,
    });
    const { rehydratedAt, createdAt } = await page.evaluate(() => ({
      rehydratedAt: globalThis.__velmar.rehydratedAt,
      createdAt: globalThis.__storeCreatedAt,
    }));
    return { firstScreen, fromStart: rehydratedAt, restoreOnly: rehydratedAt - createdAt };
  } finally {
    await context.close();
  }
}

async function buildAll() {
  const targets = [
    { name: 'app', config: 'vite.config.mts', testHooks: false },
    { name: 'app-hooks', config: 'vite.config.mts', testHooks: true },
    { name: 'bare', config: 'tools/bench/bare/vite.config.mts', testHooks: false },
  ];
  for (const t of targets) {
    process.stdout.write(`Building ${t.name}... `);
    const started = Date.now();
    await buildWeb({
      config: t.config,
      testHooks: t.testHooks,
      // The widget gallery is no part of the app: leave it out of the app's figures.
      env: { VELMAR_WEB_OUT_DIR: path.join(OUT, t.name), VELMAR_WEB_NO_GALLERY: '1' },
    });
    console.log(`${Date.now() - started} ms`);
  }
}

function fmtMs(v) {
  return `${v.toFixed(1)} ms`;
}

function fmtKb(v) {
  return `${(v / 1024).toFixed(1)} KiB`;
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map(r => String(r[i]).length)));
  const line = r => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  return [
    line(rows[0]),
    widths.map(w => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  await buildAll();
  const settings = loadSettings();
  const servers = {
    app: await startStaticServer({ root: path.join(OUT, 'app'), settings }),
    hooks: await startStaticServer({ root: path.join(OUT, 'app-hooks'), settings }),
    bare: await startStaticServer({ root: path.join(OUT, 'bare') }),
  };
  const browser = await launchBrowser();
  try {
    const stored = { [PERSIST_KEY]: persistedFollowers(ROWS) };
    const app = { testId: 'screen.MainScreen' };
    const bare = { text: 'BareScreen' };

    // One load of each to warm the browser up; not counted.
    await loadOnce(browser, servers.app.url, app);
    await loadOnce(browser, servers.bare.url, bare);

    const times = {
      app: [],
      bare: [],
      emptyFromStart: [],
      emptyOnly: [],
      rowsFromStart: [],
      rowsOnly: [],
      rowsFirstScreen: [],
    };
    for (let i = 0; i < RUNS; i++) {
      times.app.push((await loadOnce(browser, servers.app.url, app)).firstScreen);
      times.bare.push((await loadOnce(browser, servers.bare.url, bare)).firstScreen);
      const empty = await loadOnce(browser, servers.hooks.url, { ...app, readRestore: true });
      times.emptyFromStart.push(empty.fromStart);
      times.emptyOnly.push(empty.restoreOnly);
      const rows = await loadOnce(browser, servers.hooks.url, {
        ...app,
        storage: stored,
        readRestore: true,
      });
      times.rowsFromStart.push(rows.fromStart);
      times.rowsOnly.push(rows.restoreOnly);
      times.rowsFirstScreen.push(rows.firstScreen);
    }

    const appBytes = jsBytes(path.join(OUT, 'app'));
    const bareBytes = jsBytes(path.join(OUT, 'bare'));
    const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
    const bundleRatio = appBytes.raw / bareBytes.raw;
    const screenRatio = m.app / m.bare;
    const verdict = ok => (ok ? 'ok' : 'MISSED');
    const restoreTarget = `< ${TARGETS.restoreMs} ms`;

    console.log('');
    console.log(
      table([
        ['measure', 'app', 'bare page', 'app / bare', 'target', 'result'],
        [
          'JS bundle (bytes)',
          appBytes.raw,
          bareBytes.raw,
          bundleRatio.toFixed(2),
          `<= ${TARGETS.bundle}x`,
          verdict(bundleRatio <= TARGETS.bundle),
        ],
        [
          'JS bundle (gzip)',
          fmtKb(appBytes.gzip),
          fmtKb(bareBytes.gzip),
          (appBytes.gzip / bareBytes.gzip).toFixed(2),
          '',
          '',
        ],
        [
          `first screen (median of ${RUNS})`,
          fmtMs(m.app),
          fmtMs(m.bare),
          screenRatio.toFixed(2),
          `<= ${TARGETS.firstScreen}x`,
          verdict(screenRatio <= TARGETS.firstScreen),
        ],
        [
          `restore of ${ROWS} rows (store created -> rehydrated)`,
          fmtMs(m.rowsOnly),
          '',
          '',
          restoreTarget,
          verdict(m.rowsOnly < TARGETS.restoreMs),
        ],
        [
          `restore of ${ROWS} rows (navigation start -> rehydrated)`,
          fmtMs(m.rowsFromStart),
          '',
          '',
          restoreTarget,
          verdict(m.rowsFromStart < TARGETS.restoreMs),
        ],
        [
          'restore, nothing stored (store created -> rehydrated)',
          fmtMs(m.emptyOnly),
          '',
          '',
          '',
          '',
        ],
        [
          'restore, nothing stored (navigation start -> rehydrated)',
          fmtMs(m.emptyFromStart),
          '',
          '',
          '',
          '',
        ],
        [`first screen with ${ROWS} rows stored`, fmtMs(m.rowsFirstScreen), '', '', '', ''],
      ]),
    );
    console.log('');
    console.log(
      'Medians of ' +
        RUNS +
        ' loads, each in a fresh headless chromium profile; times from navigation start unless noted.',
    );
    console.log(
      `"Navigation start -> rehydrated" includes loading and running the bundle, which alone takes the bare page ` +
        `${fmtMs(m.bare)} to its first screen.`,
    );
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
