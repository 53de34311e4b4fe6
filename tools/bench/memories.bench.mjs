// Memory benchmark: 200 stored own groups of 9 tiles drawn by the app's list screen against a
// bare react-native-web FlatList of them (time to the first rows, and the longest React commit
// while scrolling); an upload of 9 photos through the app's API layer against a bare fetch of
// the same body; and the browser's scaling of 9 12-megapixel photos by the app's picker.
//
//   node tools/bench/memories.bench.mjs
/* global document, createImageBitmap */ // used by the functions that run in the page
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness.mjs';
import { API_BASE_PATH, startStandInApi } from '../web/apiServer.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { startStaticServer } from '../web/serve.mjs';
import { median, runWhenMain, table } from './pages.mjs';

/**
 * An ES module has no require of its own, so one is made from this file's address to load the
 * CommonJS settings module.
 */
const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

/**
 * The build writes here through VELMAR_WEB_OUT_DIR and the static server takes its root from here,
 * so both must use the same value.
 */
const OUT = path.join(PROJECT_ROOT, 'dist', 'bench', 'memories');
/**
 * Counted rounds for each list, after one uncounted round. An odd count makes the median a time
 * that was really measured, not the mean of two.
 */
const RUNS = 5;
/** Uploads take some 15 ms each: more rounds for a steady median. */
const UPLOAD_RUNS = 21;
/**
 * One frame at 60 Hz (1000 / 60). The longest commit of the app's list is held against it.
 */
const FRAME_MS = 16.7;
/**
 * Points per wheel event. With SCROLL_FRAMES this gives 100 x 150 = 15,000 points, which must be
 * far enough for group 40 to be drawn, or the run counts as not reached.
 */
const SCROLL_STEP = 100;
const SCROLL_FRAMES = 150;
/**
 * Highest allowed app / bare ratios: at 1.2, a bare time of 100 ms lets the app take up to 120 ms.
 */
const TARGETS = { draw: 1.2, upload: 1.2 };
/**
 * 4000 x 3000 is 12,000,000 pixels, the 12 megapixels of the test photos.
 */
const BIG = { width: 4000, height: 3000 };

const fmt = ms => `${ms.toFixed(1)} ms`;
const verdict = ok => (ok ? 'ok' : 'MISSED');

/**
 * Opens the address in a browser context of its own, so storage and cache from an earlier run do
 * not carry over. The caller owns the context and has to close it.
 */
async function newPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(e.message));
  await page.goto(url);
  return { page, context, errors };
}

/** Time to the first drawn rows, and the longest commit while the list scrolls to its end. */
async function drawAndScroll(browser, url) {
  const { page, context } = await newPage(browser, url);
  try {
    // The page sets drawnAt to -1 between finding the rows and the next frame, so the test is for
    // a value above 0 and not merely for one that is set.
    await page.waitForFunction(() => globalThis.__bench?.drawnAt > 0, null, { timeout: 30_000 });
    // Both moments come from the page's own clock, so the time Playwright takes to notice the rows
    // is not part of the result.
    const drawn = await page.evaluate(
      () => globalThis.__bench.drawnAt - globalThis.__bench.startedAt,
    );
    // Marks where scrolling starts on the clock the commits are stamped with. Commits from the
    // first drawing lie before it and are left out below.
    const before = await page.evaluate(() => performance.now());
    // Wheel events go to whatever is under the pointer, so it is first placed over the list, at
    // half the 390 point width.
    await page.mouse.move(195, 500);
    // A brisk swipe on a phone: 100 points per frame, about 6,000 points a second.
    for (let i = 0; i < SCROLL_FRAMES; i++) {
      await page.mouse.wheel(0, SCROLL_STEP);
      await page.waitForTimeout(16);
    }
    // Leaves time for rows still being rendered after the last wheel event, so their commits are
    // counted too.
    await page.waitForTimeout(300);
    const during = await page.evaluate(
      since => globalThis.__bench.commits.filter(c => c.at >= since).map(c => c.ms),
      before,
    );
    // The 0 covers a run without commits, where Math.max of nothing would give -Infinity.
    const longest = Math.max(0, ...during);
    if (process.env.VELMAR_BENCH_VERBOSE)
      console.log(
        url,
        'commits',
        during.length,
        'over a frame',
        during.filter(ms => ms > FRAME_MS).length,
        'top',
        [...during]
          .sort((a, b) => b - a)
          .slice(0, 5)
          .map(ms => ms.toFixed(1)),
      );
    // Shows that the scroll really moved the list: a list that stood still would have short
    // commits and look fast. It is read before the context closes, while the rows near the end of
    // the scroll are still in the document.
    const reached = await page.evaluate(
      () => document.querySelector('[data-testid="group.40"]') !== null,
    );
    return { drawn, longest, reached };
  } finally {
    await context.close();
  }
}

