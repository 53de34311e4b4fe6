// npm run bench: the app's start-up held against a bare page of the same kind (react-native-web,
// a stack, bottom tabs and redux-persist, built the same way), then every other benchmark
// (tools/bench/*.bench.mjs).
//
// Start-up figures: the JS that a page loads before it runs (its first chunks), the bytes loaded
// before the first screen, and the time from navigation start until the first screen's element
// exists, taken inside the page, as medians of interleaved cold loads in headless chromium, for
// a signed-out start (the landing) and a signed-in start with a stored session (the tab root).
// Then the same starts on a slow network, until text, fonts and pictures are all in, and what
// each area of the code puts into the first chunks, so that a screen pulling a library into
// them shows up.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser } from '../e2e/harness.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { bytesByArea, firstChunks, lazyChunks, readChunkReport } from '../web/chunks.mjs';
import { buildPage, fmtKb, fmtMs, loadOnce, median, table } from './pages.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const ROUNDS = Number(process.env.VELMAR_BENCH_ROUNDS) || 36;
const SLOW_ROUNDS = Number(process.env.VELMAR_BENCH_SLOW_ROUNDS) || 5;
const TARGETS = { landing: 1.15, signedIn: 1.3, firstChunk: 1.3 };

const PERSIST_KEY = 'persist:root';
const TOKEN_KEY = 'velmar.insecure-web-secret.sessionToken';

