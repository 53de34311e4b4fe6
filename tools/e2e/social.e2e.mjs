// The Friend tab's lists, a user's friends lists, contact invitations with the gift-card screens,
// and the notification tab, in a browser against the stand-in; others act over its HTTP API.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  apiSignIn,
  DEMO,
  openApp,
  passMemoryPrompt,
  realSignedInStorage,
  withBrowserStack,
} from './session.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const env = withBrowserStack();
const PHONES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];
const visible = page => page.locator(':visible');
const byId = (page, id) => visible(page).getByTestId(id);

/** Posts a form to the stand-in as a user; resolves to the reply envelope. */
async function post(path, fields, token) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const headers = { api_key: loadSettings().apiKey };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${env.stack.apiUrl}/V5.6.1/rest_api/${path}`, {
    method: 'POST',
    headers,
    body: form,
  });
  return reply.json();
}

const tokenOf = async account => (await apiSignIn(env.stack.apiUrl, account)).Token;

/** The app signed in as `account`, past the home screen's memory prompt. */
async function appAs(account, viewport = PHONES[0], init) {
  const storage = await realSignedInStorage(env.stack.apiUrl, account);
  const opened = await openApp(env.browser, env.stack.appUrl, storage);
  if (init) {
    await opened.page.addInitScript(init);
    await opened.page.reload();
  }
  await opened.page.setViewportSize(viewport);
  await opened.page.getByTestId('tabbar.Home').waitFor({ state: 'visible' });
  await passMemoryPrompt(opened.page);
  return opened;
}

async function shot(page, name) {
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

const openTab = async (page, tab) => {
  await page.getByTestId(`tabbar.${tab}`).click();
};

describe('the Friend tab', () => {
  for (const viewport of PHONES) {
    test(`Chloe accepts Ben's request at ${viewport.width} x ${viewport.height}`, async () => {
      const { page, context, errors } = await appAs(DEMO.chloe, viewport);
      try {
        await openTab(page, 'Friend');
        const row = byId(page, 'friends.followers.row.2');
        await row.waitFor({ state: 'visible', timeout: 8000 });
        await shot(page, `social-friends-followers-${viewport.width}`);
        await byId(page, 'friends.followers.row.2.button').click();
        await visible(page).getByText('REMOVE').first().waitFor({ timeout: 8000 });
        await shot(page, `social-friends-accepted-${viewport.width}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
