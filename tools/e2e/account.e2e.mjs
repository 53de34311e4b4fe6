// Account screens in a browser against the stand-in API: sign-up with its one-time code,
// e-mail sign-in and where it lands, the wrong-password line, adding a missing phone number,
// both password resets, a Google sign-in of a new account, and a reload that keeps the sign-in.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  byId,
  DEMO,
  openApp,
  PERSIST_KEY,
  registerAccount,
  text,
  withBrowserStack,
} from './session.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

/** The stand-in's fixed development code. */
const CODE = '123456';
const AVA = DEMO.ava;

let serial = 0;

const env = withBrowserStack();

const uniqueEmail = label => `${label}.${process.pid}.${(serial += 1)}@example.com`;
const uniqueDigits = () =>
  `555${String(process.pid % 10000).padStart(4, '0')}${serial % 1000}`.slice(0, 10).padEnd(10, '7');

async function storedSession(page) {
  const raw = await page.evaluate(key => localStorage.getItem(key), PERSIST_KEY);
  return raw ? JSON.parse(JSON.parse(raw).session) : {};
}

/** The focused route's name and parameters. */
const currentRoute = page => page.evaluate(() => globalThis.__velmar.currentRoute());

async function typeCode(page, code = CODE) {
  await byId(page, 'otp.0').click();
  await page.keyboard.type(code, { delay: 20 });
}

async function signIn(page, { email, password }) {
  await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
  await byId(page, 'signin.email').fill(email);
  await byId(page, 'signin.password').fill(password);
  await byId(page, 'signin.submit').click();
}

