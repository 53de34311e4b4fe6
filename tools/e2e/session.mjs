// Pages of the app in a fresh browser profile, optionally with a stored sign-in.
import { after, before } from 'node:test';
import { launchBrowser, startStack } from './harness.mjs';

/**
 * Starts the web app beside the stand-in API, and a browser, before a file's tests, and stops
 * them after: `env.stack` and `env.browser`.
 */
export function withBrowserStack() {
  const env = { stack: undefined, browser: undefined };
  before(async () => {
    env.stack = await startStack();
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    await env.stack?.close();
  });
  return env;
}
export const PERSIST_KEY = 'persist:root';
export const TOKEN_KEY = 'velmar.insecure-web-secret.sessionToken';
export const SIGNED_IN = { userId: '1', userFname: 'Ann', isAutoLogin: true };

/** redux-persist's copy of the store: each slice as its own JSON text. */
export function persistedStore(slices) {
  const outer = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) outer[name] = JSON.stringify(value);
  return JSON.stringify(outer);
}

/** Origin storage of a signed-in user, for `openApp`. */
export function signedInStorage(slices = {}, token = 'token-of-ann') {
  return { [PERSIST_KEY]: persistedStore({ session: SIGNED_IN, ...slices }), [TOKEN_KEY]: token };
}

/** A page in a fresh profile whose origin storage holds `items` before the app loads. */
export async function openApp(browser, appUrl, items = {}) {
  const origin = new URL(appUrl).origin;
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
  await page.goto(appUrl);
  return { page, context, errors };
}

export const text = (page, value) => page.getByText(value, { exact: true });