/** 9 12-megapixel JPEG photos, written once into a temporary folder. */
async function bigPhotos(browser) {
  // The caller gets the folder together with the files and is the one who deletes it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-bench-'));
  const context = await browser.newContext();
  const page = await context.newPage();
  const files = [];
  for (let i = 0; i < 9; i++) {
    const b64 = await page.evaluate(
      async ({ width, height, i }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        // The hue moves 40 degrees per photo, so the nine photos start at 0, 40 and so on up to
        // 320 and no two are the same picture.
        const grad = g.createLinearGradient(0, 0, width, height);
        grad.addColorStop(0, `hsl(${i * 40}, 70%, 60%)`);
        grad.addColorStop(1, `hsl(${i * 40 + 120}, 60%, 30%)`);
        g.fillStyle = grad;
        g.fillRect(0, 0, width, height);
        // Scatters 400 translucent rectangles over the gradient. The steps wrap at the edges: k =
        // 5 gives x = 4985 % 4000 = 985 and y = 3065 % 3000 = 65. Nothing is random, so each run
        // draws the same photos.
        for (let k = 0; k < 400; k++) {
          g.fillStyle = `hsla(${(k * 37) % 360}, 80%, 50%, 0.4)`;
          g.fillRect((k * 997) % width, (k * 613) % height, 180, 120);
        }
        const blob = await new Promise(r => canvas.toBlob(r, 'image/jpeg', 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let s = '';
        // The bytes are spread as arguments 32,768 at a time, because a whole photo in one call
        // could exceed the engine's argument limit.
        for (let j = 0; j < bytes.length; j += 0x8000)
          s += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
        // A Blob cannot be returned from evaluate, so the bytes travel to Node as base64 text.
        return btoa(s);
      },
      { ...BIG, i },
    );
    const file = path.join(dir, `photo-${i + 1}.jpg`);
    fs.writeFileSync(file, Buffer.from(b64, 'base64'));
    files.push(file);
  }
  await context.close();
  return { dir, files };
}

/**
 * Runs the app's picker once in a fresh page and returns what the page leaves in __bench.done: the
 * time, the outcome's kind and the sizes.
 */
async function scaleOnce(browser, url, files) {
  const { page, context } = await newPage(browser, `${url}?mode=scale`);
  try {
    // The wait for the file chooser has to begin before the click, or the event could pass unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('scale.pick').click(),
    ]);
    // Choosing the files fires the input's change event, which starts the page's clock; opening
    // the chooser is not timed.
    await chooser.setFiles(files);
    await page.waitForFunction(() => globalThis.__bench.done !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => globalThis.__bench.done);
  } finally {
    await context.close();
  }
}

