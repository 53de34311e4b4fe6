// Memory screens in a browser against the stand-in API: Ava uploads photos through the file
// chooser, likes, edits, replaces and deletes them; Ben likes and comments on a friend's photo
// and Ava replies; an upload the server refuses keeps the photos; a push opens a detail.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './harness.mjs';
import {
  apiOf,
  byId,
  chooseFiles,
  DEMO,
  finish,
  fixtureFile,
  go,
  momentOf,
  openAsUser,
  signInByApi,
  untilText,
  withBrowserStack,
} from './session.mjs';

const { ava: AVA, ben: BEN } = DEMO;
const SMALL = { width: 375, height: 667 };
const PHONE = { width: 390, height: 844 };

const env = withBrowserStack();
const api = apiOf(env);
const signIn = account => signInByApi(env.stack.apiUrl, account);
/** The id of the user's moment of one kind. */
const momentIdOf = async (user, kind) => (await momentOf(env.stack.apiUrl, user, kind)).id;

/** Adds photos to a moment through the API; returns the new group's event date. */
async function uploadByApi(user, momentId, names) {
  const fields = [];
  for (const name of names) {
    fields.push(['UserSpecialMomentID', momentId]);
    fields.push(['images[]', fixtureFile(name)]);
    fields.push(['Caption[]', `api ${name}`]);
  }
  const reply = await api('controller_moment/add_special_moment_memory', fields, user.token);
  assert.equal(reply.StatusCode, '1', reply.Message);
  const groups = await api(
    'controller_moment/get_all_moment_memories',
    [['UserID', '']],
    user.token,
  );
  return groups.Result.find(g => String(g.user_special_moment_id) === momentId).current_event_date;
}

const textOf = (page, id) => byId(page, id).innerText();

/** Waits until the check holds. */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise(r => setTimeout(r, 50));
  }
  assert.fail('the page never got there');
}

/** The address of the visible photo picture. */
const photoSource = (page, id) =>
  byId(page, id).evaluate(el => (el.querySelector('img') ?? el).getAttribute('src'));

/** Lets the menu sheets finish fading in or out (300 ms) before a screenshot. */
async function sheetsSettled(page) {
  await page.waitForTimeout(350);
}

