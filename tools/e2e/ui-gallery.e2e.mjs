/* global window, document, getComputedStyle -- these run inside the page */
// The UI kit in a browser: the widget page renders every widget, picture and font; sheets open
// and close by the backdrop and Escape; links open through the URL opener.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, screenshot, startStack } from './harness.mjs';

let stack;
let browser;
let context;
let page;
const errors = [];

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  // Record the addresses the page asks to open instead of opening tabs.
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = url => {
      window.__opened.push(String(url));
      return null;
    };
  });
  page = await context.newPage();
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(new URL('gallery.html', stack.appUrl).href);
  await page.getByTestId('gallery').waitFor();
});

after(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

const log = () => page.getByTestId('gallery.log').innerText();

describe('widget page', () => {
  test('renders without page errors, every picture loaded with its size', async () => {
    await page.waitForLoadState('networkidle');
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter(img => !img.complete || img.naturalWidth === 0)
        .map(img => img.src),
    );
    assert.deepEqual(broken, []);
    // react-native-web draws a picture as a background plus a hidden img: count the img elements.
    const count = await page.evaluate(() => document.querySelectorAll('img').length);
    assert.ok(count >= 62 + 111, `expected every picture on the page, saw ${count}`);
    assert.deepEqual(errors, []);
  });

  test('both font families load', async () => {
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['Gilroy-Medium', 'NotoSans-Bold'].map(f => document.fonts.check(`16px "${f}"`));
    });
    assert.deepEqual(loaded, [true, true]);
    const family = await page
      .getByText('SIGN IN', { exact: true })
      .first()
      .evaluate(el => getComputedStyle(el).fontFamily);
    assert.match(family, /Gilroy-Medium/);
  });

  test('button labels in capitals; a disabled button ignores clicks', async () => {
    await page.getByTestId('button.filled').click();
    assert.equal(await log(), 'filled');
    await page.getByTestId('button.disabled').click({ force: true });
    assert.equal(await log(), 'filled');
    await page.getByText('Add Photo', { exact: true }).click();
    assert.equal(await log(), 'black');
  });

  test('the password eye shows and hides the text', async () => {
    const field = page.getByTestId('password');
    await field.fill('secret1');
    assert.equal(await field.getAttribute('type'), 'password');
    await page.getByTestId('password.eye').click();
    assert.notEqual(await field.getAttribute('type'), 'password');
    assert.equal(await field.inputValue(), 'secret1');
    await page.getByTestId('password.eye').click();
    assert.equal(await field.getAttribute('type'), 'password');
  });

  test('a link value opens its secure address', async () => {
    await page.getByText('www.Example.com/Gifts', { exact: true }).click();
    const opened = await page.evaluate(() => window.__opened);
    assert.deepEqual(opened, ['https://www.example.com/gifts']);
  });

  test('the search bar reports its text and clears', async () => {
    const field = page.getByPlaceholder('Search', { exact: true });
    await field.fill('ann');
    assert.equal(await log(), 'search ann');
    await page.getByLabel('Clear').click();
    assert.equal(await log(), 'search ');
    assert.equal(await field.inputValue(), '');
  });

  test('screenshot of the whole page', async () => {
    // The page scrolls inside its root: grow the window to the content to see all of it.
    const height = await page.getByTestId('gallery').evaluate(el => el.scrollHeight);
    await page.setViewportSize({ width: 412, height: Math.min(height, 16000) });
    await screenshot(page, 'ui-gallery');
    await page.setViewportSize({ width: 412, height: 900 });
  });
});

describe('sheets', () => {
  for (const name of ['notice', 'menu', 'ownChooser', 'userChooser', 'yesOrNo', 'titled']) {
    test(`${name}: the card ignores taps, the backdrop closes`, async () => {
      await page.getByTestId(`open.${name}`).click();
      const card = page.getByTestId('sheet.card');
      await card.waitFor();
      await screenshot(page, `ui-sheet-${name}`);
      await card.click({ position: { x: 4, y: 4 } });
      assert.equal(await card.isVisible(), true);
      await page.mouse.click(6, 6);
      await card.waitFor({ state: 'detached' });
      assert.equal(await log(), `closed ${name}`);
    });
  }

  test('Escape closes a sheet too', async () => {
    await page.getByTestId('open.menu').click();
    // The sheet takes keys once it has faded in and become the page's dialog.
    await page.locator('[role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('sheet.card').waitFor({ state: 'detached' });
    assert.equal(await log(), 'closed menu');
  });
});
