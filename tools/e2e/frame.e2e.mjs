// The app frame in a browser: the first screen, a restored sign-in, a reload and a sign-out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  DEMO,
  openApp as openSessionPage,
  PERSIST_KEY,
  realSignedInStorage,
  TOKEN_KEY,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();

const openApp = items => openSessionPage(env.browser, env.stack.appUrl, items);

async function storedSession(page) {
  const raw = await page.evaluate(key => localStorage.getItem(key), PERSIST_KEY);
  return raw ? JSON.parse(JSON.parse(raw).session) : undefined;
}

describe('app frame', () => {
  test('a first start shows the landing screen', async () => {
    const { page, context, errors } = await openApp();
    try {
      await page.getByTestId('screen.MainScreen').waitFor({ state: 'visible' });
      await screenshot(page, 'frame-first-start');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a stored sign-in opens the Home tab, survives a reload and ends with LOGOUT', async () => {
    const storage = await realSignedInStorage(env.stack.apiUrl, DEMO.ava);
    const { page, context, errors } = await openApp(storage);
    try {
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
      assert.equal(
        await page.getByTestId('screen.MainScreen').count(),
        0,
        'the landing screen was never opened',
      );
      await screenshot(page, 'frame-signed-in');

      await page.reload();
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('screen.MainScreen').count(), 0);
      await screenshot(page, 'frame-signed-in-reloaded');
      // The token stays apart from the store's copy.
      assert.equal(
        await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY),
        storage[TOKEN_KEY],
      );
      assert.equal((await storedSession(page))?.token, undefined);

      await page.evaluate(() => globalThis.__velmar.store.dispatch({ type: 'LOGOUT' }));
      await page.getByTestId('screen.MainScreen').waitFor({ state: 'visible' });
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'detached' });
      await screenshot(page, 'frame-after-logout');

      // The sign-out is stored: a reload stays signed out.
      await page.waitForFunction(key => {
        const raw = localStorage.getItem(key);
        return raw !== null && JSON.parse(JSON.parse(raw).session).isAutoLogin === undefined;
      }, PERSIST_KEY);
      await page.reload();
      await page.getByTestId('screen.MainScreen').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('screen.HomeScreen').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
