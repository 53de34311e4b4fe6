// Friends benchmark: the Friends tab's Followers page with 1,000 stored rows and the friends'
// activity with 1,000 mixed entries, each drawn and scrolled to its end, against a bare
// react-native-web FlatList of the same rows; and a search keystroke on the invitation screen
// over 1,000 contacts, from the key to the next frame.
//
//   node tools/bench/friends.bench.mjs
/* global document, requestAnimationFrame, InputEvent, getComputedStyle, HTMLInputElement */ // used by the functions run in the page
import { createRequire } from 'node:module';
import path from 'node:path';
import { launchBrowser } from '../e2e/harness.mjs';
import { API_BASE_PATH, startStandInApi } from '../web/apiServer.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { median, runWhenMain, table } from './pages.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const OUT = path.join(PROJECT_ROOT, 'dist', 'bench', 'friends');
const RUNS = 5;
const TARGETS = { list: 1.5, keystroke: 50 };

const fmt = ms => `${ms.toFixed(1)} ms`;
const verdict = ok => (ok ? 'ok' : 'MISSED');

async function newPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

/** From the start to the first rows drawn, plus scrolling until the last row is drawn. */
async function drawAndScroll(browser, url) {
  const { page, context } = await newPage(browser, url);
  try {
    await page.waitForFunction(() => globalThis.__bench?.drawnAt > 0, null, { timeout: 30_000 });
    const drawn = await page.evaluate(
      () => globalThis.__bench.drawnAt - globalThis.__bench.startedAt,
    );
    // Scrolls every scrolling list to its end, frame by frame, until the last row is drawn.
    const scrolled = await page.evaluate(async () => {
      const last = globalThis.__rows[1];
      const started = performance.now();
      const frame = () => new Promise(r => requestAnimationFrame(() => r()));
      for (let i = 0; i < 2000 && !document.querySelector(last); i++) {
        for (const el of document.querySelectorAll('div')) {
          if (
            el.scrollHeight > el.clientHeight + 10 &&
            getComputedStyle(el).overflowY !== 'visible'
          )
            el.scrollTop = el.scrollHeight;
        }
        await frame();
      }
      await frame();
      return { ms: performance.now() - started, reached: document.querySelector(last) !== null };
    });
    return { drawn, scrolled: scrolled.ms, total: drawn + scrolled.ms, reached: scrolled.reached };
  } finally {
    await context.close();
  }
}

async function listRound(browser, base, app, bare) {
  const urls = { app: `${base}?mode=${app}`, bare: `${base}?mode=${bare}` };
  await drawAndScroll(browser, urls.app);
  await drawAndScroll(browser, urls.bare);
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++)
    for (const m of i % 2 ? ['bare', 'app'] : ['app', 'bare'])
      runs[m].push(await drawAndScroll(browser, urls[m]));
  return {
    app: median(runs.app.map(r => r.total)),
    bare: median(runs.bare.map(r => r.total)),
    reached: [...runs.app, ...runs.bare].every(r => r.reached),
  };
}

/** One keystroke in the search field: from the input event to the next frame. */
async function keystrokes(browser, base) {
  const { page, context } = await newPage(browser, `${base}?mode=invite`);
  try {
    await page.waitForFunction(() => globalThis.__bench?.drawnAt > 0, null, { timeout: 30_000 });
    await page.getByTestId('busy').waitFor({ state: 'detached', timeout: 15_000 });
    const times = await page.evaluate(async () => {
      const field = document.querySelector('[data-testid="search.field"]');
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const frame = () => new Promise(r => requestAnimationFrame(() => r()));
      const out = [];
      // Narrowing and widening again: "G", "Gi", ..., "Given99", then back, each key timed.
      const word = 'Given99';
      const steps = [];
      for (let i = 1; i <= word.length; i++) steps.push(word.slice(0, i));
      for (let i = word.length - 1; i >= 0; i--) steps.push(word.slice(0, i));
      for (const value of steps) {
        const started = performance.now();
        setter.call(field, value);
        field.dispatchEvent(new InputEvent('input', { bubbles: true }));
        await frame();
        out.push(performance.now() - started);
      }
      return out;
    });
    return { median: median(times), worst: Math.max(...times), count: times.length };
  } finally {
    await context.close();
  }
}

export default async function friendsBench() {
  process.stdout.write('Building the friends benchmark page... ');
  const started = Date.now();
  await buildWeb({
    config: 'tools/bench/friends/vite.config.mts',
    env: { VELMAR_WEB_OUT_DIR: OUT },
  });
  console.log(`${Date.now() - started} ms`);
  const api = await startStandInApi();
  const web = await startStaticServer({
    root: OUT,
    settings: loadSettings({ apiBaseUrl: api.url + API_BASE_PATH }),
  });
  const browser = await launchBrowser();
  try {
    const followers = await listRound(browser, web.url, 'followers', 'bareFollowers');
    const activity = await listRound(browser, web.url, 'activity', 'bareActivity');
    const keys = await keystrokes(browser, web.url);
    const row = (name, r) => [
      `${name}, drawn and scrolled to the end (median of ${RUNS})${r.reached ? '' : ' (end not reached)'}`,
      fmt(r.app),
      fmt(r.bare),
      (r.app / r.bare).toFixed(2),
      `<= ${TARGETS.list}x`,
      verdict(r.reached && r.app / r.bare <= TARGETS.list),
    ];
    console.log('');
    console.log(
      table([
        ['measure', 'app', 'bare', 'app / bare', 'target', 'result'],
        row('Followers page, 1,000 stored rows', followers),
        row("friends' activity, 1,000 mixed entries", activity),
        [
          `search keystroke over 1,000 contacts (median / worst of ${keys.count})`,
          `${fmt(keys.median)} / ${fmt(keys.worst)}`,
          '',
          '',
          `<= ${TARGETS.keystroke} ms`,
          verdict(keys.worst <= TARGETS.keystroke),
        ],
      ]),
    );
    return { followers, activity, keys };
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

runWhenMain(import.meta.url, friendsBench);
