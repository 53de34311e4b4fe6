// The tutorial, the settings screen and the legal pages in a browser against the stand-in API:
// Dan's tutorial with a picture, a day and a Flowers hint; the three switches with the browser's
// notification permission granted and denied; both legal pages from the landing screen and from
// the settings; signing out and in again; deleting a fresh account.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  apiSignIn,
  byId,
  callApi,
  DEMO,
  quietMemoryLane,
  text,
  withBrowserStack,
} from './session.mjs';

const PICTURE = path.resolve('src/Assets/Image/imgGift.png');
const { dan: DAN, ava: AVA, ben: BEN } = DEMO;
const PHONES = [
  { width: 390, height: 844, label: '390' },
  { width: 375, height: 667, label: '375' },
];

const env = withBrowserStack();
let serial = 0;

/** Calls the stand-in directly (set-up and checks the screens cannot make). */
const api = (method, route, fields, token) =>
  callApi(env.stack.apiUrl, route, { method, fields, token });

const tokenOf = async account => (await apiSignIn(env.stack.apiUrl, account)).Token;

async function withPage(run, { viewport = PHONES[0], grant } = {}) {
  const context = await env.browser.newContext({ viewport });
  if (grant) await context.grantPermissions(grant, { origin: new URL(env.stack.appUrl).origin });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // The memory prompt would come up over the home screen at a moment of its own choosing.
  await quietMemoryLane(page);
  await page.goto(env.stack.appUrl);
  try {
    await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
    await run(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function signIn(page, { email, password }) {
  await byId(page, 'landing.signin').click();
  await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
  await byId(page, 'signin.email').fill(email);
  await byId(page, 'signin.password').fill(password);
  await byId(page, 'signin.submit').click();
}

/** Waits for the home screen. */
async function home(page) {
  await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
}

/** Opens the settings from the home screen's header. */
async function openSettings(page) {
  await byId(page, 'toolbar.settings').click();
  await byId(page, 'screen.SettingScreen').waitFor({ state: 'visible' });
  await page.getByTestId('screen.SettingScreen').getByTestId('busy').waitFor({ state: 'detached' });
}

const switchInput = (page, id) => byId(page, id).locator('input');

async function chooseFile(page, testId) {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, testId).click();
  await (await chooser).setFiles(PICTURE);
}

describe('tutorial', () => {
  test('Dan goes through the tutorial into the tabs, with his moment and hint saved', async () => {
    await withPage(async page => {
      await signIn(page, DAN);
      await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-tutorial-first');
      await byId(page, 'tutorial.next').click();

      await byId(page, 'screen.TutorialSecond').waitFor({ state: 'visible' });
      await byId(page, 'tutorial.next').click();
      await page.getByRole('alertdialog').getByText('Enter First name').waitFor();
      await page.getByRole('alertdialog').getByText('OK').click();
      await byId(page, 'tutorial.firstName').fill('Dan');
      await byId(page, 'tutorial.lastName').fill('Okafor');
      await chooseFile(page, 'tutorial.addPhoto');
      await page.waitForFunction(() =>
        globalThis.document
          .querySelector('[data-testid="tutorial.photo"] img')
          ?.src.startsWith('blob:'),
      );
      await screenshot(page, 'onboarding-tutorial-second');
      await byId(page, 'tutorial.next').click();

      await byId(page, 'screen.TutorialThird').waitFor({ state: 'visible' });
      // Back to the names: what was typed is still there.
      await byId(page, 'toolbar.left').click();
      await byId(page, 'screen.TutorialSecond').waitFor({ state: 'visible' });
      assert.equal(await byId(page, 'tutorial.lastName').inputValue(), 'Okafor');
      await byId(page, 'tutorial.next').click();
      await byId(page, 'screen.TutorialThird').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-tutorial-third');
      await byId(page, 'tutorial.moment.Birthday').click();
      await byId(page, 'tutorial.date').fill('1990-03-07');
      await page.waitForTimeout(400); // the sheet fades in
      await screenshot(page, 'onboarding-tutorial-date');
      await byId(page, 'tutorial.dateSave').click();
      await byId(page, 'tutorial.hint.Flowers').click();
      await byId(page, 'tutorial.answer.0').fill('Peonies');
      await chooseFile(page, 'tutorial.hintPicture');
      await page.waitForFunction(() =>
        globalThis.document
          .querySelector('[data-testid="tutorial.hintPicture"] img')
          ?.src.startsWith('blob:'),
      );
      await page.waitForTimeout(400);
      await screenshot(page, 'onboarding-tutorial-hint');
      await byId(page, 'tutorial.hintSave').click();
      await page.waitForTimeout(400); // the sheet fades out
      await screenshot(page, 'onboarding-tutorial-third-chosen');
      await byId(page, 'tutorial.next').click();

      await byId(page, 'screen.TutorialFive').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-tutorial-five');
      // Back keeps the day and the hint marked; Next again sends neither a second time (the
      // stand-in would refuse a second save of the same hint).
      await byId(page, 'toolbar.left').click();
      await byId(page, 'screen.TutorialThird').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-tutorial-third-again');
      await byId(page, 'tutorial.next').click();
      await byId(page, 'screen.TutorialFive').waitFor({ state: 'visible' });

      await byId(page, 'toolbar.right').click();
      await home(page);
      await screenshot(page, 'onboarding-tabs');
      // The tabs are the first entry now: back leaves the app rather than open a tutorial step,
      // and forward returns to the tabs.
      await page.goBack();
      await page.waitForTimeout(300);
      for (const step of ['TutorialFirst', 'TutorialSecond', 'TutorialThird', 'TutorialFive'])
        assert.equal(await page.getByTestId(`screen.${step}`).count(), 0, step);
      await page.goForward();
      await home(page);
    });

    const token = await tokenOf(DAN);
    const moments = await api(
      'GET',
      'controller_profile/get_user_category_special_moment',
      undefined,
      token,
    );
    assert.equal(moments.Result.length, 1, 'one moment, though Next ran twice');
    assert.equal(String(moments.Result[0].special_moment_id), '1');
    assert.equal(moments.Result[0].user_special_moment_date, '3-7-1990');
    const hints = await api(
      'GET',
      'controller_profile/get_user_category_questionV4',
      undefined,
      token,
    );
    assert.deepEqual(
      hints.Result.map(c => c.category_name),
      ['Flowers'],
    );
    const answers = hints.Result[0].data[0].question.map(q => q.question_value);
    assert.ok(answers.includes('Peonies'), JSON.stringify(answers));
    assert.match(hints.Result[0].data[0].image, /hints/);
  });

  test('the steps fit a small phone', async () => {
    const kinds = ['Birthday', 'Anniversary', 'Graduation'].map((name, i) => ({
      special_moment_id: i + 1,
      special_moment_name: name,
    }));
    const tiles = ['Coffee', 'Flowers', 'Tech'].map((Name, id) => ({ id, Name, questions: [] }));
    await withPage(
      async page => {
        for (const [route, params] of [
          ['TutorialFirst', {}],
          ['TutorialSecond', {}],
          ['TutorialThird', { listGetSpecialDay: kinds, categoryList: tiles, token: '' }],
          ['TutorialFive', {}],
        ]) {
          await page.evaluate(([r, p]) => globalThis.__velmar.navigate(r, p), [route, params]);
          await byId(page, `screen.${route}`).waitFor({ state: 'visible' });
          const next = await byId(page, 'tutorial.dots').boundingBox();
          assert.ok(next && next.y + next.height <= 667, `${route}: the step dots are in view`);
          await screenshot(page, `onboarding-small-${route}`);
        }
      },
      { viewport: PHONES[1] },
    );
  });
});

describe('settings', () => {
  test('switches are kept after a reload; gifting follows the browser permission', async () => {
    await withPage(
      async page => {
        await signIn(page, AVA);
        await home(page);
        await openSettings(page);
        await screenshot(page, 'onboarding-settings');
        const momentsBefore = await switchInput(page, 'settings.moments').isChecked();
        await switchInput(page, 'settings.moments').click();
        if (await switchInput(page, 'settings.gifting').isChecked()) {
          await switchInput(page, 'settings.gifting').click();
          await page.waitForTimeout(300);
        }
        await switchInput(page, 'settings.gifting').click();
        await page.waitForFunction(
          () =>
            globalThis.document.querySelector('[data-testid="settings.gifting"] input')?.checked,
        );
        await page.waitForTimeout(300);
        await page.reload();
        await home(page);
        await openSettings(page);
        assert.equal(await switchInput(page, 'settings.gifting').isChecked(), true);
        assert.equal(await switchInput(page, 'settings.moments').isChecked(), !momentsBefore);
        await screenshot(page, 'onboarding-settings-reloaded');
      },
      { grant: ['notifications'] },
    );

    await withPage(async page => {
      await signIn(page, AVA);
      await home(page);
      await openSettings(page);
      await switchInput(page, 'settings.gifting').click(); // on -> off: no permission asked
      await page.waitForTimeout(300);
      await switchInput(page, 'settings.gifting').click(); // off -> on: the browser refuses
      await page.waitForTimeout(300);
      assert.equal(await switchInput(page, 'settings.gifting').isChecked(), false);
      await page.reload();
      await home(page);
      await openSettings(page);
      assert.equal(await switchInput(page, 'settings.gifting').isChecked(), false);
      await screenshot(page, 'onboarding-settings-denied');
    });
  });

  test('help, about and both legal pages, from the landing screen and from the settings', async () => {
    for (const viewport of PHONES) {
      await withPage(
        async page => {
          await page.getByText('Terms & Conditions', { exact: false }).first().click();
          await byId(page, 'screen.StaticTermsConditionScreen').waitFor({ state: 'visible' });
          await screenshot(page, `onboarding-terms-${viewport.label}`);
          await byId(page, 'toolbar.back').click();
          await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
          await page.getByText('Data Privacy Policy', { exact: false }).first().click();
          await byId(page, 'screen.StaticPrivacyPolicyScreen').waitFor({ state: 'visible' });
          await byId(page, 'legal.ref.website').click();
          assert.equal(await page.context().pages().length, 1, 'a site name opens nothing');
          await screenshot(page, `onboarding-privacy-${viewport.label}`);
          await byId(page, 'toolbar.back').click();
          await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });

          await signIn(page, BEN);
          await home(page);
          await openSettings(page);
          await byId(page, 'settings.help').click();
          await byId(page, 'settings.about').click();
          assert.match(await byId(page, 'settings.helpText').textContent(), /support@example\.com/);
          await screenshot(page, `onboarding-settings-open-${viewport.label}`);
          await byId(page, 'settings.privacy').click();
          await byId(page, 'screen.StaticPrivacyPolicyScreen').waitFor({ state: 'visible' });
          await byId(page, 'toolbar.back').click();
          await byId(page, 'screen.SettingScreen').waitFor({ state: 'visible' });
          await byId(page, 'settings.terms').click();
          await byId(page, 'screen.StaticTermsConditionScreen').waitFor({ state: 'visible' });
          await byId(page, 'toolbar.back').click();
          await byId(page, 'screen.SettingScreen').waitFor({ state: 'visible' });
        },
        { viewport },
      );
    }
  });

  test('sign out, then in again', async () => {
    await withPage(async page => {
      await signIn(page, BEN);
      await home(page);
      await openSettings(page);
      await byId(page, 'settings.logout').click();
      await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-signed-out');
      // The landing screen is the first entry now: back leaves the app instead of showing the
      // settings again, and coming back finds the user signed out.
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('screen.SettingScreen').count(), 0);
      await page.goto(env.stack.appUrl);
      await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
      await signIn(page, BEN);
      await home(page);
    });
  });

  test('a fresh sign-up skips the tutorial, deletes its account and can no longer sign in', async () => {
    const email = `leaving.${process.pid}.${(serial += 1)}@example.com`;
    const phone = `555${String(process.pid % 10000).padStart(4, '0')}${serial}`.padEnd(10, '3');
    await withPage(async page => {
      await byId(page, 'landing.signup').click();
      await byId(page, 'signup.email').fill(email);
      await byId(page, 'signup.phone.number').fill(phone.slice(0, 10));
      await byId(page, 'signup.password').fill('Secret-9');
      await byId(page, 'signup.confirm').fill('Secret-9');
      await byId(page, 'signup.submit').click();
      await byId(page, 'screen.VerifyOTP').waitFor({ state: 'visible' });
      await byId(page, 'otp.0').click();
      await page.keyboard.type('123456', { delay: 20 });
      await byId(page, 'otp.verify').click();

      // Names only, then Skip twice: the tabs open with no moment and no hint.
      await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
      await byId(page, 'tutorial.next').click();
      await byId(page, 'tutorial.firstName').fill('Lou');
      await byId(page, 'tutorial.lastName').fill('Reed');
      await byId(page, 'tutorial.next').click();
      await byId(page, 'screen.TutorialThird').waitFor({ state: 'visible' });
      await byId(page, 'toolbar.right').click();
      await byId(page, 'screen.TutorialFive').waitFor({ state: 'visible' });
      await byId(page, 'toolbar.right').click();
      await home(page);
      assert.match(await byId(page, 'home.name').textContent(), /Lou Reed/);

      await openSettings(page);
      await byId(page, 'settings.delete').click();
      await byId(page, 'settings.deleteConfirm').waitFor({ state: 'visible' });
      await page.waitForTimeout(400); // the sheet fades in
      await screenshot(page, 'onboarding-delete-popup');
      await byId(page, 'settings.deleteCancel').click();
      await byId(page, 'settings.deleteConfirm').waitFor({ state: 'hidden' });
      await byId(page, 'settings.delete').click();
      await byId(page, 'settings.deleteConfirm').click();
      await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });

      await byId(page, 'landing.signin').click();
      await byId(page, 'signin.email').fill(email);
      await byId(page, 'signin.password').fill('Secret-9');
      await byId(page, 'signin.submit').click();
      await text(page, 'Please enter valid Email/Password').waitFor({ state: 'visible' });
    });
  });
});
