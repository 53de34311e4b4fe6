// Other users' profiles and the user search in a browser, signed in as Ava against the stand-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  DEMO,
  openApp,
  realSignedInStorage,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const byId = (page, id) => page.getByTestId(id);
const visible = page => page.locator(':visible');
const PHONES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

/** Posts a form to the stand-in, with a token when given; resolves to the reply envelope. */
const post = apiOf(env);

/** A demo user's token from the stand-in's sign-in, to act as that user over HTTP. */
const signIn = async account => (await apiSignIn(env.stack.apiUrl, account)).Token;

async function avaApp(viewport = PHONES[0]) {
  const storage = await realSignedInStorage(env.stack.apiUrl, DEMO.ava);
  const opened = await openApp(env.browser, env.stack.appUrl, storage);
  // Ava's Christmas has just passed in the stand-in's calendar: the home screen's memory prompt
  // would stand over every profile, so the passed-moment query answers that there is none.
  await opened.page.route(/get_passed_moment_details_to_upload_memory$/, route =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({
          json: { StatusCode: '0', Message: 'No passed moment.', Result: [] },
          headers: { 'access-control-allow-origin': '*' },
        }),
  );
  await opened.page.reload();
  await opened.page.setViewportSize(viewport);
  await opened.page.getByTestId('tabbar.Home').waitFor({ state: 'visible' });
  return opened;
}

