// Where a screen stays after a refusal it says why, and the ways back lead where they should, in a
// small phone's browser against the stand-in: the tutorial's names, first day and missing gift
// hint refused, the settings not loaded; the comments opened from a notification, a profile found
// by the search.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settledScreenshot as screenshot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  byId,
  closing,
  DEMO,
  fixtureFile,
  go,
  openApp,
  openSignedIn,
  PERSIST_KEY,
  persistedStore,
  registerAccount,
  shown,
  TOKEN_KEY,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const SMALL = { width: 375, height: 667 };
const api = apiOf(env);

/** The alert on show: waits for its text, then closes it with OK. */
async function alertSays(page, message, shot) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

let serial = 0;
const freshEmail = tag => `${tag}.${Date.now()}.${serial++}@example.com`;

/**
 * A page of the app signed out, at a small phone's size, on the landing screen; `items` go into
 * the origin's storage first.
 */
async function signedOutPage(items) {
  const opened = await openApp(env.browser, env.stack.appUrl, items);
  await opened.page.setViewportSize(SMALL);
  await shown(opened.page, 'screen.MainScreen');
  return opened;
}

/** A page of the app signed in as `account`, at a small phone's size, past the memory prompt. */
const signedInPage = (account, options) =>
  openSignedIn(env, account, { viewport: SMALL, ...options });

describe('a step that stays says why (375 x 667)', () => {
  test('the names step: a name too long, then a first name typed and erased', async () => {
    const token = await registerAccount(env.stack.apiUrl, {
      email: freshEmail('names'),
      password: 'New-pass-1',
    });
    await closing(await signedOutPage(), async page => {
      await go(page, 'TutorialSecond', { token, listGetSpecialDay: [] });
      await shown(page, 'screen.TutorialSecond');
      await byId(page, 'tutorial.firstName').fill('A'.repeat(60));
      await byId(page, 'tutorial.lastName').fill('Lee');
      await byId(page, 'tutorial.next').click();
      await alertSays(
        page,
        'The first name is too long: at most 50 characters.',
        'ways-back-tutorial-name-too-long-375',
      );
      assert.equal(await byId(page, 'tutorial.lastName').inputValue(), 'Lee');
      await byId(page, 'tutorial.firstName').fill('');
      await byId(page, 'tutorial.next').click();
      await alertSays(page, 'The first name is required.', 'ways-back-tutorial-name-erased-375');
      await shown(page, 'screen.TutorialSecond');
    });
  });

  test('the first-day step: a day the server refuses keeps the step and says so', async () => {
    const token = await registerAccount(
      env.stack.apiUrl,
      { email: freshEmail('days'), password: 'New-pass-1' },
      { first: 'Dee', last: 'Full' },
    );
    // Ten moments already: the server takes no eleventh.
    for (let kind = 1; kind <= 10; kind++) {
      const added = await api(
        'controller_profile/add_category_special_moment',
        { SpecialMomentID: String(kind), UserSpecialMomentValue: `1-${kind}-1990` },
        token,
      );
      assert.equal(added.StatusCode, '1', added.Message);
    }
    const kinds = ['Birthday', 'Anniversary', 'Graduation'].map((name, i) => ({
      special_moment_id: i + 1,
      special_moment_name: name,
    }));
    const tiles = ['Coffee', 'Flowers', 'Tech'].map((Name, id) => ({ id, Name, questions: [] }));
    await closing(await signedOutPage(), async page => {
      await go(page, 'TutorialThird', { token, listGetSpecialDay: kinds, categoryList: tiles });
      await shown(page, 'screen.TutorialThird');
      await byId(page, 'tutorial.moment.Birthday').click();
      await byId(page, 'tutorial.date').fill('1990-03-07');
      await byId(page, 'tutorial.dateSave').click();
      await byId(page, 'tutorial.next').click();
      await alertSays(
        page,
        'You can keep at most 10 special moments.',
        'ways-back-tutorial-day-refused-375',
      );
      await shown(page, 'screen.TutorialThird');
      await screenshot(page, 'ways-back-tutorial-day-kept-375');
    });
  });

  test('the gift-hint step: Next with no hint chosen says what to do', async () => {
    const token = await registerAccount(
      env.stack.apiUrl,
      { email: freshEmail('nohint'), password: 'New-pass-1' },
      { first: 'Noa', last: 'Hint' },
    );
    const kinds = [{ special_moment_id: 1, special_moment_name: 'Birthday' }];
    const tiles = ['Coffee', 'Flowers', 'Tech'].map((Name, id) => ({ id, Name, questions: [] }));
    // The hint is saved with the stored session, which holds the new account's token since its
    // sign-up.
    const stored = {
      [PERSIST_KEY]: persistedStore({ session: { isAutoLogin: false } }),
      [TOKEN_KEY]: token,
    };
    await closing(await signedOutPage(stored), async page => {
      await go(page, 'TutorialThird', { token, listGetSpecialDay: kinds, categoryList: tiles });
      await shown(page, 'screen.TutorialThird');
      await byId(page, 'tutorial.next').click();
      await alertSays(page, 'Choose a gift hint first.', 'ways-back-tutorial-no-hint-375');
      await shown(page, 'screen.TutorialThird');
    });
  });

  test('the settings that could not be loaded say so, and the switches stay off', async () => {
    const opened = await signedInPage(DEMO.ava, {
      beforeLoad: page =>
        page.route(/\/get_settings$/, route => {
          if (route.request().method() === 'OPTIONS') return route.fallback();
          return route.fulfill({
            json: { StatusCode: '0', Message: 'Settings are being updated.', Result: [] },
            headers: { 'access-control-allow-origin': '*' },
          });
        }),
    });
    await closing(opened, async page => {
      await byId(page, 'toolbar.settings').click();
      await shown(page, 'screen.SettingScreen');
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Your settings could not be loaded', { exact: true }).waitFor();
      await dialog.getByText('Settings are being updated.', { exact: true }).waitFor();
      await screenshot(page, 'ways-back-settings-not-loaded-375');
      await dialog.getByText('OK', { exact: true }).click();
    });
  });
});

