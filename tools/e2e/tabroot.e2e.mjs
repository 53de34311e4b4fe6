// The tab root in a browser: the bar with its badge, opened notifications, the alert dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import { DEMO, openApp, realSignedInStorage, withBrowserStack } from './session.mjs';

const env = withBrowserStack();

async function signedInPage(slices, options) {
  const storage = await realSignedInStorage(env.stack.apiUrl, DEMO.ava, slices);
  const opened = await openApp(env.browser, env.stack.appUrl, storage, options);
  await opened.page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
  return opened;
}

const visible = page => page.locator(':visible');

describe('tab root', () => {
  test('the bar draws its five tabs and the unread badge', async () => {
    // The server's unread counts come as text: "2" and "1" make a badge of 3. Home draws them
    // from the own profile it reads as it opens, and then from the count poll every 30 s: both
    // answer with them, so the badge does not hang on what the stand-in holds for Ava today (her
    // upcoming moments follow the date, and other tests read her notifications).
    const COUNTS = { gifting_notification_count: '2', upcoming_notification_count: '1' };
    const counts = async page => {
      await page.route(/\/get_user_notification_count$/, route =>
        route.request().method() === 'OPTIONS'
          ? route.fallback()
          : route.fulfill({
              json: { StatusCode: '1', Message: 'Counts.', Result: COUNTS },
              headers: { 'access-control-allow-origin': '*' },
            }),
      );
      await page.route(/\/get_profileV3$/, async route => {
        if (route.request().method() === 'OPTIONS') return route.fallback();
        const response = await route.fetch();
        const json = await response.json();
        const details = json?.Result?.[0]?.user_details?.[0];
        if (details) Object.assign(details, COUNTS);
        return route.fulfill({ response, json });
      });
    };
    const { page, context, errors } = await signedInPage({}, { beforeLoad: counts });
    try {
      for (const tab of ['Home', 'Profile', 'Calendar', 'Friend', 'Notification']) {
        await page.getByTestId(`tabbar.${tab}`).waitFor({ state: 'visible' });
      }
      await visible(page).getByTestId('badge').first().waitFor({ state: 'visible' });
      assert.equal(await visible(page).getByTestId('badge').first().textContent(), '3');
      await screenshot(page, 'tabroot-badge');

      await page.getByTestId('tabbar.Profile').click();
      await page
        .locator('[data-testid="screen.MyProfile"], [data-testid="placeholder-MyProfile"]')
        .first()
        .waitFor({ state: 'visible' });
      await page.evaluate(() =>
        globalThis.__velmar.store.dispatch({ type: 'NOTIFICATIONEVENBAR', payload: {} }),
      );
      await page.getByTestId('badge').first().waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an opened "Friend_profile" notification lands on that profile', async () => {
    const storage = await realSignedInStorage(env.stack.apiUrl, DEMO.ava);
    const { page, context } = await openApp(env.browser, env.stack.appUrl, storage);
    try {
      await page.getByTestId('tabbar.Home').waitFor({ state: 'visible' });
      await page.evaluate(() =>
        globalThis.__velmar.openNotification({ activity: 'Friend_profile', user_id: '2' }),
      );
      await page
        .getByTestId('screen.UserFriendProfile')
        .waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('Ben', { exact: false }).first().waitFor({ state: 'visible' });
      assert.match(page.url(), /\/app\/home\/UserFriendProfile$/);
      await screenshot(page, 'tabroot-push-friend-profile');
    } finally {
      await context.close();
    }
  });

  test('an opened "Upcoming Moments" notification opens the Notification tab', async () => {
    const { page, context } = await signedInPage();
    try {
      await page.evaluate(() =>
        globalThis.__velmar.openNotification({ activity: 'Upcoming Moments' }),
      );
      await page
        .locator(':visible')
        .getByTestId('notifications.upcoming')
        .first()
        .waitFor({ state: 'visible', timeout: 5000 });
      const tab = await page.evaluate(
        () => globalThis.__velmar.store.getState().notifactionTabEvent,
      );
      // The notification screen serves a false request once, then stores true again.
      assert.deepEqual(tab, { isGiftTab: true });
      await screenshot(page, 'tabroot-push-notification-tab');
    } finally {
      await context.close();
    }
  });

  test('the alert is drawn with its buttons, and a press runs the button and closes it', async () => {
    const { page, context } = await signedInPage();
    try {
      await page.evaluate(() => {
        globalThis.__pressed = [];
        globalThis.__velmar.showAlert('Velmar + Ostik', 'Something to confirm', [
          { text: 'Cancel', style: 'cancel', onPress: () => globalThis.__pressed.push('Cancel') },
          { text: 'Allow', onPress: () => globalThis.__pressed.push('Allow') },
        ]);
      });
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText('Something to confirm').waitFor({ state: 'visible' });
      await screenshot(page, 'tabroot-alert');
      await dialog.getByRole('button', { name: 'Allow' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await page.evaluate(() => globalThis.__pressed), ['Allow']);
    } finally {
      await context.close();
    }
  });
});
