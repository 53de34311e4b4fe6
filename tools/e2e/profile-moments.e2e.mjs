// The own profile, special moments, gift lists, the calendar and the profile editor in a browser,
// against the stand-in API.
/* global document, getComputedStyle */ // used by the functions that run in the page
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PROJECT_ROOT } from '../web/build.mjs';
import { settledScreenshot as screenshot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  byId,
  DEMO,
  openSignedIn,
  registerAccount,
  shown,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const PICTURE = path.join(PROJECT_ROOT, 'src', 'Assets', 'Image', 'imgGift.png');
const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

const api = apiOf(env);

/** A user made for the test, with names and nothing else. */
async function newUser(first, last) {
  const account = {
    email: `${first.toLowerCase()}.${Date.now()}@example.com`,
    password: 'New-pass-1',
  };
  await registerAccount(env.stack.apiUrl, account, { first, last });
  return account;
}

/** The user's own moments, as the home screen's prefetch would have stored them. */
async function ownMoments(account) {
  const { Token } = await apiSignIn(env.stack.apiUrl, account);
  const reply = await api(
    'controller_profile/get_user_category_special_moment',
    undefined,
    Token,
    'GET',
  );
  return reply.Result;
}

/** The app signed in as `account` at `size`, allowed to use the clipboard. */
const openAs = (account, viewport, slices) =>
  openSignedIn(env, account, {
    viewport,
    slices,
    beforeLoad: page =>
      page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(env.stack.appUrl).origin,
      }),
  });

const click = (page, id) => byId(page, id).click();

async function typeInto(page, id, value) {
  await byId(page, id).fill(value);
}

async function pickDate(page, from, isoDay) {
  await click(page, `moment.${from}.date`);
  await shown(page, `moment.${from}Date.picker`);
  await byId(page, `moment.${from}Date.picker`).fill(isoDay);
  await click(page, `moment.${from}Date.select`);
}

async function addMoment(page, kind, title, isoDay) {
  await click(page, 'myProfile.addMoment');
  await shown(page, `moment.kind.${kind}`);
  await click(page, `moment.kind.${kind}`);
  await typeInto(page, 'moment.add.title', title);
  if (isoDay) await pickDate(page, 'add', isoDay);
  await click(page, 'moment.add.save');
}

async function addItem(page, title) {
  await click(page, 'giftList.addItem');
  await shown(page, 'giftList.add.picture');
  const chooser = page.waitForEvent('filechooser');
  await click(page, 'giftList.add.picture');
  await (await chooser).setFiles(PICTURE);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="giftList.add.picture.image"] img')].some(img =>
        img.src.startsWith('blob:'),
      ),
    undefined,
    { timeout: 10_000 },
  );
  await typeInto(page, 'giftList.add.title', title);
  await click(page, 'giftList.add.save');
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
}