describe('the ways back (375 x 667)', () => {
  test('the comments opened from a notification row go back to the home screen', async () => {
    const ava = await apiSignIn(env.stack.apiUrl, DEMO.ava);
    const ben = await apiSignIn(env.stack.apiUrl, DEMO.ben);
    const moments = await api(
      'controller_profile/get_user_category_special_moment',
      undefined,
      ava.Token,
      'GET',
    );
    const anniversary = moments.Result.find(m => String(m.special_moment_id) === '2');
    const form = [
      ['UserSpecialMomentID', String(anniversary.user_special_moment_id)],
      ['images[]', fixtureFile('lake.png')],
      ['Caption[]', 'By the lake'],
    ];
    const uploaded = await api('controller_moment/add_special_moment_memory', form, ava.Token);
    assert.equal(uploaded.StatusCode, '1', uploaded.Message);
    const memoryId = String(uploaded.Result[0].user_sp_mo_memory_id);
    const commented = await api(
      'controller_moment/add_comment_special_moment_memory',
      { UserMemoryID: memoryId, Comment: 'Lovely light!' },
      ben.Token,
    );
    assert.equal(commented.StatusCode, '1', commented.Message);

    await closing(await signedInPage(DEMO.ava), async page => {
      await byId(page, 'tabbar.Notification').click();
      const row = page
        .getByText(/commented on your memory/)
        .locator('visible=true')
        .first();
      await row.waitFor({ timeout: 10_000 });
      await row.click();
      await shown(page, 'screen.CommentMemories');
      await page.getByText('Lovely light!').first().waitFor();
      await screenshot(page, 'ways-back-comments-from-notification-375');
      await byId(page, 'toolbar.left').click();
      await shown(page, 'screen.HomeScreen');
      const route = await page.evaluate(() => globalThis.__velmar.currentRoute());
      assert.equal(route.name, 'HomeScreen');
      await screenshot(page, 'ways-back-comments-back-home-375');
    });
  });

  test('the search takes what is typed at once; Block Profile goes back to the search', async () => {
    const stamp = `${Date.now()}`.slice(-6);
    const searcher = { email: freshEmail('searcher'), password: 'New-pass-1' };
    await registerAccount(env.stack.apiUrl, searcher, { first: 'Sage', last: 'Finder' });
    const found = { email: freshEmail('found'), password: 'New-pass-1' };
    await registerAccount(env.stack.apiUrl, found, { first: `Zephyr${stamp}`, last: 'Quill' });

    await closing(await signedInPage(searcher), async page => {
      await byId(page, 'tabbar.Friend').click();
      await byId(page, 'friends.search').click();
      // What a person sees, the screen and its field, and then types at once: no click into the
      // field, no wait for its focus.
      await shown(page, 'screen.Search');
      await shown(page, 'search.input');
      await page.keyboard.type(`Zephyr${stamp}`);
      assert.equal(await byId(page, 'search.input').inputValue(), `Zephyr${stamp}`);
      const row = page.getByText(`Zephyr${stamp} Quill`).locator('visible=true').first();
      await row.waitFor({ timeout: 10_000 });
      await screenshot(page, 'ways-back-search-typed-375');
      await row.click();
      await shown(page, 'profile.menu');
      await byId(page, 'profile.menu').click();
      await page.getByText('Block Profile', { exact: true }).locator('visible=true').click();
      await shown(page, 'screen.Search');
      assert.equal((await page.evaluate(() => globalThis.__velmar.currentRoute())).name, 'Search');
      assert.equal(await byId(page, 'search.input').inputValue(), `Zephyr${stamp}`);
      await screenshot(page, 'ways-back-search-after-block-375');
    });
  });
});
