// What the browser build says where a browser cannot do what a device does, and long texts in
// the view popups, at 375 x 667 against the stand-in: a share that lands on the clipboard says
// so; gifting turned on while the browser refuses notifications says how to allow them; a long
// gift-hint answer and a long moment text can be read whole, on the own screens and on a
// friend's profile, where the gift-it question shows its icon.
/* global document, getComputedStyle */ // used by the functions that run in the page
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot as saveScreenshot, settledScreenshot as shot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  byId,
  DEMO,
  openSignedIn,
  registerAccount,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const PHONE = { width: 375, height: 667 };

const COPIED_TEXT = 'The text was copied. Paste it wherever you want to share it.';
const BLOCKED_TITLE = 'Notifications are blocked';

// About four lines in the popups' value column, and one that needs far more than eight.
const MEDIUM_ANSWER =
  'Flat white with oat milk, extra hot, in a big cup, and a small almond croissant on the side.';
const LONG_INFO = Array.from(
  { length: 14 },
  (_, i) => `Line ${i + 1}: dinner at the little place by the harbour.`,
).join(' ');

const api = apiOf(env);

/** A fresh user with a Coffee hint and a Birthday whose texts are long. */
async function userWithLongTexts() {
  const account = { email: `long.${Date.now()}@example.com`, password: 'New-pass-1' };
  const token = await registerAccount(env.stack.apiUrl, account, { first: 'Lena', last: 'Long' });
  const categories = await api('controller_profile/get_categories', { LimitRecord: '100' }, token);
  const coffee = categories.Result.find(c => c.category_name === 'Coffee');
  const fields = coffee.questions.flatMap((q, i) => [
    ['IsFirst', '0'],
    ['CategoryID[]', String(coffee.category_id)],
    ['CategoryQuestionID[]', String(q.category_question_id)],
    ['CategoryQuestionValue[]', i === 0 ? MEDIUM_ANSWER : ''],
    ['CategoryRankIndex', '0'],
    ['Image', '""'],
  ]);
  const hint = await api('controller_profile/add_category_questionV3', fields, token);
  assert.equal(hint.StatusCode, '1', hint.Message);
  const kinds = await api('controller_profile/get_special_moment', undefined, token, 'GET');
  const birthday = kinds.Result.find(k => k.special_moment_name === 'Birthday');
  const moment = await api(
    'controller_profile/add_category_special_moment',
    {
      SpecialMomentID: String(birthday.special_moment_id),
      UserSpecialMomentTitle: 'Lena turns thirty',
      UserSpecialMomentValue: '07-15-1996',
      UserSpecialMomentLink: '',
      UserSpecialMomentInfo: LONG_INFO,
      Image: '""',
      IsFirst: '0',
    },
    token,
  );
  assert.equal(moment.StatusCode, '1', moment.Message);
  const me = await apiSignIn(env.stack.apiUrl, account);
  return {
    account,
    userId: String(me.user_id),
    coffeeId: String(coffee.category_id),
    momentId: String(moment.Result[0].user_special_moment_id),
  };
}

const appAs = account => openSignedIn(env, account, { viewport: PHONE });

/** The read-only text area inside `scope` that holds `text`: its heights. */
function areaHolding(page, scope, text) {
  return page.evaluate(
    ([id, wanted]) => {
      const roots = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const area = roots
        .flatMap(root => [...root.querySelectorAll('textarea')])
        .find(a => a.value === wanted && a.offsetParent !== null);
      if (!area) return undefined;
      return {
        client: area.clientHeight,
        scroll: area.scrollHeight,
        lineHeight: parseFloat(getComputedStyle(area).lineHeight),
      };
    },
    [scope, text],
  );
}

