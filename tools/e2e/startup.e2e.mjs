// Start-up in a browser: a signed-in start draws the tab root straight away, the landing
// fetches the code of the next steps while idle so that signing in shows no spinner and no
// blank page, and a screen whose code is not in yet shows the frame's spinner until it is.
/* global document, MutationObserver */ // used by the functions that run in the page
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import { byId, DEMO, realSignedInStorage, withBrowserStack } from './session.mjs';

const env = withBrowserStack();
const AVA = { email: 'ava@example.com', password: 'Demo-pass-1' };

// Runs in the page before its scripts: notes when each test id is first seen, and whether, once
// a first screen has shown, the page was ever left with neither a screen nor a spinner.
function recordStart() {
  const seen = {};
  const state = { seen, blank: false };
  globalThis.__startRecord = state;
  const shown = () =>
    document.querySelector(
      '[data-testid^="screen."], [data-testid^="placeholder-"], [data-testid="startup-spinner"], [data-testid="screen-loading"]',
    ) !== null;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (seen[id] === undefined) seen[id] = performance.now();
    }
    if (Object.keys(seen).length > 0 && !shown()) state.blank = true;
  }).observe(document, { subtree: true, childList: true });
}

async function open(storage, { hold, startWaitMs, viewport = { width: 390, height: 844 } } = {}) {
  const context = await env.browser.newContext({
    viewport,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(env.stack.appUrl).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  await context.addInitScript(recordStart);
  if (startWaitMs !== undefined) {
    await context.addInitScript(ms => (globalThis.__velmarStartCodeWaitMs = ms), startWaitMs);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  let release = () => {};
  if (hold) {
    const held = new Promise(resolve => (release = resolve));
    await page.route(hold, async route => {
      await held;
      await route.continue();
    });
  }
  await page.goto(env.stack.appUrl);
  return { page, context, errors, release };
}

const record = page => page.evaluate(() => globalThis.__startRecord);
const chunkFetchedAt = (page, pattern) =>
  page.evaluate(
    source =>
      performance
        .getEntriesByType('resource')
        .find(r => new RegExp(source).test(new URL(r.name).pathname))?.startTime,
    pattern.source,
  );

describe('start-up', () => {
  test('a signed-in start fetches the tab root while the store restores and draws it without a spinner of its own', async () => {
    // The page holds its first draw for code fetched beside the first chunk; a loaded machine
    // can take longer than the app's own hold over that, so this test holds longer.
    const { page, context, errors } = await open(
      await realSignedInStorage(env.stack.apiUrl, DEMO.ava),
      { startWaitMs: 10_000 },
    );
    try {
      await byId(page, 'tabbar.Home').waitFor({ state: 'visible' });
      await byId(page, 'screen.HomeScreen').waitFor({ state: 'visible' });
      const restoredAt = await page.evaluate(() => globalThis.__velmar.rehydratedAt);
      // The tab root and the Home screen's chunk, fetched before the store was restored.
      for (const chunk of [/\/assets\/MainTabNavigator-[^/]*\.js$/, /\/assets\/home-[^/]*\.js$/]) {
        const fetchedAt = await chunkFetchedAt(page, chunk);
        assert.ok(fetchedAt !== undefined && fetchedAt < restoredAt, `${chunk} before the restore`);
      }
      const { seen, blank } = await record(page);
      assert.equal(seen['screen-loading'], undefined, 'no screen spinner');
      assert.equal(seen['startup-spinner'], undefined, 'not even the start-up spinner');
      assert.equal(seen['screen.MainScreen'], undefined, 'the landing never showed');
      assert.equal(blank, false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a signed-in start whose Home code is slow shows the start-up spinner, then Home', async () => {
    const { page, context, errors, release } = await open(
      await realSignedInStorage(env.stack.apiUrl, DEMO.ava),
      { hold: /\/assets\/home-[^/]*\.js$/ },
    );
    try {
      await byId(page, 'startup-spinner').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('screen.HomeScreen').count(), 0);
      release();
      await byId(page, 'screen.HomeScreen').waitFor({ state: 'visible' });
      const { seen, blank } = await record(page);
      assert.equal(seen['screen-loading'], undefined, 'no screen spinner');
      assert.equal(blank, false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the landing fetches the tab root when idle: signing in reaches it with no spinner and no blank page', async () => {
    const { page, context, errors } = await open({});
    try {
      await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some(r => /MainTabNavigator-/.test(r.name)),
      );
      await byId(page, 'landing.signin').click();
      await byId(page, 'signin.email').fill(AVA.email);
      await byId(page, 'signin.password').fill(AVA.password);
      await byId(page, 'signin.submit').click();
      await byId(page, 'tabbar.Home').waitFor({ state: 'visible' });
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
      const { seen, blank } = await record(page);
      assert.equal(seen['screen-loading'], undefined, 'no screen spinner on the way');
      assert.equal(blank, false, 'never a blank page');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const viewport of [
    { width: 375, height: 667 },
    { width: 390, height: 844 },
  ]) {
    test(`a screen whose code is not in yet shows the frame's spinner, then the screen (${viewport.width} x ${viewport.height})`, async () => {
      const { page, context, errors, release } = await open(
        {},
        {
          hold: /\/assets\/account-[^/]*\.js$/,
          viewport,
        },
      );
      try {
        await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
        await byId(page, 'landing.signin').click();
        await byId(page, 'screen-loading').waitFor({ state: 'visible' });
        await screenshot(page, `startup-screen-loading-${viewport.width}x${viewport.height}`);
        release();
        await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('screen-loading').count(), 0);
        assert.equal((await record(page)).blank, false);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
