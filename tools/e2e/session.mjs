// Pages of the app in a fresh browser profile, optionally with a stored sign-in.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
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

/**
 * The home screen (and the own profile and calendar) offer photos of a moment that has passed in
 * the last days, in a popup over the screen. Which seeded moment that is depends on the day the
 * tests run, so pages that do not test the prompt are told that no moment has passed.
 */
export async function quietMemoryLane(page) {
  await page.route(/\/get_passed_moment_details_to_upload_memory$/, route => {
    if (route.request().method() === 'OPTIONS') return route.fallback();
    return route.fulfill({
      json: { StatusCode: '0', Message: 'No moment has just passed.', Result: [] },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

/**
 * A page in a fresh profile whose origin storage holds `items` before the app loads. The memory
 * prompt stays away unless `memoryLane` is true; `beforeLoad` can set up more routes first.
 */
export async function openApp(
  browser,
  appUrl,
  items = {},
  { memoryLane = false, beforeLoad } = {},
) {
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
  if (!memoryLane) await quietMemoryLane(page);
  await beforeLoad?.(page);
  await page.goto(appUrl);
  return { page, context, errors };
}

export const text = (page, value) => page.getByText(value, { exact: true });

/** The demo accounts of the stand-in API. */
export const DEMO = {
  ava: { email: 'ava@example.com', password: 'Demo-pass-1' },
  ben: { email: 'ben@example.com', password: 'Demo-pass-2' },
  chloe: { email: 'chloe@example.com', password: 'Demo-pass-3' },
  dan: { email: 'dan@example.com', password: 'Demo-pass-4' },
};

/**
 * Calls the stand-in directly, for set-up and checks the screens under test do not make.
 * `route` is under rest_api/ (e.g. "controller_user/login"); `fields` (an object or a list of
 * pairs; a value `{ blob, name }` is a file) go as a form, sent by POST unless `method` says
 * otherwise; with `token` the call is made as that user. Resolves to the reply's JSON.
 */
export async function callApi(apiUrl, route, { fields, token, method } = {}) {
  const { loadSettings } = createRequire(import.meta.url)('../settings.cjs');
  const headers = { api_key: loadSettings().apiKey };
  if (token) headers.Authorization = `Bearer ${token}`;
  const verb = method ?? (fields ? 'POST' : 'GET');
  let body;
  if (fields) {
    body = new FormData();
    for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
      if (value?.blob) body.append(name, value.blob, value.name);
      else body.append(name, value);
    }
  }
  const reply = await fetch(`${apiUrl}/V5.6.1/rest_api/${route}`, { method: verb, headers, body });
  return reply.json();
}

/**
 * Signs in at the stand-in API as the app does and returns the reply's user record (with its
 * `Token`), so that a test can store a real session or act as that user over HTTP.
 */
export async function apiSignIn(apiUrl, { email, password }) {
  const body = await callApi(apiUrl, 'controller_user/login', {
    fields: { Email: email, Password: password },
  });
  if (String(body.StatusCode) !== '1') throw new Error(`Sign-in of ${email}: ${body.Message}`);
  return body.Result[0];
}

/**
 * Registers a fresh account at the stand-in and, with `names` ({ first, last }), gives it its
 * names as the tutorial would. Resolves to the new account's token.
 */
export async function registerAccount(apiUrl, { email, password }, names) {
  const made = await callApi(apiUrl, 'controller_user/registration_v2', {
    fields: { Email: email, Password: password, CPassword: password },
  });
  if (String(made.StatusCode) !== '1') throw new Error(`Registration of ${email}: ${made.Message}`);
  const token = made.Result.Token;
  if (names) {
    const named = await callApi(apiUrl, 'controller_profile/update_profile', {
      fields: { FName: names.first, LName: names.last, DefaultSpecialMoment: '', Image: '' },
      token,
    });
    if (String(named.StatusCode) !== '1') throw new Error(`Naming ${email}: ${named.Message}`);
  }
  return token;
}

/** Origin storage of a demo account signed in for real at the stand-in, for `openApp`. */
export async function realSignedInStorage(apiUrl, account, slices = {}) {
  const user = await apiSignIn(apiUrl, account);
  const session = {
    userId: String(user.user_id),
    userFname: user.user_fname,
    userLname: user.user_lname,
    userProfileImage: user.user_profile_image,
    defaultSpecialMoment: user.default_special_moment,
    isAutoLogin: true,
  };
  return {
    [PERSIST_KEY]: persistedStore({ session, ...slices }),
    [TOKEN_KEY]: user.Token,
  };
}

/**
 * Closes the home screen's memory prompt ("Next Time") if it comes up within `ms`: a demo
 * account with a moment that has just passed is offered one on every start.
 */
export async function passMemoryPrompt(page, ms = 4000) {
  const next = page.getByText(/^next time$/i).first();
  try {
    await next.waitFor({ state: 'visible', timeout: ms });
  } catch {
    return false;
  }
  await next.click();
  await next.waitFor({ state: 'detached' });
  return true;
}

/**
 * `callApi` at the stand-in of a `withBrowserStack` env, as `(route, fields, token, method)`; a
 * GET sends no fields.
 */
export const apiOf = env => (route, fields, token, method) =>
  callApi(env.stack.apiUrl, route, {
    fields: method === 'GET' ? undefined : fields,
    token,
    method,
  });

/** Signs in at the stand-in: the user's token, id and first name. */
export async function signInByApi(apiUrl, account) {
  const r = await apiSignIn(apiUrl, account);
  return { token: r.Token, userId: String(r.user_id), fname: r.user_fname };
}

/** The user's moment of one kind (1 birthday, 2 anniversary, 3 graduation, 9 Christmas). */
export async function momentOf(apiUrl, user, kind) {
  const reply = await callApi(apiUrl, 'controller_profile/get_user_category_special_moment', {
    token: user.token,
    method: 'GET',
  });
  const moment = reply.Result.find(m => String(m.special_moment_id) === String(kind));
  assert.ok(moment, `a moment of kind ${kind}`);
  return { id: String(moment.user_special_moment_id), name: String(moment.special_moment_name) };
}

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The path of a picture under tools/e2e/fixtures. */
export const fixture = name => path.join(FIXTURES, name);

/** A fixture picture as a file field for `callApi`. */
export function fixtureFile(name) {
  const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  return { blob: new Blob([fs.readFileSync(fixture(name))], { type }), name };
}

/** The first visible element with the test id (screens beneath stay in the page). */
export const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();

/** Waits until that element shows. */
export const shown = (page, id, timeout = 10_000) =>
  byId(page, id).waitFor({ state: 'visible', timeout });

/** Opens a screen through the test build's navigation hook. */
export const go = (page, name, params) =>
  page.evaluate(([n, p]) => globalThis.__velmar.navigate(n, p), [name, params]);

/**
 * The app signed in for real as a demo or test `account`, at `viewport`, on the tab root and past
 * the memory prompt (waited for up to `promptWait` ms). `slices` go into the stored store; the
 * other options are `openApp`'s.
 */
export async function openSignedIn(
  env,
  account,
  { viewport, slices, promptWait = 2500, ...options } = {},
) {
  const storage = await realSignedInStorage(env.stack.apiUrl, account, slices);
  const opened = await openApp(env.browser, env.stack.appUrl, storage, options);
  if (viewport) await opened.page.setViewportSize(viewport);
  await opened.page.getByTestId('tabbar.Home').waitFor({ state: 'visible' });
  await passMemoryPrompt(opened.page, promptWait);
  return opened;
}

/**
 * The app with a stored session of a `signInByApi` user, at `viewport`, on the tab root, once
 * the navigation hook is there (the memory prompt stays away).
 */
export async function openAsUser(env, user, viewport) {
  const session = { userId: user.userId, userFname: user.fname, isAutoLogin: true };
  const opened = await openApp(
    env.browser,
    env.stack.appUrl,
    signedInStorage({ session }, user.token),
  );
  await opened.page.setViewportSize(viewport);
  await opened.page.getByTestId('tabbar.Home').waitFor({ state: 'visible' });
  await opened.page.waitForFunction(() => Boolean(globalThis.__velmar?.navigate));
  return opened;
}

/** Checks that the page raised no errors, and closes it. */
export async function finish(opened) {
  assert.deepEqual(opened.errors, []);
  await opened.context.close();
}

/** Runs `run` on the opened page, checks that it raised no errors, and closes it either way. */
export async function closing(opened, run) {
  try {
    await run(opened.page);
    assert.deepEqual(opened.errors, []);
  } finally {
    await opened.context.close();
  }
}

/**
 * Waits until the visible element's text is `expected` (a text, or a pattern it matches).
 */
export async function untilText(page, id, expected, timeout = 10000) {
  const matches = value => (expected instanceof RegExp ? expected.test(value) : value === expected);
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await byId(page, id)
      .innerText({ timeout: 1000 })
      .catch(() => undefined);
    if (last !== undefined && matches(last)) return;
    await page.waitForTimeout(50);
  }
  const wanted = expected instanceof RegExp ? String(expected) : JSON.stringify(expected);
  assert.fail(`${id} reads ${JSON.stringify(last)}, not ${wanted}`);
}

/** Waits for the file chooser that `step` opens and picks the fixture pictures in it. */
export async function chooseFiles(page, names, step) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), step?.()]);
  await chooser.setFiles(names.map(fixture));
}