describe('memories', () => {
  test('Ava uploads three photos, likes, edits, replaces and deletes them, then the group', async () => {
    const ava = await signIn(AVA);
    const birthday = await momentIdOf(ava, 1);
    const opened = await openAsUser(env, ava, PHONE);
    const { page } = opened;

    // The picker opens by itself a second after the gallery shows: listen for it from the
    // start, since a busy machine can take longer than that over the screenshot.
    await chooseFiles(page, ['sunrise.jpg', 'lake.png', 'garden.jpg'], async () => {
      await go(page, 'AddMemories', { CheckMemoryMomentId: birthday, EditImage: false });
      await byId(page, 'gallery.empty').waitFor();
      await screenshot(page, 'memories-01-empty-gallery');
    });
    await byId(page, 'gallery.thumb.2').waitFor();
    await byId(page, 'gallery.caption').fill('Morning light');
    await byId(page, 'gallery.thumb.1').click();
    await byId(page, 'gallery.caption').fill('By the lake');
    await screenshot(page, 'memories-02-gallery-captions');
    await byId(page, 'gallery.done').click();

    await byId(page, 'screen.MyMemories').waitFor();
    await byId(page, 'group.0.tile.2').waitFor();
    await screenshot(page, 'memories-03-my-memories');
    await byId(page, 'group.0.open').click();

    await byId(page, 'photo.2').waitFor();
    assert.match(await textOf(page, 'photo.0'), /Morning light/);
    assert.match(await textOf(page, 'photo.1'), /By the lake/);
    await byId(page, 'photo.0.like').click();
    await untilText(page, 'photo.0.likes', '1');
    await screenshot(page, 'memories-04-liked');
    await byId(page, 'photo.0.like').click();
    await untilText(page, 'photo.0.likes', '0');

    // A new caption.
    await byId(page, 'photo.1.menu').click();
    await byId(page, 'menu.first').click();
    await byId(page, 'screen.EditMemories').waitFor();
    await byId(page, 'edit.caption').fill('Lake at noon');
    await screenshot(page, 'memories-05-edit-caption');
    await byId(page, 'edit.done').click();
    await page.getByText('Lake at noon').first().waitFor();

    // A new picture for the first photo.
    const firstPhoto = await photoSource(page, 'photo.0.image');
    await byId(page, 'photo.0.menu').click();
    await byId(page, 'menu.first').click();
    await byId(page, 'screen.EditMemories').waitFor();
    assert.equal(await byId(page, 'edit.caption').inputValue(), 'Morning light');
    await chooseFiles(page, ['candles.png'], () => byId(page, 'edit.plus').click());
    await until(async () => (await photoSource(page, 'edit.picture'))?.startsWith('blob:'));
    await screenshot(page, 'memories-06-edit-picture');
    await byId(page, 'edit.done').click();
    await byId(page, 'photo.2').waitFor();
    await until(async () => {
      const now = await photoSource(page, 'photo.0.image');
      return Boolean(now) && now !== firstPhoto;
    });

    // One photo goes, then the whole group.
    await byId(page, 'photo.2.menu').click();
    await byId(page, 'menu.second').click();
    await byId(page, 'photo.2').waitFor({ state: 'hidden' });
    await sheetsSettled(page);
    await screenshot(page, 'memories-07-photo-deleted');
    await byId(page, 'toolbar.left').click();
    await byId(page, 'screen.MyMemories').waitFor();
    // The list with two photos, as it settles: just after the back arrow a third may still show.
    await byId(page, 'group.0.tile.1').waitFor();
    await byId(page, 'group.0.tile.2').waitFor({ state: 'hidden' });
    await byId(page, 'group.0.menu').click();
    await sheetsSettled(page);
    await screenshot(page, 'memories-08-group-menu');
    await byId(page, 'menu.second').click();
    await page.getByText('Memories is empty', { exact: true }).waitFor();
    await sheetsSettled(page);
    await screenshot(page, 'memories-09-group-deleted');
    await finish(opened);
  });

  test("Ben likes and comments on Ava's photo; Ava replies", async () => {
    const ava = await signIn(AVA);
    const ben = await signIn(BEN);
    const anniversary = await momentIdOf(ava, 2);
    const eventDate = await uploadByApi(ava, anniversary, ['garden.jpg', 'lake.png']);

    const asBen = await openAsUser(env, ben, SMALL);
    let page = asBen.page;
    await go(page, 'FriendMyMemories', {
      UserID: ava.userId,
      FirendUserName: 'Ava',
      UserProfileImage: '',
    });
    await byId(page, 'group.0.tile.1').waitFor();
    await screenshot(page, 'memories-10-friend-list-375');
    await byId(page, 'group.0.tile.0').click();
    await byId(page, 'photo.1').waitFor();
    assert.equal(await page.getByTestId('photo.0.menu').locator('visible=true').count(), 0);
    await byId(page, 'photo.0.like').click();
    await untilText(page, 'photo.0.likes', '1');
    await screenshot(page, 'memories-11-friend-detail-375');
    await byId(page, 'photo.0.comment').click();
    await byId(page, 'screen.FriendCommentMemories').waitFor();
    await byId(page, 'comments.input').fill('What a lovely garden!');
    await byId(page, 'comments.send').click();
    await page.getByText('What a lovely garden!').first().waitFor();
    await screenshot(page, 'memories-12-friend-comment-375');
    await byId(page, 'toolbar.left').click();
    await untilText(page, 'photo.0.comments', '1');
    await finish(asBen);

    const asAva = await openAsUser(env, ava, PHONE);
    page = asAva.page;
    await go(page, 'MemoriesPicDetail', {
      UserID: '',
      UserSpecialMomentID: anniversary,
      CurrentEventDate: eventDate,
      SpecialMomentName: 'Anniversary',
      FetchMemoriesPic: 'Fetch',
    });
    await byId(page, 'photo.0.comment').click();
    await byId(page, 'screen.CommentMemories').waitFor();
    await byId(page, 'comment.0.reply').click();
    await byId(page, 'comments.input').fill('Thank you, Ben!');
    await byId(page, 'comments.send').click();
    await byId(page, 'comment.0.sub.0').waitFor();
    assert.match(await textOf(page, 'comment.0.sub.0'), /Thank you, Ben!/);
    assert.match(await textOf(page, 'comment.0.sub.0'), /a few sec ago/);
    assert.equal(
      await page.getByTestId('comment.0.sub.0.reply').locator('visible=true').count(),
      0,
    );
    await screenshot(page, 'memories-13-reply');
    await finish(asAva);
  });

  test('an upload the server refuses keeps every photo and shows its message', async () => {
    const ava = await signIn(AVA);
    const graduation = await momentIdOf(ava, 3);
    await uploadByApi(ava, graduation, Array(8).fill('sunrise.jpg'));
    const opened = await openAsUser(env, ava, SMALL);
    const { page } = opened;
    await chooseFiles(page, ['lake.png', 'garden.jpg'], () =>
      go(page, 'AddMemories', { UserSpecialMomentID: graduation, EditImage: true }),
    );
    await byId(page, 'gallery.thumb.1').waitFor();
    await byId(page, 'gallery.caption').fill('Caps in the air');
    await byId(page, 'gallery.done').click();
    await page.getByText('A moment holds at most 9 photos.').first().waitFor();
    await screenshot(page, 'memories-14-refused-375');
    await page.getByText('OK', { exact: true }).first().click();
    assert.equal(await byId(page, 'gallery.caption').inputValue(), 'Caps in the air');
    await byId(page, 'gallery.thumb.1').waitFor();
    await byId(page, 'gallery.delete').click();
    await byId(page, 'gallery.done').click();
    await byId(page, 'screen.MyMemories').waitFor();
    await finish(opened);
  });

  test('a "Memory_pic_detail" push opens its detail, whose back arrow goes back', async () => {
    const ava = await signIn(AVA);
    const christmas = await momentIdOf(ava, 9);
    const eventDate = await uploadByApi(ava, christmas, ['candles.png']);
    const opened = await openAsUser(env, ava, PHONE);
    const { page } = opened;
    await page.evaluate(
      ([id, date, user]) =>
        globalThis.__velmar.openNotification({
          activity: 'Memory_pic_detail',
          user_id: user,
          user_special_moment_id: id,
          current_event_date: date,
        }),
      [christmas, eventDate, ava.userId],
    );
    await byId(page, 'screen.MemoriesPicDetail').waitFor({ timeout: 5000 });
    await byId(page, 'photo.0').waitFor();
    assert.match(await textOf(page, 'photo.0'), /api candles.png/);
    await screenshot(page, 'memories-15-from-push');
    await byId(page, 'toolbar.left').click();
    await byId(page, 'screen.MemoriesPicDetail').waitFor({ state: 'detached' });
    await finish(opened);
  });
});
