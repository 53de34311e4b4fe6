// The app frame in a browser: the first screen, a restored sign-in, a reload and a sign-out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, screenshot, startStack } from './harness.mjs';

const PERSIST_KEY = 'persist:root';
const TOKEN_KEY = 'velmar.insecure-web-secret.sessionToken';

/** redux-persist's copy of the store: each slice as its own JSON text. */
function persistedStore(slices) {
  const outer = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) outer[name] = JSON.stringify(value);
  return JSON.stringify(outer);
}

const SIGNED_IN = { userId: '1', userFname: 'Ann', isAutoLogin: true };

let stack;
let browser;

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

/** A page in a fresh profile whose origin storage holds `items` before the app loads. */
async function openApp(items = {}) {
  const origin = new URL(stack.appUrl).origin;
  const context = await browser.newContext({
    viewport: { width: 412, height: 800 },
    storageState: {
      cookies: [],
      origins: [
        { origin, localStorage: Object.entries(items).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(stack.appUrl);
  return { page, context, errors };
}

const text = (page, value) => page.getByText(value, { exact: true });

async function storedSession(page) {
  const raw = await page.evaluate(key => localStorage.getItem(key), PERSIST_KEY);
  return raw ? JSON.parse(JSON.parse(raw).session) : undefined;
}

describe('app frame', () => {
  test('a first start shows the landing screen', async () => {
    const { page, context, errors } = await openApp();
    try {
      await text(page, 'MainScreen').waitFor({ state: 'visible' });
      await screenshot(page, 'frame-first-start');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a stored sign-in opens the Home tab, survives a reload and ends with LOGOUT', async () => {
    const { page, context, errors } = await openApp({
      [PERSIST_KEY]: persistedStore({ session: SIGNED_IN }),
      [TOKEN_KEY]: 'token-of-ann',
    });
    try {
      await text(page, 'HomeScreen').first().waitFor({ state: 'visible' });
      assert.equal(
        await text(page, 'MainScreen').count(),
        0,
        'the landing screen was never opened',
      );
      await screenshot(page, 'frame-signed-in');

      await page.reload();
      await text(page, 'HomeScreen').first().waitFor({ state: 'visible' });
      assert.equal(await text(page, 'MainScreen').count(), 0);
      await screenshot(page, 'frame-signed-in-reloaded');
      // The token stays apart from the store's copy.
      assert.equal(
        await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY),
        'token-of-ann',
      );
      assert.equal((await storedSession(page))?.token, undefined);

      await page.evaluate(() => globalThis.__velmar.store.dispatch({ type: 'LOGOUT' }));
      await text(page, 'MainScreen').waitFor({ state: 'visible' });
      await text(page, 'HomeScreen').first().waitFor({ state: 'detached' });
      await screenshot(page, 'frame-after-logout');

      // The sign-out is stored: a reload stays signed out.
      await page.waitForFunction(key => {
        const raw = localStorage.getItem(key);
        return raw !== null && JSON.parse(JSON.parse(raw).session).isAutoLogin === undefined;
      }, PERSIST_KEY);
      await page.reload();
      await text(page, 'MainScreen').waitFor({ state: 'visible' });
      assert.equal(await text(page, 'HomeScreen').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