/** Waits until the sheet fading out is gone, then takes the screenshot. */
async function shot(page, name) {
  await page.waitForFunction(
    () => globalThis.document.querySelectorAll('[data-testid="sheet.card"]').length <= 1,
  );
  // The sheets fade in over 300 ms.
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

const relation = page => visible(page).getByTestId('profile.relation');

async function openProfile(page, userID) {
  await page.evaluate(
    id => globalThis.__velmar.openNotification({ activity: 'Friend_profile', user_id: id }),
    userID,
  );
  await visible(page)
    .getByTestId('screen.UserFriendProfile')
    .waitFor({ state: 'visible', timeout: 5000 });
}

describe("another user's profile", () => {
  test('Ben from a push: hints with the chooser, detail and "Gift it", a moment and its gift list, unfollow and follow', async () => {
    const { page, context, errors } = await avaApp();
    try {
      await openProfile(page, '2');
      await visible(page).getByTestId('profile.name').getByText('Ben Carter').waitFor();
      await relation(page).getByText('UNFOLLOW').waitFor();
      const hint = visible(page).locator('[data-testid^="hint."]').first();
      await hint.waitFor();
      await screenshot(page, 'friends-ben-profile');

      await hint.click();
      const chooser = visible(page)
        .getByTestId('chooser.first')
        .or(visible(page).getByTestId('chooser.second'));
      await chooser.first().waitFor({ timeout: 3000 });
      await shot(page, 'friends-ben-chooser');
      await chooser.first().click();
      await visible(page).getByTestId('hint.giftIt').waitFor();
      await shot(page, 'friends-ben-hint-detail');
      await visible(page).getByTestId('hint.giftIt').click();
      await visible(page)
        .getByText(/Do you wish to let Ben's friends know/)
        .waitFor();
      await shot(page, 'friends-ben-gift-question');
      await visible(page).getByTestId('giftIt.yes').click();
      await visible(page)
        .getByText(/^Awesome!\u2026, Ben's Friends now know you plan to get /)
        .waitFor();
      await page.waitForFunction(
        () => !globalThis.document.querySelector('[data-testid="ProfileOneLoader"]'),
      );
      await shot(page, 'friends-ben-gift-success');
      await byId(page, 'popup.success')
        .getByTestId('sheet.backdrop')
        .click({ position: { x: 5, y: 5 } });
      await visible(page).getByTestId('giftIt.success').waitFor({ state: 'detached' });

      const moment = visible(page).locator('[data-testid^="moment."]').first();
      await moment.click();
      await visible(page).getByTestId('moment.giftList').waitFor();
      await shot(page, 'friends-ben-moment');
      const giftListAsked = page.waitForRequest(
        r => r.url().endsWith('/get_special_moment_gift_list') && r.method() === 'POST',
      );
      await visible(page).getByTestId('moment.giftList').click();
      await visible(page).getByTestId('screen.UserProfileViewGiftList').waitFor();
      assert.match((await giftListAsked).postData(), /name="UserID"\r\n\r\n2\r\n/);
      await byId(page, 'popup.moment').waitFor({ state: 'detached' });
      await screenshot(page, 'friends-ben-gift-list');
      await page.goBack();
      await visible(page).getByTestId('screen.UserFriendProfile').waitFor();

      await relation(page).click();
      await relation(page).getByText('FOLLOW', { exact: true }).waitFor();
      await screenshot(page, 'friends-ben-unfollowed');
      await relation(page).click();
      await relation(page).getByText('UNFOLLOW').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const viewport of PHONES) {
    test(`Chloe's private layout offers "Request" once unfollowed (${viewport.width} x ${viewport.height})`, async () => {
      const { page, context, errors } = await avaApp(viewport);
      try {
        await openProfile(page, '3');
        await relation(page).getByText('UNFOLLOW').waitFor();
        await visible(page).getByTestId('profile.normal').waitFor();
        await relation(page).click();
        await visible(page).getByText('This account is set to private.').waitFor();
        await relation(page).getByText('REQUEST').waitFor();
        assert.equal(await visible(page).getByTestId('profile.menu').count(), 0);
        await screenshot(page, `friends-chloe-private-${viewport.width}`);
        await relation(page).click();
        await relation(page).getByText('PENDING').waitFor();
        // Chloe accepts, so that Ava follows her again as the seed has it.
        const chloe = await signIn(DEMO.chloe);
        const accepted = await post(
          'controller_friend/accept_user_friend_request',
          { FriendRequestBy: '1' },
          chloe,
        );
        assert.equal(accepted.StatusCode, '1');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe("user search and the searched user's profile", () => {
  test('finds Ben from the third character, blocks him and is back on the search, reopens him blocked, and the back arrow leads to Friends', async () => {
    const { page, context, errors } = await avaApp();
    const searches = [];
    page.on('request', request => {
      if (request.url().endsWith('/search_user') && request.method() === 'POST')
        searches.push(request.postData());
    });
    try {
      // Opened by its icon on Friends, as a person does, and typed into as soon as the screen and
      // its field show: no click into the field, no wait for its focus.
      await visible(page).getByTestId('tabbar.Friend').click();
      await visible(page).getByTestId('friends.search').click();
      await visible(page).getByTestId('screen.Search').waitFor();
      const input = visible(page).getByTestId('search.input');
      await input.waitFor();
      await page.keyboard.type('Be');
      assert.equal(await input.inputValue(), 'Be');
      await visible(page).getByTestId('search.empty').waitFor();
      assert.equal(
        await page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid')),
        'search.input',
      );
      await page.waitForTimeout(300);
      assert.equal(searches.length, 0);
      await input.pressSequentially('n', { delay: 30 });
      const ben = visible(page).getByTestId('search.row.2');
      await ben.waitFor();
      assert.equal(searches.length, 1);
      assert.match(searches[0], /name="SearchKey"\r\n\r\nBen\r\n/);
      await screenshot(page, 'friends-search-ben');

      await ben.click();
      await visible(page).getByTestId('screen.UserProfile').waitFor();
      await visible(page).getByTestId('profile.name').getByText('Ben Carter').waitFor();
      await visible(page).getByTestId('profile.title').getByText('Ben').waitFor();
      await shot(page, 'friends-searched-ben');
      await visible(page).getByTestId('profile.menu').click();
      await visible(page).getByTestId('menu.block').getByText('Block Profile').waitFor();
      await shot(page, 'friends-searched-menu');
      await visible(page).getByTestId('menu.block').click();
      // One screen back: the search, as it was left.
      await visible(page).getByTestId('screen.Search').waitFor();
      assert.equal(await visible(page).getByTestId('search.input').inputValue(), 'Ben');
      await shot(page, 'friends-searched-blocked-back-to-search');

      // The profile's reply is held, so that the blocked layout can only come from the store.
      await page.route(/\/get_profileV3$/, async route => {
        if (route.request().method() !== 'OPTIONS') await new Promise(r => setTimeout(r, 3000));
        await route.fallback().catch(() => undefined);
      });
      await visible(page).getByTestId('search.row.2').click();
      await visible(page).getByTestId('screen.UserProfile').waitFor();
      await visible(page).getByText('This account is block.').waitFor({ timeout: 1000 });
      await visible(page).getByTestId('profile.unblock').waitFor();
      await shot(page, 'friends-searched-blocked');
      await visible(page).getByTestId('profile.unblock').click();
      await visible(page).getByTestId('profile.normal').waitFor();
      await visible(page).getByTestId('screen.UserProfile').waitFor();
      await visible(page)
        .getByTestId('profile.relation')
        .getByText('FOLLOW', { exact: true })
        .waitFor();
      await shot(page, 'friends-searched-unblocked');

      await visible(page).getByTestId('profile.back').click();
      await visible(page).getByTestId('screen.NavFriendScreen').waitFor();
      await screenshot(page, 'friends-searched-back');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
