// The home screen and the category explorer in a browser against the stand-in API, as Ava: the
// memory prompt of a moment dated yesterday, a gift hint from an explore tile with a picture and
// a link, its second choice, an edit, deleting the slot and then the category, a refused save
// that keeps the form, and a category added in the explorer.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PROJECT_ROOT } from '../web/build.mjs';
import { settledScreenshot as shot } from './harness.mjs';
import { apiSignIn, byId, callApi, DEMO, openApp, text, withBrowserStack } from './session.mjs';

const AVA = DEMO.ava;
const PICTURE = path.join(PROJECT_ROOT, 'src', 'Assets', 'Image', 'LocalCategories', 'Tea@3x.png');

const env = withBrowserStack();

/** Posts a form to the stand-in directly, to set up what the screens under test do not make. */
const api = (route, fields, token) => callApi(env.stack.apiUrl, route, { fields, token });

/** Ava gets a "Wedding Day" moment dated yesterday, which the server offers for memories. */
async function momentDatedYesterday() {
  const token = (await apiSignIn(env.stack.apiUrl, AVA)).Token;
  const d = new Date(Date.now() - 24 * 3600 * 1000);
  const added = await api(
    'controller_profile/add_category_special_moment',
    {
      SpecialMomentID: '4',
      UserSpecialMomentTitle: 'Our wedding',
      UserSpecialMomentValue: `${d.getMonth() + 1}-${d.getDate()}-${d.getFullYear()}`,
      UserSpecialMomentLink: '',
      UserSpecialMomentInfo: '',
      Image: '""',
    },
    token,
  );
  assert.equal(String(added.StatusCode), '1', added.Message);
}

const home = page => byId(page, 'screen.HomeScreen');

async function signInAsAva(viewport) {
  const opened = await openApp(env.browser, env.stack.appUrl, {}, { memoryLane: true });
  if (viewport) await opened.page.setViewportSize(viewport);
  const { page } = opened;
  await byId(page, 'landing.signin').click();
  await byId(page, 'signin.email').fill(AVA.email);
  await byId(page, 'signin.password').fill(AVA.password);
  await byId(page, 'signin.submit').click();
  await home(page).waitFor({ state: 'visible' });
  return opened;
}

/** The memory prompt comes once the mount load is done; "Next Time" closes it. */
async function dismissPrompt(page) {
  await text(page, 'MEMORY LANE!').waitFor({ state: 'visible' });
  await text(page, 'NEXT TIME').click();
  await text(page, 'MEMORY LANE!').waitFor({ state: 'detached' });
}

async function chooseFirstPicture(page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byId(page, 'giftHint.picture').click(),
  ]);
  await chooser.setFiles(PICTURE);
  await byId(page, 'giftHint.picture.picked').waitFor({ state: 'visible' });
}

async function openOwnTile(page, name) {
  await byId(page, `ownTile.${name}`).click();
  await byId(page, 'chooser.first').waitFor({ state: 'visible' });
}

