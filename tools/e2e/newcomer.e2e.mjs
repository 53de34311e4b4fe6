/* global document, getComputedStyle -- these run inside the page */
// What a new user meets in the browser at phone sizes: every control of the account screens can
// be reached and pressed, no typed password stays behind after a sign-in, the Home and Calendar
// headers, the fields' focus, the button spinner, the alert's faces, Facebook on the web, the
// resend links after an added phone number, and one title for the browser tab.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  DEMO,
  quietMemoryLane,
  realSignedInStorage,
  registerAccount,
  withBrowserStack,
} from './session.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 600 },
  { width: 390, height: 844 },
];
const PHONE_SIZES = [SIZES[0], SIZES[2]];
const AVA = DEMO.ava;
const CODE = '123456';

const env = withBrowserStack();
let serial = 0;
const uniqueEmail = label => `${label}.${process.pid}.${(serial += 1)}@example.com`;
const uniqueDigits = () =>
  `556${String(process.pid % 10000).padStart(4, '0')}${serial % 1000}`.padEnd(10, '3').slice(0, 10);
const sizeName = ({ width, height }) => `${width}x${height}`;

/** A page at one size in a fresh profile; the clock can be moved on (the resend countdown). */
async function withPage(size, run, { storage = {}, init } = {}) {
  const origin = new URL(env.stack.appUrl).origin;
  const context = await env.browser.newContext({
    viewport: size,
    storageState: {
      cookies: [],
      origins: [
        { origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.clock.install();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // The home screen's memory prompt would cover the screens these tests look at.
  await quietMemoryLane(page);
  try {
    await page.goto(env.stack.appUrl);
    await run(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The screen in view (screens beneath stay in the page, hidden). */
const shown = (page, name) => page.getByTestId(`screen.${name}`).locator('visible=true');

async function open(page, name, params) {
  if (params !== undefined) {
    await page.evaluate(([n, p]) => globalThis.__velmar.navigate(n, p), [name, params]);
  }
  await shown(page, name).waitFor();
}

/**
 * Scrolls the control into view and checks that it lies inside the window and that a press
 * would land on it (nothing covers it), without pressing.
 */
async function assertReachable(page, control, what) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const view = page.viewportSize();
  assert.ok(box, `${what} has no box`);
  assert.ok(
    box.y >= -0.5 && box.y + box.height <= view.height + 0.5 && box.x >= -0.5,
    `${what} lies outside the window: ${JSON.stringify(box)}`,
  );
  await control.click({ trial: true, timeout: 2000 });
}

/** The controls of a screen, by test id or by their text. */
function controlsOf(page, name, ids, texts = []) {
  const screen = shown(page, name);
  return [
    ...ids.map(id => [id, screen.getByTestId(id).first()]),
    ...texts.map(t => [`"${t}"`, screen.getByText(t, { exact: true }).first()]),
  ];
}

const LEGAL = ['Terms & Conditions', 'Data Privacy Policy'];

async function assertAllReachable(page, name, ids, texts) {
  for (const [what, control] of controlsOf(page, name, ids, texts)) {
    await assertReachable(page, control, `${name} ${what}`);
  }
}

describe('account screens at phone sizes', () => {
  for (const size of SIZES) {
    test(`at ${sizeName(size)} every control can be reached and pressed`, async () => {
      await withPage(size, async page => {
        await open(page, 'MainScreen');
        assert.equal(await page.title(), 'rurevozedid');
        await assertAllReachable(
          page,
          'MainScreen',
          ['landing.signup', 'landing.signin', 'signin.google', 'signin.facebook'],
          LEGAL,
        );
        await screenshot(page, `newcomer-landing-bottom-${sizeName(size)}`);
        // The scrolling itself is pressed, not only looked at.
        await shown(page, 'MainScreen').getByTestId('landing.signup').click();

        await open(page, 'Signup');
        const signup = shown(page, 'Signup');
        await signup.getByTestId('signup.email').fill('new@example.com');
        await signup.getByTestId('signup.phone.number').fill('5551234567');
        await signup.getByTestId('signup.password').fill('secret-1');
        await signup.getByTestId('signup.confirm').fill('secret-2');
        await signup.getByTestId('signup.submit').click();
        await signup.getByText('Please enter valid Email/Password').waitFor();
        await assertAllReachable(
          page,
          'Signup',
          [
            'signup.email',
            'signup.phone.country',
            'signup.phone.number',
            'signup.password',
            'signup.password.eye',
            'signup.confirm',
            'signup.confirm.eye',
            'signup.submit',
            'signin.google',
            'signin.facebook',
          ],
          ['Please enter valid Email/Password', 'Sign In', ...LEGAL],
        );
        await screenshot(page, `newcomer-signup-error-bottom-${sizeName(size)}`);
        assert.equal(await page.title(), 'rurevozedid');

        await open(page, 'SignIn', {});
        // A filled form, so that its button takes presses.
        await shown(page, 'SignIn').getByTestId('signin.email').fill(AVA.email);
        await shown(page, 'SignIn').getByTestId('signin.password').fill('secret-1');
        await assertAllReachable(
          page,
          'SignIn',
          [
            'signin.email',
            'signin.password',
            'signin.password.eye',
            'signin.submit',
            'signin.google',
            'signin.facebook',
          ],
          ['Forgot Password?', 'Sign Up', ...LEGAL],
        );

        await open(page, 'VerifyOTP', {
          Email: 'new@example.com',
          UserId: '1',
          PhoneNumber: '+15551234567',
          token: '',
        });
        await assertAllReachable(
          page,
          'VerifyOTP',
          ['toolbar.left', 'otp.0', 'otp.5', 'otp.countdown', 'otp.verify'],
          [],
        );

        await open(page, 'VerifyPhoneNumber', { token: '', Email: 'new@example.com' });
        await assertAllReachable(
          page,
          'VerifyPhoneNumber',
          ['toolbar.left', 'verify.phone.country', 'verify.phone.number', 'verify.submit'],
          [],
        );

        await open(page, 'EmailForgotPassword', {});
        await assertAllReachable(
          page,
          'EmailForgotPassword',
          ['toolbar.left', 'reset.email', 'reset.switch', 'reset.submit'],
          [],
        );
        await shown(page, 'EmailForgotPassword').getByTestId('reset.email').fill(AVA.email);
        await shown(page, 'EmailForgotPassword').getByTestId('reset.submit').click();

        await open(page, 'SetPassword');
        const reset = shown(page, 'SetPassword');
        await reset.getByTestId('otp.0').click();
        await page.keyboard.type(CODE, { delay: 10 });
        await reset.getByTestId('reset.button').click();
        await reset.getByTestId('reset.password').waitFor();
        await assertAllReachable(
          page,
          'SetPassword',
          [
            'toolbar.left',
            'otp.0',
            'otp.5',
            'otp.countdown',
            'reset.password',
            'reset.password.eye',
            'reset.confirm',
            'reset.confirm.eye',
            'reset.button',
          ],
          [],
        );
        await screenshot(page, `newcomer-set-password-bottom-${sizeName(size)}`);
      });
    });
  }
});

describe('after a sign-in', () => {
  for (const size of PHONE_SIZES) {
    test(`at ${sizeName(size)} the browser's back shows the sign-in form without the password`, async () => {
      await withPage(size, async page => {
        await open(page, 'MainScreen');
        await shown(page, 'MainScreen').getByTestId('landing.signin').click();
        await open(page, 'SignIn');
        const form = shown(page, 'SignIn');
        await form.getByTestId('signin.email').fill(AVA.email);
        await form.getByTestId('signin.password').fill(AVA.password);
        await form.getByTestId('signin.password.eye').click();
        assert.notEqual(await form.getByTestId('signin.password').getAttribute('type'), 'password');
        await form.getByTestId('signin.submit').click();
        await page.getByTestId('screen.HomeScreen').first().waitFor();

        await page.goBack();
        await open(page, 'SignIn');
        const back = shown(page, 'SignIn');
        assert.equal(await back.getByTestId('signin.password').inputValue(), '');
        assert.equal(await back.getByTestId('signin.password').getAttribute('type'), 'password');
        assert.equal(await back.getByTestId('signin.email').inputValue(), AVA.email);
        await screenshot(page, `newcomer-back-to-signin-${sizeName(size)}`);
        // Still signed in: the stack is as it was, only the password is gone.
        const session = await page.evaluate(() => globalThis.__velmar.store.getState().session);
        assert.equal(session.userFname, 'Ava');
      });
    });
  }
});

/** The header drawn on top (the tab not in view keeps its own, under it). */
async function headerInView(page) {
  const all = page.getByTestId('toolbar.main');
  for (let i = 0; i < (await all.count()); i += 1) {
    const onTop = await all.nth(i).evaluate(el => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    if (onTop) return all.nth(i);
  }
  throw new Error('No header in view');
}

describe('the Home and Calendar headers', () => {
  for (const size of PHONE_SIZES) {
    test(`at ${sizeName(size)} the logo is at the left and the settings button at the right edge`, async () => {
      await withPage(
        size,
        async page => {
          await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
          for (const tab of ['Home', 'Calendar']) {
            if (tab === 'Calendar') await page.getByRole('tab', { name: 'Calendar' }).click();
            await page.getByTestId('toolbar.main').first().waitFor();
            const header = await headerInView(page);
            const row = await header.boundingBox();
            const logo = await header.getByTestId('toolbar.logo').boundingBox();
            const button = await header.getByTestId('toolbar.settings').boundingBox();
            const picture = await header
              .getByTestId('toolbar.settings')
              .locator('img')
              .first()
              .boundingBox();
            // The row spans the window less its margins; the logo starts it, the button ends it.
            assert.ok(row.width >= size.width - 40, `header row ${row.width} of ${size.width}`);
            assert.ok(Math.abs(logo.x - row.x) <= 1, `logo at ${logo.x}, row at ${row.x}`);
            assert.ok(Math.abs(button.x + button.width - (row.x + row.width)) <= 1);
            assert.ok(picture.x + picture.width >= button.x + button.width - 1);
            assert.ok(button.x - (logo.x + logo.width) > 40, 'logo and button sit apart');
            assert.ok(button.width >= 44 && button.height >= 44, JSON.stringify(button));
            const centre = b => b.y + b.height / 2;
            assert.ok(Math.abs(centre(logo) - centre(button)) <= 2, 'both vertically centred');
            await screenshot(page, `newcomer-header-${tab}-${sizeName(size)}`);
          }
          assert.equal(await page.title(), 'rurevozedid');
        },
        { storage: await realSignedInStorage(env.stack.apiUrl, DEMO.ava) },
      );
    });
  }

  test('each tab button carries its name', async () => {
    await withPage(
      SIZES[0],
      async page => {
        await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
        for (const name of ['Home', 'Calendar', 'Friends', 'Notification', 'Profile']) {
          await page.getByRole('tab', { name, exact: true }).waitFor();
        }
      },
      { storage: await realSignedInStorage(env.stack.apiUrl, DEMO.ava) },
    );
  });
});

describe('web inputs and dialogs', () => {
  test('a focused field shows its own border and no browser outline', async () => {
    await withPage(SIZES[2], async page => {
      await shown(page, 'MainScreen').getByTestId('landing.signin').click();
      await open(page, 'SignIn');
      const form = shown(page, 'SignIn');
      const email = form.getByTestId('signin.email');
      const before = await email.evaluate(el => getComputedStyle(el).borderTopWidth);
      await email.focus();
      const focused = await email.evaluate(el => {
        const s = getComputedStyle(el);
        return {
          outline: s.outlineStyle === 'none',
          border: s.borderTopWidth,
        };
      });
      assert.deepEqual({ before, ...focused }, { before: '1px', outline: true, border: '2px' });
      // The password field's border is on the row around it.
      const password = form.getByTestId('signin.password');
      await password.focus();
      const row = await password.evaluate(el => {
        const s = getComputedStyle(el);
        const r = getComputedStyle(el.parentElement);
        return {
          outline: s.outlineStyle === 'none',
          border: r.borderTopWidth,
        };
      });
      assert.deepEqual(row, { outline: true, border: '2px' });
      await screenshot(page, 'newcomer-focused-password');
    });
  });

  test('a sign-in under way shows the spinner in place of the button label, and none over it', async () => {
    await withPage(SIZES[2], async page => {
      let release;
      const held = new Promise(resolve => (release = resolve));
      await page.route('**/controller_user/login', async route => {
        await held;
        await route.continue();
      });
      await shown(page, 'MainScreen').getByTestId('landing.signin').click();
      await open(page, 'SignIn');
      const form = shown(page, 'SignIn');
      await form.getByTestId('signin.email').fill(AVA.email);
      await form.getByTestId('signin.password').fill(AVA.password);
      await form.getByTestId('signin.submit').click();
      await form.getByTestId('signin.submit.busy').waitFor();
      assert.equal(await form.getByTestId('signin.submit').getByText('SIGN IN').count(), 0);
      assert.equal(await form.getByTestId('busy').getByRole('progressbar').count(), 0);
      await screenshot(page, 'newcomer-busy-button');
      release();
      await page.getByTestId('screen.HomeScreen').first().waitFor();
    });
  });

  test('Facebook on the web says that it is not available, in the app faces', async () => {
    await withPage(SIZES[0], async page => {
      await shown(page, 'MainScreen').getByTestId('signin.facebook').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Facebook login is not available here.').waitFor();
      const faces = await dialog.evaluate(box => ({
        body: getComputedStyle(box).fontFamily,
        title: getComputedStyle(box.firstElementChild).fontFamily,
        button: getComputedStyle(box.querySelector('button')).fontFamily,
      }));
      assert.match(faces.title, /NotoSans-Bold/);
      assert.match(faces.body, /Gilroy-Medium/);
      assert.match(faces.button, /Gilroy-Medium/);
      await screenshot(page, 'newcomer-facebook-alert');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      await open(page, 'MainScreen');
    });
  });
});

/** Lets the resend countdown run out, then sends the code again and sees it start over. */
async function resendOnce(page, name) {
  const screen = shown(page, name);
  assert.equal(await screen.getByTestId('otp.countdown').textContent(), 'Resend OTP in 00:60');
  await page.clock.runFor(61_000);
  await screen.getByTestId('otp.resend').click();
  await screen.getByTestId('otp.countdown').waitFor();
  assert.equal(await screen.getByTestId('otp.countdown').textContent(), 'Resend OTP in 00:60');
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert after a resend');
}

describe('sending the code again after a phone number is added', () => {
  for (const size of PHONE_SIZES) {
    test(`at ${sizeName(size)} UpdateVerifyOtp resends by e-mail address and the code then works`, async () => {
      const email = uniqueEmail('resend');
      await registerAccount(
        env.stack.apiUrl,
        { email, password: 'Secret-2' },
        { first: 'Rae', last: 'Sand' },
      );
      await withPage(size, async page => {
        await shown(page, 'MainScreen').getByTestId('landing.signin').click();
        await open(page, 'SignIn');
        const form = shown(page, 'SignIn');
        await form.getByTestId('signin.email').fill(email);
        await form.getByTestId('signin.password').fill('Secret-2');
        await form.getByTestId('signin.submit').click();
        await open(page, 'VerifyPhoneNumber');
        await shown(page, 'VerifyPhoneNumber')
          .getByTestId('verify.phone.number')
          .fill(uniqueDigits());
        await shown(page, 'VerifyPhoneNumber').getByTestId('verify.submit').click();
        await open(page, 'UpdateVerifyOtp');
        await resendOnce(page, 'UpdateVerifyOtp');
        await screenshot(page, `newcomer-update-verify-resent-${sizeName(size)}`);
        await shown(page, 'UpdateVerifyOtp').getByTestId('otp.0').click();
        await page.keyboard.type(CODE, { delay: 10 });
        await shown(page, 'UpdateVerifyOtp').getByTestId('otp.verify').click();
        await page.getByTestId('screen.HomeScreen').first().waitFor();
      });
    });

    test(`at ${sizeName(size)} SocialVerifyOTP resends by e-mail address`, async () => {
      const account = {
        name: 'Sol Ray',
        givenName: 'Sol',
        familyName: 'Ray',
        email: uniqueEmail('social'),
        // The development credential that the stand-in takes in place of a provider's.
        idToken: loadSettings().socialSignInCredential,
      };
      await withPage(
        size,
        async page => {
          await shown(page, 'MainScreen').getByTestId('signin.google').click();
          await open(page, 'SocialVerifyPhoneNumber');
          const entry = shown(page, 'SocialVerifyPhoneNumber');
          await entry.getByTestId('verify.phone.number').fill(uniqueDigits());
          await entry.getByTestId('verify.submit').click();
          await open(page, 'SocialVerifyOTP');
          await resendOnce(page, 'SocialVerifyOTP');
          await screenshot(page, `newcomer-social-verify-resent-${sizeName(size)}`);
        },
        { init: `globalThis.__velmarSocialAccounts = { google: ${JSON.stringify(account)} };` },
      );
    });
  }
});