/** 9 scaled photos as the picker leaves them (about 1500 x 1125), for the upload. */
async function uploadTimes(browser, url, apiUrl, scaledDir) {
  const settings = loadSettings({ apiBaseUrl: apiUrl + API_BASE_PATH });
  // Sends one API request from Node, for the preparation around the timed uploads. Fields are name
  // and value pairs. A GET goes without a body, since fetch rejects a GET that has one.
  const call = async (route, fields, token, verb = 'POST') => {
    const headers = { api_key: settings.apiKey };
    if (token) headers.Authorization = `Bearer ${token}`;
    let body;
    if (verb === 'POST') {
      body = new FormData();
      for (const [k, v] of fields) body.append(k, v);
    }
    return (
      await fetch(`${apiUrl}${API_BASE_PATH}/rest_api/${route}`, { method: verb, body, headers })
    ).json();
  };
  const login = await call('controller_user/login', [
    ['Email', 'ava@example.com'],
    ['Password', 'Demo-pass-1'],
  ]);
  const token = login.Result[0].Token;
  const moments = await call(
    'controller_profile/get_user_category_special_moment',
    [],
    token,
    'GET',
  );
  const momentId = String(moments.Result[0].user_special_moment_id);
  // Looks up the stored memory group of the chosen moment, or undefined when it has none. Both ids
  // are compared as strings, so a number and its text match.
  const group = async () =>
    (await call('controller_moment/get_all_moment_memories', [['UserID', '']], token)).Result.find(
      g => String(g.user_special_moment_id) === momentId,
    );
  // Deletes the moment's group so that each upload starts from the same empty state. The delete
  // call needs the group's date, so the group is read first; without a group there is nothing to
  // do.
  const clear = async () => {
    const g = await group();
    if (g)
      await call(
        'controller_moment/delete_moment_memories_by_current_date',
        [
          ['UserSpecialMomentID', momentId],
          ['CurrentEventDate', g.current_event_date],
        ],
        token,
      );
  };

  const { page, context } = await newPage(browser, `${url}?mode=upload`);
  const photos = fs
    .readdirSync(scaledDir)
    .sort()
    .map(name => ({ name, b64: fs.readFileSync(path.join(scaledDir, name)).toString('base64') }));
  // Four base64 characters stand for three bytes. Padding is counted as data, so the sum can be up
  // to 2 bytes too high per photo, which does not show in MiB.
  const bytes = photos.reduce((n, p) => n + (p.b64.length * 3) / 4, 0);
  // Runs one upload in the page and returns its milliseconds. The File objects are built before
  // __upload is called, so decoding the base64 is not timed.
  const once = how =>
    page.evaluate(
      async ({ how, token, momentId, photos }) => {
        const files = photos.map(
          p =>
            new File([Uint8Array.from(atob(p.b64), c => c.charCodeAt(0))], p.name, {
              type: 'image/jpeg',
            }),
        );
        return globalThis.__upload(how, token, momentId, files);
      },
      { how, token, momentId, photos },
    );
  const times = { app: [], bare: [] };
  try {
    await page.waitForFunction(() => typeof globalThis.__upload === 'function');
    // One of each to warm up; not counted.
    for (const how of ['app', 'bare']) {
      await clear();
      await once(how);
    }
    // The order swaps each round (app then bare, next bare then app), so a slow drift of the
    // machine does not weigh on one side alone.
    for (let i = 0; i < UPLOAD_RUNS; i++) {
      for (const how of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
        // Clearing comes before the timed call, so its requests are not in the measured time.
        await clear();
        times[how].push(await once(how));
      }
    }
    await clear();
  } finally {
    await context.close();
  }
  return { app: median(times.app), bare: median(times.bare), bytes };
}