async function alertButton(page, label) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: label }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('home screen and explorer', () => {
  test('a gift hint from an explore tile: picture, link, second choice, edit, deletes', async () => {
    await momentDatedYesterday();
    const { page, context, errors } = await signInAsAva();
    try {
      await text(page, 'MEMORY LANE!').waitFor({ state: 'visible' });
      // Yesterday's moment, or another of hers that passed the same day.
      await page.getByText(/^We notice one of your moments .+ have just passed\./).waitFor();
      await shot(page, 'home-memory-lane');
      await dismissPrompt(page);
      await byId(page, 'exploreTile.Tea').waitFor({ state: 'visible' });
      await shot(page, 'home-first-load');

      // Tea from its explore tile, with a picture and a link.
      await byId(page, 'exploreTile.Tea').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'visible' });
      await chooseFirstPicture(page);
      await byId(page, 'giftHint.answer.0').fill('Earl Grey');
      await byId(page, 'giftHint.answer.2').fill('example.com/earl-grey');
      await shot(page, 'home-new-hint-form');
      await byId(page, 'giftHint.save').click();
      await byId(page, 'ownTile.Tea').waitFor({ state: 'visible' });
      await byId(page, 'exploreTile.Tea').waitFor({ state: 'detached' });
      await shot(page, 'home-hint-added');

      // View: the picture came back from the server, the link is a link.
      await openOwnTile(page, 'Tea');
      await byId(page, 'chooser.remote').waitFor({ state: 'visible' });
      await shot(page, 'home-chooser');
      await byId(page, 'chooser.first').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'visible' });
      await page.getByRole('link', { name: 'example.com/earl-grey' }).waitFor({ state: 'visible' });
      await shot(page, 'home-view-slot');
      await byId(page, 'giftHint.cancel').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'detached' });

      // Second choice: the empty item opens the slot form.
      await openOwnTile(page, 'Tea');
      await byId(page, 'chooser.second').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'visible' });
      await byId(page, 'giftHint.answer.0').fill('Jasmine');
      await byId(page, 'giftHint.save').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'detached' });
      await byId(page, 'busy').waitFor({ state: 'detached' });

      // Edit the second choice.
      await openOwnTile(page, 'Tea');
      await byId(page, 'chooser.second').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'visible' });
      await byId(page, 'giftHint.editButton').click();
      await byId(page, 'giftHint.edit').waitFor({ state: 'visible' });
      await byId(page, 'giftHint.answer.0').fill('Jasmine pearls');
      await shot(page, 'home-edit-slot');
      await byId(page, 'giftHint.save').click();
      await byId(page, 'giftHint.edit').waitFor({ state: 'detached' });
      await byId(page, 'busy').waitFor({ state: 'detached' });
      await openOwnTile(page, 'Tea');
      await byId(page, 'chooser.second').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'visible' });
      assert.equal(await byId(page, 'giftHint.shown.0').inputValue(), 'Jasmine pearls');

      // The view's delete icon removes the slot at once.
      await byId(page, 'giftHint.deleteSlot').click();
      await byId(page, 'giftHint.view').waitFor({ state: 'detached' });
      await byId(page, 'busy').waitFor({ state: 'detached' });
      await openOwnTile(page, 'Tea');
      await byId(page, 'chooser.second').locator('[data-testid="chooser.add"]').waitFor();
      await shot(page, 'home-slot-deleted');

      // The chooser's delete icon asks first, then removes the category.
      await byId(page, 'chooser.delete').click();
      await page.getByRole('alertdialog', { name: 'Delete Gift Hint' }).waitFor();
      await shot(page, 'home-delete-category-alert');
      await alertButton(page, 'OK');
      await byId(page, 'ownTile.Tea').waitFor({ state: 'detached' });
      await byId(page, 'exploreTile.Tea').waitFor({ state: 'visible' });
      await shot(page, 'home-category-deleted');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a refused save keeps the form with the server message', async () => {
    const { page, context, errors } = await signInAsAva();
    try {
      await dismissPrompt(page);
      await byId(page, 'exploreTile.Wine').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'visible' });
      const tooLong = 'x'.repeat(1001);
      await byId(page, 'giftHint.answer.0').fill(tooLong);
      await byId(page, 'giftHint.save').click();
      await page
        .getByRole('alertdialog')
        .getByText('An answer is too long: at most 1000 characters.')
        .waitFor();
      await shot(page, 'home-refused-save');
      await alertButton(page, 'OK');
      assert.equal(await byId(page, 'giftHint.answer.0').inputValue(), tooLong);
      await byId(page, 'giftHint.cancel').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'detached' });
      await byId(page, 'ownTile.Wine').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a category added in the explorer; the cross goes back unrefreshed (small phone)', async () => {
    const { page, context, errors } = await signInAsAva({ width: 375, height: 667 });
    try {
      await dismissPrompt(page);
      await shot(page, 'home-small-phone');
      await byId(page, 'home.search').click();
      await byId(page, 'screen.SearchScreen').waitFor({ state: 'visible' });
      await byId(page, 'explorerTile.Coffee').waitFor({ state: 'detached' });
      await byId(page, 'explorer.search').fill('andy');
      await byId(page, 'explorerTile.Candy').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(/^explorerTile\.[^.]+$/).count(), 1);
      await byId(page, 'explorer.search').fill('candy');
      await byId(page, 'explorerTile.Candy').waitFor({ state: 'detached' });
      await byId(page, 'explorer.search').fill('Candy');
      await shot(page, 'explorer-search');
      await byId(page, 'explorerTile.Candy').click();
      await byId(page, 'giftHint.form').waitFor({ state: 'visible' });
      await byId(page, 'giftHint.answer.0').fill('Sour worms');
      await shot(page, 'explorer-form');
      await byId(page, 'giftHint.save').click();

      // A fresh home screen: Candy is one of the own tiles, not offered any more.
      await byId(page, 'screen.SearchScreen').waitFor({ state: 'detached' });
      await byId(page, 'ownTile.Candy').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('exploreTile.Candy').locator('visible=true').count(), 0);
      await dismissPrompt(page);
      await shot(page, 'explorer-saved-home');

      // The cross: back to that home screen, nothing saved or reloaded.
      const stackBefore = await page.evaluate(() => {
        const root = globalThis.__velmar.store.getState();
        return root.UserCategoryQuestionV2.length;
      });
      await byId(page, 'home.search').click();
      await byId(page, 'screen.SearchScreen').waitFor({ state: 'visible' });
      await byId(page, 'explorer.search').fill('Wi');
      await byId(page, 'explorer.cross').click();
      await byId(page, 'screen.SearchScreen').waitFor({ state: 'detached' });
      await home(page).waitFor({ state: 'visible' });
      assert.equal(await text(page, 'MEMORY LANE!').count(), 0, 'the home screen was not reloaded');
      assert.equal(
        await page.evaluate(
          () => globalThis.__velmar.store.getState().UserCategoryQuestionV2.length,
        ),
        stackBefore,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