async function withApp(run, { init } = {}) {
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);
  if (init) {
    await context.addInitScript(init);
    await page.reload();
  }
  try {
    await byId(page, 'screen.MainScreen').waitFor({ state: 'visible' });
    await run(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

describe('account screens', () => {
  test('sign-up with a phone code reaches the tutorial; signing in again lands there too', async () => {
    const email = uniqueEmail('newcomer');
    await withApp(async page => {
      await screenshot(page, 'account-landing');
      await byId(page, 'landing.signup').click();
      await byId(page, 'screen.Signup').waitFor({ state: 'visible' });
      await byId(page, 'signup.email').fill(email);
      await byId(page, 'signup.phone.number').fill(uniqueDigits());
      await byId(page, 'signup.password').fill('Secret-1');
      await byId(page, 'signup.confirm').fill('Secret-1');
      await screenshot(page, 'account-signup');
      await byId(page, 'signup.submit').click();

      await byId(page, 'screen.VerifyOTP').waitFor({ state: 'visible' });
      const sentence = await byId(page, 'otp.sentence').textContent();
      assert.match(sentence, /registered phone number \+1\d{10}\. Please enter verification code/);
      assert.equal(await byId(page, 'otp.countdown').textContent(), 'Resend OTP in 00:60');
      await typeCode(page);
      await screenshot(page, 'account-verify-otp');
      await byId(page, 'otp.verify').click();
      await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
      assert.equal((await storedSession(page)).isAutoLogin, false);

      // Arriving at the sign-in screen signs out; the new account has no name yet.
      await page.evaluate(() => globalThis.__velmar.navigate('SignIn'));
      await signIn(page, { email, password: 'Secret-1' });
      await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
      assert.equal((await currentRoute(page)).params.Email, email);
    });
  });

  test('a wrong password shows the error line; the right one opens the tab root and survives a reload', async () => {
    await withApp(async page => {
      await byId(page, 'landing.signin').click();
      await signIn(page, { email: AVA.email, password: 'not-the-password' });
      await text(page, 'Please enter valid Email/Password').waitFor({ state: 'visible' });
      await screenshot(page, 'account-signin-error');

      await byId(page, 'signin.password').fill(AVA.password);
      await byId(page, 'signin.submit').click();
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
      const session = await storedSession(page);
      assert.equal(session.isAutoLogin, true);
      assert.equal(session.userFname, 'Ava');
      assert.equal(session.token, undefined, 'the token is kept out of the persisted store');

      await page.reload();
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('screen.MainScreen').count(), 0);
    });
  });

  test('an account without a phone number adds and verifies one, then reaches the tab root', async () => {
    const email = uniqueEmail('nophone');
    await registerAccount(
      env.stack.apiUrl,
      { email, password: 'Secret-2' },
      { first: 'Nia', last: 'Ross' },
    );

    await withApp(async page => {
      await byId(page, 'landing.signin').click();
      await signIn(page, { email, password: 'Secret-2' });
      await byId(page, 'screen.VerifyPhoneNumber').waitFor({ state: 'visible' });
      await byId(page, 'verify.submit').click();
      await text(page, 'Please enter valid Phone Number').waitFor({ state: 'visible' });

      // A country from the picker gives its calling code.
      await byId(page, 'verify.phone.country').click();
      await byId(page, 'verify.phone.picker.search').fill('united');
      await screenshot(page, 'account-country-picker');
      await byId(page, 'verify.phone.picker.search').fill('united kingdom');
      await byId(page, 'verify.phone.picker.GB').click();
      await byId(page, 'verify.phone.number').fill('7700900123');
      await screenshot(page, 'account-verify-phone');
      await byId(page, 'verify.submit').click();

      await byId(page, 'screen.UpdateVerifyOtp').waitFor({ state: 'visible' });
      assert.match(
        await byId(page, 'otp.sentence').textContent(),
        /on your phone number 7700900123\./,
      );
      await typeCode(page, '000000');
      await byId(page, 'otp.verify').click();
      await page.getByRole('alertdialog').waitFor({ state: 'visible' });
      await screenshot(page, 'account-wrong-code');
      await page.getByRole('alertdialog').getByText('OK').click();
      await typeCode(page);
      await screenshot(page, 'account-update-verify-otp');
      await byId(page, 'otp.verify').click();
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
    });
  });

  test('a password reset by e-mail sets a new password that signs in', async () => {
    const email = uniqueEmail('forgetful');
    await registerAccount(env.stack.apiUrl, { email, password: 'Old-pass-1' });

    await withApp(async page => {
      await byId(page, 'landing.signin').click();
      await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
      await page.getByText('Forgot Password?').click();
      await byId(page, 'screen.EmailForgotPassword').waitFor({ state: 'visible' });
      await byId(page, 'reset.submit').click();
      await text(page, 'Please enter valid Email Address').waitFor({ state: 'visible' });
      await byId(page, 'reset.email').fill(email);
      await screenshot(page, 'account-email-forgot');
      await byId(page, 'reset.submit').click();

      await byId(page, 'screen.SetPassword').waitFor({ state: 'visible' });
      assert.match(
        await byId(page, 'otp.sentence').textContent(),
        /on your registered phone number\. Please enter verification code to continue\.$/,
      );
      await typeCode(page);
      await byId(page, 'reset.button').click();
      await byId(page, 'reset.password').waitFor({ state: 'visible' });
      await byId(page, 'reset.password').fill('New-pass-1');
      await byId(page, 'reset.confirm').fill('New-pass-2');
      await byId(page, 'reset.button').click();
      await text(
        page,
        'Please enter the same password of at least 6 characters in both fields',
      ).waitFor({ state: 'visible' });
      await byId(page, 'reset.confirm').fill('New-pass-1');
      await screenshot(page, 'account-set-password');
      await byId(page, 'reset.button').click();

      await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
      await signIn(page, { email, password: 'New-pass-1' });
      await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
    });
  });

  test('a password reset by phone reaches the code screen and changes the password', async () => {
    await withApp(async page => {
      await byId(page, 'landing.signin').click();
      await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
      await page.getByText('Forgot Password?').click();
      await page.getByText('Use Phone Number').click();
      await byId(page, 'screen.PhoneForgotPassword').waitFor({ state: 'visible' });
      await byId(page, 'reset.submit').click();
      await text(page, 'Please enter valid Phone Number').waitFor({ state: 'visible' });
      await byId(page, 'reset.phone.number').fill('5550100002');
      await screenshot(page, 'account-phone-forgot');
      await byId(page, 'reset.submit').click();

      await byId(page, 'screen.SetPassword').waitFor({ state: 'visible' });
      await typeCode(page);
      await byId(page, 'reset.button').click();
      await byId(page, 'reset.password').fill('Ben-new-pass');
      await byId(page, 'reset.confirm').fill('Ben-new-pass');
      await byId(page, 'reset.button').click();
      await byId(page, 'screen.SignIn').waitFor({ state: 'visible' });
      await signIn(page, { email: 'ben@example.com', password: 'Ben-new-pass' });
      await page.getByTestId('screen.HomeScreen').first().waitFor({ state: 'visible' });
    });
  });

  test('a Google sign-in of a new account verifies its phone and opens the tutorial with its names', async () => {
    const email = uniqueEmail('google');
    const account = {
      name: 'Gia Marie Lane',
      givenName: 'Gia',
      familyName: 'Lane',
      email,
      idToken: loadSettings().socialSignInCredential,
    };
    await withApp(
      async page => {
        await byId(page, 'signin.google').click();
        await byId(page, 'screen.SocialVerifyPhoneNumber').waitFor({ state: 'visible' });
        await byId(page, 'verify.phone.number').fill(uniqueDigits());
        await screenshot(page, 'account-social-verify-phone');
        await byId(page, 'verify.submit').click();
        await byId(page, 'screen.SocialVerifyOTP').waitFor({ state: 'visible' });
        assert.match(
          await byId(page, 'otp.sentence').textContent(),
          /^We sent you an to your phone number \+1\d{10}\. Please enter/,
        );
        await typeCode(page);
        await screenshot(page, 'account-social-verify-otp');
        await byId(page, 'otp.verify').click();
        await byId(page, 'screen.TutorialFirst').waitFor({ state: 'visible' });
        assert.equal((await currentRoute(page)).params.FirstName, 'Gia');
      },
      { init: `globalThis.__velmarSocialAccounts = { google: ${JSON.stringify(account)} };` },
    );
  });
});