/** Writes 9 photos scaled as the app's picker scales them, for the upload round. */
async function scaledCopies(browser, url, files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-bench-scaled-'));
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}?mode=scale`);
  for (const [i, file] of files.entries()) {
    const b64 = await page.evaluate(
      async ({ b64 }) => {
        const blob = new Blob([Uint8Array.from(atob(b64), c => c.charCodeAt(0))], {
          type: 'image/jpeg',
        });
        const bitmap = await createImageBitmap(blob);
        // Fits the photo into 1500 x 1500 and keeps its proportions: min(1, 1500 / 4000, 1500 /
        // 3000) = 0.375, so 4000 x 3000 becomes 1500 x 1125. The 1 keeps smaller photos from being
        // enlarged.
        const scale = Math.min(1, 1500 / bitmap.width, 1500 / bitmap.height);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(bitmap.width * scale);
        canvas.height = Math.round(bitmap.height * scale);
        canvas.getContext('2d').drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        // The 1500 limit and the quality of 0.8 repeat the options main.tsx gives the picker;
        // change them together, or the upload no longer sends photos like the picker's.
        const out = await new Promise(r => canvas.toBlob(r, 'image/jpeg', 0.8));
        const bytes = new Uint8Array(await out.arrayBuffer());
        let s = '';
        for (let j = 0; j < bytes.length; j += 0x8000)
          s += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
        return btoa(s);
      },
      { b64: fs.readFileSync(file).toString('base64') },
    );
    fs.writeFileSync(path.join(dir, `scaled-${i + 1}.jpg`), Buffer.from(b64, 'base64'));
  }
  await context.close();
  return dir;
}

export default async function memoriesBench() {
  process.stdout.write('Building the memory benchmark page... ');
  const started = Date.now();
  await buildWeb({
    config: 'tools/bench/memories/vite.config.mts',
    env: { VELMAR_WEB_OUT_DIR: OUT },
  });
  console.log(`${Date.now() - started} ms`);
  const api = await startStandInApi();
  // The settings need the API's address, so the API must be running before this server starts.
  const web = await startStaticServer({
    root: OUT,
    settings: loadSettings({ apiBaseUrl: api.url + API_BASE_PATH }),
  });
  const browser = await launchBrowser();
  // Each folder is added as soon as its path is known, so the cleanup can remove it even when a
  // later step throws.
  const temp = [];
  try {
    const listUrl = `${web.url}?mode=list`;
    const bareUrl = `${web.url}?mode=bare`;
    // One round of each list warms up the browser and the servers; its results are dropped.
    await drawAndScroll(browser, listUrl);
    await drawAndScroll(browser, bareUrl);
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const mode of i % 2 ? ['bare', 'app'] : ['app', 'bare'])
        runs[mode].push(await drawAndScroll(browser, mode === 'app' ? listUrl : bareUrl));
    }
    const draw = {
      app: median(runs.app.map(r => r.drawn)),
      bare: median(runs.bare.map(r => r.drawn)),
    };
    // Takes the worst commit over the runs, not a median, because one long commit is a visible
    // stutter.
    const longest = {
      app: Math.max(...runs.app.map(r => r.longest)),
      bare: Math.max(...runs.bare.map(r => r.longest)),
    };
    // A run that did not reach group 40 only adds a note to the table row; it does not change the
    // verdict.
    const scrolled = runs.app.every(r => r.reached) && runs.bare.every(r => r.reached);

    const big = await bigPhotos(browser);
    temp.push(big.dir);
    const scale = [];
    for (let i = 0; i < 3; i++) scale.push(await scaleOnce(browser, web.url, big.files));
    const scaledDir = await scaledCopies(browser, web.url, big.files);
    temp.push(scaledDir);
    const upload = await uploadTimes(browser, web.url, api.url, scaledDir);

    // A draw of 110 ms against 100 ms gives 1.10, which is within the 1.2 target.
    const drawRatio = draw.app / draw.bare;
    const uploadRatio = upload.app / upload.bare;
    console.log('');
    console.log(
      table([
        ['measure', 'app', 'bare', 'app / bare', 'target', 'result'],
        [
          `200 groups of 9 tiles, first rows drawn (median of ${RUNS})`,
          fmt(draw.app),
          fmt(draw.bare),
          drawRatio.toFixed(2),
          `<= ${TARGETS.draw}x`,
          verdict(drawRatio <= TARGETS.draw),
        ],
        [
          `longest commit while scrolling at 100 pt a frame (of ${RUNS} runs)${scrolled ? '' : ' (40 groups not reached)'}`,
          fmt(longest.app),
          fmt(longest.bare),
          '',
          `<= ${FRAME_MS} ms`,
          verdict(longest.app <= FRAME_MS),
        ],
        [
          `upload of 9 photos, ${(upload.bytes / 1024 / 1024).toFixed(1)} MiB (median of ${UPLOAD_RUNS})`,
          fmt(upload.app),
          fmt(upload.bare),
          uploadRatio.toFixed(2),
          `<= ${TARGETS.upload}x`,
          verdict(uploadRatio <= TARGETS.upload),
        ],
        [
          `web scaling of 9 photos of ${BIG.width} x ${BIG.height} (median of 3)`,
          fmt(median(scale.map(s => s.ms))),
          '',
          '',
          '',
          scale.every(s => s.kind === 'picked')
            ? `to ${scale[0].sizes[0][0]} x ${scale[0].sizes[0][1]}`
            : 'FAILED',
        ],
      ]),
    );
    return { draw, longest, upload, scaleMs: median(scale.map(s => s.ms)) };
  } finally {
    // The browser goes first, which ends its connections before the two servers are closed. The
    // folders go last, when no page uses their files.
    await browser.close();
    await web.close();
    await api.close();
    for (const dir of temp) fs.rmSync(dir, { recursive: true, force: true });
  }
}

runWhenMain(import.meta.url, memoriesBench);
