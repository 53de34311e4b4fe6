// The calendar's month change: from the press on the month arrow until all the marks of the new
// month are drawn, with a month reply of 500 moments on every day of a 31-day month. The app's
// calendar screen (web build with test hooks, signed in, every API reply given by the benchmark)
// is held against a bare react-native-calendars page that fetches the same reply and marks the
// same days. Median of interleaved runs in headless chromium.
// Run alone: node tools/bench/calendar.bench.mjs
/* global document, getComputedStyle, requestAnimationFrame */ // used by the functions that run in the page
import { createRequire } from 'node:module';
import { launchBrowser } from '../e2e/harness.mjs';
import { signedInStorage } from '../e2e/session.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { buildPage, fmtMs, median, newContext, runWhenMain, table } from './pages.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const RUNS = 7;
const ENTRIES = 500;
const TARGET = 1.2;
const CALENDAR_ROUTE = 'get_loggedin_user_and_friend_category_special_momentV2';

const pad = n => String(n).padStart(2, '0');
const daysIn = (year, month) => new Date(year, month, 0).getDate();

/** 500 moments spread over every day of the month of `day` ("YYYY-MM-..."). */
export function monthReply(day) {
  const [year, month] = day.split('-').map(Number);
  const days = daysIn(year, month);
  const Result = Array.from({ length: ENTRIES }, (_, i) => ({
    user_id: String(1000 + (i % 60)),
    user_fname: `First${i}`,
    user_lname: `Last${i}`,
    user_profile_image: '',
    user_special_moment_id: String(5000 + i),
    special_moment_name: i % 2 ? 'Birthday' : 'Anniversary',
    user_special_moment_value: `${month}-${(i % days) + 1}-1990`,
    user_special_moment_current_year_value: `${year}-${pad(month)}-${pad((i % days) + 1)}`,
  }));
  return { StatusCode: '1', Message: 'Moments.', Result };
}

/** How many month changes ahead the next month of 31 days lies, and that month ("YYYY-MM"). */
function nextLongMonth(now = new Date()) {
  for (let ahead = 1; ; ahead += 1) {
    const d = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    if (daysIn(d.getFullYear(), d.getMonth() + 1) === 31)
      return { ahead, month: `${d.getFullYear()}-${pad(d.getMonth() + 1)}` };
  }
}

// Runs in the page: presses the arrow and resolves with the ms until `expected` days of `month`
// are drawn marked (a black cell), checked on every frame.
function timeMonthChange({ arrow, month, expected }) {
  return new Promise(resolve => {
    const target = document.querySelector(`[data-testid="${arrow}"]`);
    let started;
    const marked = () =>
      [...document.querySelectorAll(`[data-testid^="calendar.month.day_${month}"]`)].filter(day =>
        [day, ...day.querySelectorAll('*')].some(
          el => getComputedStyle(el).backgroundColor === 'rgb(0, 0, 0)',
        ),
      ).length;
    const check = () => {
      if (marked() >= expected) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    target.addEventListener(
      'pointerdown',
      () => {
        started = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
    globalThis.__armed = true;
  });
}

async function answerCalendar(route) {
  const body = route.request().postData() ?? route.request().url();
  const day = /\d{4}-\d{2}-\d{2}/.exec(body)?.[0] ?? '';
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify(monthReply(day)) });
}

async function openApp(browser, url) {
  const session = { userId: '1', userFname: 'Bench', userLname: 'User', isAutoLogin: true };
  const context = await newContext(browser, url, signedInStorage({ session }, 'bench-token'));
  const page = await context.newPage();
  // Every call of the app gets a refusal, but the month of moments its reply.
  await page.route(/\/V5\.6\.1\//, route =>
    route.request().url().includes(CALENDAR_ROUTE)
      ? answerCalendar(route)
      : route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ StatusCode: '0', Message: 'Not in the benchmark.', Result: [] }),
        }),
  );
  await page.goto(url);
  await page.getByTestId('tabbar.Calendar').click();
  return { page, context };
}

async function openBare(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(/\/bench-month/, answerCalendar);
  await page.goto(url);
  return { page, context };
}

async function runOnce(browser, open, url) {
  const { page, context } = await open(browser, url);
  try {
    const arrow = 'calendar.month.header.rightArrow';
    await page.getByTestId(arrow).first().waitFor({ state: 'visible', timeout: 30_000 });
    const { ahead, month } = nextLongMonth();
    for (let i = 1; i < ahead; i += 1) {
      await page.getByTestId(arrow).first().click();
      await page.waitForTimeout(200);
    }
    const timing = page.evaluate(timeMonthChange, { arrow, month, expected: 31 });
    await page.waitForFunction(() => globalThis.__armed === true);
    await page.getByTestId(arrow).first().click();
    return await timing;
  } finally {
    await context.close();
  }
}

export default async function calendarBenchmark() {
  const app = await buildPage({ name: 'app-hooks', config: 'vite.config.mts', testHooks: true });
  const bare = await buildPage({
    name: 'calendar-bare',
    config: 'tools/bench/calendarBare/vite.config.mts',
  });
  const servers = {
    app: await startStaticServer({ root: app.outDir, settings: loadSettings() }),
    bare: await startStaticServer({ root: bare.outDir }),
  };
  const browser = await launchBrowser();
  try {
    const times = { app: [], bare: [] };
    // A first run of each warms the browser's caches.
    await runOnce(browser, openApp, servers.app.url);
    await runOnce(browser, openBare, servers.bare.url);
    for (let i = 0; i < RUNS; i += 1) {
      times.app.push(await runOnce(browser, openApp, servers.app.url));
      times.bare.push(await runOnce(browser, openBare, servers.bare.url));
    }
    const appMs = median(times.app);
    const bareMs = median(times.bare);
    const ratio = appMs / bareMs;
    console.log('');
    console.log(
      table([
        ['measure', 'app', 'bare page', 'app / bare', 'target', 'result'],
        [
          `month change to ${ENTRIES} moments marked on 31 days`,
          fmtMs(appMs),
          fmtMs(bareMs),
          `${ratio.toFixed(2)}x`,
          `<= ${TARGET}x`,
          ratio <= TARGET ? 'met' : 'missed',
        ],
      ]),
    );
    console.log(`(median of ${RUNS} interleaved runs each)`);
    return { appMs, bareMs, ratio };
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.bare.close();
  }
}

runWhenMain(import.meta.url, calendarBenchmark);
