// Odd replies and failed downloads in a browser: a gift-list reply with a null row, a number and
// a record without its id still shows the list, without them; code that failed to download shows
// the frame's error state with "Try Again", and loads when tried again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settledScreenshot as shot } from './harness.mjs';
import { byId, DEMO, openSignedIn, withBrowserStack } from './session.mjs';

const env = withBrowserStack();
const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

const item = (id, name) => ({
  gift_hint_id: id,
  name,
  link: '',
  other_info: `${name} in blue`,
  image: '',
  special_moment_name: 'Birthday',
});

/** The gift list as a server in trouble might send it. */
const HOSTILE_GIFT_LIST = {
  StatusCode: 1,
  Message: 'Gift list',
  Result: [
    null,
    item(71, 'Blue mug'),
    5,
    'row',
    [item(72, 'Nested')],
    { name: 'No id' },
    item(73, 'Wool scarf'),
  ],
};

describe('hostile list replies', () => {
  for (const size of SIZES) {
    test(`a null row in the gift list shows the list without it (${size.width} x ${size.height})`, async () => {
      let served = 0;
      const { page, context, errors } = await openSignedIn(env, DEMO.ava, {
        viewport: size,
        beforeLoad: p =>
          p.route(/\/get_special_moment_gift_list$/, route => {
            served += 1;
            return route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify(HOSTILE_GIFT_LIST),
            });
          }),
      });
      try {
        await byId(page, 'tabbar.Profile').click();
        await byId(page, 'screen.MyProfile').waitFor({ state: 'visible' });
        await page.evaluate(() =>
          globalThis.__velmar.navigate('ProfileViewGiftList', {
            userSpecialMomentId: '1',
            UserName: 'Ava',
            specialMomentName: 'Birthday',
          }),
        );
        await byId(page, 'screen.ProfileViewGiftList').waitFor({ state: 'visible' });
        await page.getByText('Wool scarf', { exact: true }).first().waitFor({ state: 'visible' });
        await shot(page, `hostile-giftlist-${size.width}x${size.height}`);
        assert.ok(served >= 1);
        const shown = await page.getByTestId(/^giftList\.item\.\d+$/).locator('visible=true');
        assert.equal(await shown.count(), 2);
        assert.equal((await page.getByText('Blue mug', { exact: true }).count()) > 0, true);
        for (const left of ['Nested', 'No id']) {
          assert.equal(await page.getByText(left, { exact: true }).count(), 0, left);
        }
        assert.equal(await page.getByTestId('screen-failed').count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a screen area and the month view whose code failed load on "Try Again"', async () => {
    const { page, context, errors } = await openSignedIn(env, DEMO.ava, {
      viewport: SIZES[0],
      beforeLoad: async p => {
        await p.route(/\/assets\/(friends|MonthCalendarView)-[\w-]+\.js$/, route => route.abort());
      },
    });
    try {
      await byId(page, 'tabbar.Friend').click();
      await byId(page, 'load-failed').waitFor({ state: 'visible' });
      await shot(page, 'load-failed-screen-375x667');
      await page.unroute(/\/assets\/(friends|MonthCalendarView)-[\w-]+\.js$/);
      await page.route(/\/assets\/MonthCalendarView-[\w-]+\.js$/, route => route.abort());
      await byId(page, 'load-failed.retry').click();
      await byId(page, 'screen.NavFriendScreen').waitFor({ state: 'visible' });

      await byId(page, 'tabbar.Calendar').click();
      await byId(page, 'calendar.month.failed').waitFor({ state: 'visible' });
      await shot(page, 'load-failed-calendar-375x667');
      await page.unroute(/\/assets\/MonthCalendarView-[\w-]+\.js$/);
      await byId(page, 'calendar.month.failed.retry').click();
      await byId(page, 'calendar.month.failed').waitFor({ state: 'detached' });
      await shot(page, 'load-failed-calendar-retried-375x667');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