/** Origin storage of a signed-in user, as the app leaves it after an e-mail sign-in. */
function signedInStorage() {
  const session = { userId: '1', userFname: 'Ann', userLname: 'Lee', isAutoLogin: true };
  return {
    [PERSIST_KEY]: JSON.stringify({
      session: JSON.stringify(session),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    [TOKEN_KEY]: 'token-of-ann',
  };
}

// What each start waits for: the first mark named is the one the ratios and bytes use.
const STARTS = {
  landing: { page: 'app', targets: { screen: ['screen.MainScreen'] } },
  signedIn: {
    page: 'app',
    storage: signedInStorage(),
    targets: {
      screen: ['screen.HomeScreen', 'placeholder-HomeScreen'],
      tabBar: ['tabbar.Home'],
    },
  },
  bare: { page: 'bare', targets: { screen: ['bare.screen'] } },
};

async function measure(browser, urls, rounds, { slow = false } = {}) {
  const runs = Object.fromEntries(Object.keys(STARTS).map(k => [k, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, start] of Object.entries(STARTS)) {
      runs[name].push(await loadOnce(browser, urls[start.page], { ...start, slow }));
    }
  }
  const pick = (name, f) => median(runs[name].map(f));
  return {
    screen: name => pick(name, r => r.marks.screen),
    mark: (name, mark) => pick(name, r => r.marks[mark]),
    bytes: name => pick(name, r => r.bytesBefore),
    allIn: name => pick(name, r => r.allIn),
  };
}

const verdict = ok => (ok ? 'ok' : 'MISSED');
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function startup() {
  const builds = {
    app: await buildPage({ name: 'app', config: 'vite.config.mts' }),
    bare: await buildPage({ name: 'bare', config: 'tools/bench/bare/vite.config.mts' }),
  };
  const chunks = {
    app: readChunkReport(builds.app.report),
    bare: readChunkReport(builds.bare.report),
  };
  const firstBytes = name => firstChunks(chunks[name]).reduce((a, c) => a + c.bytes, 0);

  const servers = {
    app: await startStaticServer({ root: builds.app.outDir, settings: loadSettings() }),
    bare: await startStaticServer({ root: builds.bare.outDir }),
  };
  const urls = { app: servers.app.url, bare: servers.bare.url };
  const browser = await launchBrowser();
  try {
    // One load of each start to warm the browser up; not counted.
    await measure(browser, urls, 1);
    const fast = await measure(browser, urls, ROUNDS);
    const slow = await measure(browser, urls, SLOW_ROUNDS, { slow: true });

    const bare = fast.screen('bare');
    const rows = [
      ['measure', 'app', 'bare page', 'app / bare', 'target', 'result'],
      [
        'first chunks (JS loaded before the page runs)',
        fmtKb(firstBytes('app')),
        fmtKb(firstBytes('bare')),
        ratio(firstBytes('app'), firstBytes('bare')),
        `<= ${TARGETS.firstChunk}x`,
        verdict(firstBytes('app') / firstBytes('bare') <= TARGETS.firstChunk),
      ],
      [
        'signed out: bytes loaded before the landing',
        fmtKb(fast.bytes('landing')),
        fmtKb(fast.bytes('bare')),
        ratio(fast.bytes('landing'), fast.bytes('bare')),
      ],
      [
        'signed in: bytes loaded before the Home screen',
        fmtKb(fast.bytes('signedIn')),
        fmtKb(fast.bytes('bare')),
        ratio(fast.bytes('signedIn'), fast.bytes('bare')),
      ],
      [
        'signed out: landing screen',
        fmtMs(fast.screen('landing')),
        fmtMs(bare),
        ratio(fast.screen('landing'), bare),
        `<= ${TARGETS.landing}x`,
        verdict(fast.screen('landing') / bare <= TARGETS.landing),
      ],
      [
        'signed in: tab root with the Home screen',
        fmtMs(fast.screen('signedIn')),
        fmtMs(bare),
        ratio(fast.screen('signedIn'), bare),
        `<= ${TARGETS.signedIn}x`,
        verdict(fast.screen('signedIn') / bare <= TARGETS.signedIn),
      ],
      [
        'signed in: tab bar',
        fmtMs(fast.mark('signedIn', 'tabBar')),
        fmtMs(bare),
        ratio(fast.mark('signedIn', 'tabBar'), bare),
      ],
      [
        'slow network: landing, all in',
        fmtMs(slow.allIn('landing')),
        fmtMs(slow.allIn('bare')),
        ratio(slow.allIn('landing'), slow.allIn('bare')),
      ],
      [
        'slow network: signed in, all in',
        fmtMs(slow.allIn('signedIn')),
        fmtMs(slow.allIn('bare')),
        ratio(slow.allIn('signedIn'), slow.allIn('bare')),
      ],
    ];
    console.log('');
    console.log(table(rows));
    console.log('');
    console.log(
      `Medians of ${ROUNDS} interleaved cold loads per start (fresh browser profile each), ` +
        `times from navigation start until the screen's element exists, taken inside the page. ` +
        `Slow network: ${SLOW_ROUNDS} loads each at 10 Mbit/s and 40 ms latency, until the ` +
        `screen, its fonts and its pictures are all in.`,
    );

    console.log(
      '\nFirst chunks of the app by area (a library that appears here slows every start):',
    );
    const areas = bytesByArea(firstChunks(chunks.app));
    const shown = areas.filter(([, b]) => b >= 1024);
    const rest = areas.filter(([, b]) => b < 1024);
    const restBytes = rest.reduce((a, [, b]) => a + b, 0);
    console.log(
      table([
        ['area', 'bytes'],
        ...shown.map(([area, b]) => [area, fmtKb(b)]),
        ...(rest.length
          ? [[`${rest.length} smaller libraries and modules`, fmtKb(restBytes)]]
          : []),
      ]),
    );

    console.log('\nLoaded on demand (each with the shared chunks it adds):');
    const lazy = lazyChunks(chunks.app);
    console.log(table([['module', 'bytes'], ...lazy.map(c => [c.facade, fmtKb(c.bytes)])]));
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

/** Every other benchmark of tools/bench, each a module whose default export runs it. */
async function otherBenchmarks() {
  const dir = path.dirname(new URL(import.meta.url).pathname);
  const files = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.bench.mjs'))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof mod.default !== 'function') {
      console.log(`${file} exports no default function: skipped.`);
      continue;
    }
    try {
      await mod.default();
    } catch (error) {
      console.error(`${file} failed: ${error instanceof Error ? error.stack : error}`);
      process.exitCode = 1;
    }
  }
}

async function main() {
  await startup();
  // VELMAR_BENCH_STARTUP_ONLY=1 stops after the start-up figures.
  if (!process.env.VELMAR_BENCH_STARTUP_ONLY) await otherBenchmarks();
}

main().catch(error => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