describe('moments and gift lists', () => {
  for (const size of SIZES) {
    test(`a new user adds two moments and a gift list (${size.width} x ${size.height})`, async () => {
      const account = await newUser('Nia', 'Reed');
      const { page, context, errors } = await openAs(account, size);
      const tag = `${size.width}x${size.height}`;
      try {
        await click(page, 'tabbar.Profile');
        await shown(page, 'screen.MyProfile');
        await shown(page, 'myProfile.addMoment');
        await screenshot(page, `moments-${tag}-01-profile`);

        // Saved without a date: the server refuses, the form comes back with the message.
        await addMoment(page, 'Birthday', 'My birthday');
        const dialog = page.getByRole('alertdialog');
        await dialog.waitFor({ state: 'visible' });
        await screenshot(page, `moments-${tag}-02-refused`);
        await dialog.getByRole('button').first().click();
        assert.equal(await byId(page, 'moment.add.title').inputValue(), 'My birthday');
        await pickDate(page, 'add', '1992-05-14');
        await page.getByText('5-14-1992', { exact: true }).waitFor({ state: 'visible' });
        await screenshot(page, `moments-${tag}-03-dated`);
        await click(page, 'moment.add.save');
        await shown(page, 'myProfile.moment.0');

        await addMoment(page, 'Anniversary', 'Ten years', '2016-06-20');
        await page.getByText(/^Congrats! You just posted your second special moment/).waitFor();
        await screenshot(page, `moments-${tag}-04-congrats`);
        await click(page, 'question.second');
        await shown(page, 'screen.ProfileViewGiftList');
        await page.getByText('You can add up to 10 items on your gift list.').waitFor();
        await screenshot(page, `moments-${tag}-05-empty-list`);

        for (const item of ['Mug', 'Scarf', 'Book']) await addItem(page, item);
        await screenshot(page, `moments-${tag}-06-three-items`);

        await click(page, 'giftList.item.1');
        await click(page, 'giftList.view.edit');
        await typeInto(page, 'giftList.edit.title', 'Red scarf');
        await click(page, 'giftList.edit.save');
        await page.getByTestId('giftList.edit.title').waitFor({ state: 'detached' });
        await page
          .getByTestId(/^giftList\.item\.\d+$/)
          .getByText('Red scarf', { exact: true })
          .waitFor({ state: 'visible' });

        await click(page, 'giftList.item.0.dots');
        await screenshot(page, `moments-${tag}-07-menu`);
        await click(page, 'giftList.menu.second');
        await page.getByText('Mug', { exact: true }).waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId(/^giftList\.item\.\d+$/).count(), 2);
        await screenshot(page, `moments-${tag}-08-edited`);

        await click(page, 'toolbar.right');
        await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
        const shared = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(shared, /^Nia just shared a Anniversary gift list with you\./);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe("Ava's calendar, a friend's list and the profile editor", () => {
  test('marks, a month change, a day and a 7-day notice', async () => {
    const { page, context, errors } = await openAs(DEMO.ava, SIZES[1], {
      UserSpecialMoment: await ownMoments(DEMO.ava),
    });
    try {
      const token = (await apiSignIn(env.stack.apiUrl, DEMO.ava)).Token;
      const month = await api(
        'controller_profile/get_loggedin_user_and_friend_category_special_momentV2',
        { CalendarDate: '' },
        token,
      );
      await click(page, 'tabbar.Calendar');
      await shown(page, 'screen.CalendarScreen');
      await shown(page, 'calendar.month', 15_000);
      const days = [...new Set(month.Result.map(e => e.user_special_moment_current_year_value))];
      assert.ok(days.length > 0, 'the seed gives this month a moment');
      const cell = byId(page, `calendar.month.day_${days[0]}`);
      await page.waitForFunction(id => {
        const day = document.querySelector(`[data-testid="${id}"]`);
        const look = el => getComputedStyle(el).backgroundColor;
        return !!day && [day, ...day.querySelectorAll('*')].some(el => look(el) === 'rgb(0, 0, 0)');
      }, `calendar.month.day_${days[0]}`);
      await screenshot(page, 'calendar-01-marks');

      await click(page, 'calendar.month.header.rightArrow');
      await page.waitForTimeout(300);
      await screenshot(page, 'calendar-02-next-month');
      await click(page, 'calendar.month.header.leftArrow');
      await cell.click();
      await shown(page, 'calendar.day');
      await screenshot(page, 'calendar-03-day');
      await click(page, 'calendar.day.notify');
      await click(page, 'calendar.notify.days');
      await shown(page, 'calendar.wheel.picker');
      await click(page, 'calendar.wheel.picker.7');
      await screenshot(page, 'calendar-04-wheel');
      await click(page, 'calendar.wheel.ok');
      await screenshot(page, 'calendar-05-notify');
      await click(page, 'calendar.notify.ok');
      await page.getByText('You will be notified 7 days before the special moment.').waitFor();
      await screenshot(page, 'calendar-06-confirmed');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a friend's gift list opens read-only", async () => {
    const { page, context } = await openAs(DEMO.ava, SIZES[0]);
    try {
      const ava = await apiSignIn(env.stack.apiUrl, DEMO.ava);
      const ben = await apiSignIn(env.stack.apiUrl, DEMO.ben);
      const moments = await api(
        'controller_profile/get_friend_special_moment',
        { UserID: String(ben.user_id) },
        ava.Token,
      );
      const moment = moments.Result[0];
      await click(page, 'tabbar.Profile');
      await shown(page, 'screen.MyProfile');
      await page.evaluate(
        ([id, name, user]) =>
          globalThis.__velmar.navigate('UserProfileViewGiftList', {
            userSpecialMomentId: id,
            UserName: 'Ben Stone',
            specialMomentName: name,
            UserID: user,
          }),
        [String(moment.user_special_moment_id), moment.special_moment_name, String(ben.user_id)],
      );
      await shown(page, 'screen.UserProfileViewGiftList');
      await page
        .getByText("Ben Stone doesn't have any gift list for their ", { exact: false })
        .first()
        .waitFor();
      await screenshot(page, 'giftlist-friend');
      assert.equal(await page.getByTestId('giftList.item.0.dots').count(), 0);
      assert.equal(await page.getByTestId('giftList.addItem').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('name, picture and favourite edited and seen on the profile', async () => {
    const account = await newUser('Omar', 'Lind');
    const token = (await apiSignIn(env.stack.apiUrl, account)).Token;
    for (const [kind, date] of [
      ['1', '3-7-1990'],
      ['2', '6-20-2016'],
    ]) {
      const added = await api(
        'controller_profile/add_category_special_moment',
        { SpecialMomentID: kind, UserSpecialMomentValue: date, IsFirst: '0', Image: '""' },
        token,
      );
      assert.equal(String(added.StatusCode), '1', added.Message);
    }
    const { page, context, errors } = await openAs(account, SIZES[0]);
    try {
      await click(page, 'tabbar.Profile');
      await shown(page, 'myProfile.moment.1');
      await click(page, 'myProfile.edit');
      await shown(page, 'screen.EditProfile');
      await typeInto(page, 'editProfile.firstName', 'Omari');
      const chooser = page.waitForEvent('filechooser');
      await click(page, 'editProfile.pick');
      await (await chooser).setFiles(PICTURE);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="editProfile.picture"] img')].some(img =>
          img.src.startsWith('blob:'),
        ),
      );
      await click(page, 'editProfile.favourite');
      const chosen = (await byId(page, 'editProfile.choice.1').textContent()).trim();
      await click(page, 'editProfile.choice.1');
      await screenshot(page, 'editprofile-01-form');
      await click(page, 'editProfile.update');
      await shown(page, 'screen.MyProfile');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="myProfile.name"]')?.textContent === 'Omari Lind',
      );
      await byId(page, 'myProfile.favourite').waitFor({ state: 'visible' });
      await page.waitForFunction(
        name =>
          document
            .querySelector('[data-testid="myProfile.favourite"]')
            ?.textContent?.includes(name),
        chosen,
      );
      await screenshot(page, 'editprofile-02-profile');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