describe('the browser says what its stand-ins did (375 x 667)', () => {
  test('a share that falls back to the clipboard says the text was copied', async () => {
    const { page, context, errors } = await appAs(DEMO.ava);
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(env.stack.appUrl).origin,
      });
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByTestId('tabbar.Profile').click();
      await byId(page, 'screen.MyProfile').waitFor({ state: 'visible' });
      await byId(page, 'myProfile.share').click();
      const notice = page.getByRole('status').filter({ hasText: COPIED_TEXT });
      await notice.waitFor({ state: 'visible' });
      await saveScreenshot(page, 'notices-share-copied-375');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /^Download Velmar \+ Ostik App!/);
      await notice.waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('gifting turned on while the browser refuses notifications says how to allow them', async () => {
    const { page, context, errors } = await appAs(DEMO.ben);
    try {
      await byId(page, 'toolbar.settings').click();
      await byId(page, 'screen.SettingScreen').waitFor({ state: 'visible' });
      await page
        .getByTestId('screen.SettingScreen')
        .getByTestId('busy')
        .waitFor({ state: 'detached' });
      const gifting = byId(page, 'settings.gifting').locator('input');
      if (await gifting.isChecked()) {
        await gifting.click(); // on -> off asks nothing
        await page.waitForTimeout(300);
      }
      await gifting.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(BLOCKED_TITLE).waitFor();
      await dialog.getByText(/allow notifications in the site settings/).waitFor();
      await shot(page, 'notices-gifting-blocked-375');
      await dialog.getByText('OK').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await gifting.isChecked(), false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('long texts in the view popups (375 x 667)', () => {
  test('the own gift-hint answer and moment text, and the same on a friend’s profile', async () => {
    const lena = await userWithLongTexts();
    const own = await appAs(lena.account);
    try {
      const { page } = own;
      await byId(page, 'ownTile.Coffee').click();
      await byId(page, 'chooser.first').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'visible' });
      const answer = await areaHolding(page, 'giftHint.view', MEDIUM_ANSWER);
      assert.ok(answer, 'the answer is shown');
      assert.ok(answer.client > 2 * answer.lineHeight, `more than two lines: ${answer.client}`);
      assert.ok(answer.scroll <= answer.client + 1, 'the whole answer is in view');
      await shot(page, 'notices-hint-answer-375');
      await byId(page, 'giftHint.cancel').click();

      await page.getByTestId('tabbar.Profile').click();
      await byId(page, 'screen.MyProfile').waitFor({ state: 'visible' });
      await byId(page, 'myProfile.moment.0').click();
      await byId(page, 'moment.view').waitFor({ state: 'visible' });
      const info = await areaHolding(page, 'moment.view', LONG_INFO);
      assert.ok(info, 'the other info is shown');
      // Eight lines tall, the rest scrolls inside the field; the buttons stay on screen.
      assert.ok(Math.abs(info.client - 8 * info.lineHeight) <= 1, `eight lines: ${info.client}`);
      assert.ok(info.scroll > info.client);
      const box = await byId(page, 'moment.view.cancel').boundingBox();
      assert.ok(box.y + box.height <= PHONE.height, 'CANCEL is on screen');
      await shot(page, 'notices-moment-info-375');
      await page.evaluate(text => {
        const area = [...document.querySelectorAll('textarea')].find(a => a.value === text);
        area.scrollTop = area.scrollHeight;
      }, LONG_INFO);
      await shot(page, 'notices-moment-info-scrolled-375');
      assert.deepEqual(own.errors, []);
    } finally {
      await own.context.close();
    }

    const friend = await appAs(DEMO.ava);
    try {
      const { page } = friend;
      await page.evaluate(
        id => globalThis.__velmar.navigate('UserFriendProfile', { userID: id }),
        lena.userId,
      );
      await byId(page, `hint.${lena.coffeeId}`).click();
      await byId(page, 'chooser.first').click(); // the chooser opens a second after the tap
      await byId(page, 'popup.detail').waitFor({ state: 'visible' });
      const answer = await areaHolding(page, 'popup.detail', MEDIUM_ANSWER);
      assert.ok(answer && answer.scroll <= answer.client + 1, 'the whole answer is in view');
      assert.ok(answer.client > 2 * answer.lineHeight);
      await shot(page, 'notices-friend-hint-375');
      // The gift-it question shows the category icon tinted black, with no black circle behind.
      await byId(page, 'hint.giftIt').click();
      await byId(page, 'popup.question').waitFor({ state: 'visible' });
      const disc = await page.evaluate(() => {
        const box = [...document.querySelectorAll('[data-testid="hint.icon.tinted"]')].find(
          b => b.offsetParent !== null,
        );
        return box && getComputedStyle(box).backgroundColor;
      });
      assert.equal(disc, 'rgba(0, 0, 0, 0)');
      await shot(page, 'notices-friend-giftit-375');
      await page
        .getByTestId('sheet.backdrop')
        .locator('visible=true')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await byId(page, 'popup.question').waitFor({ state: 'detached' });
      await byId(page, `moment.${lena.momentId}`).click();
      await byId(page, 'popup.moment').waitFor({ state: 'visible' });
      const info = await areaHolding(page, 'popup.moment', LONG_INFO);
      assert.ok(info && info.scroll > info.client, 'the long text scrolls inside its field');
      const notify = await byId(page, 'moment.notify').boundingBox();
      assert.ok(notify.y + notify.height <= PHONE.height, 'Notify is on screen');
      await shot(page, 'notices-friend-moment-375');
      assert.deepEqual(friend.errors, []);
    } finally {
      await friend.context.close();
    }
  });
});
