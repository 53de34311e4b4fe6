// Screens returned to for another thing, in a browser against the stand-in API: a profile
// screen shows Ben, then Chloe; a memory detail shows group A, then group B; the gallery opened
// again by "Edit Photo" after an upload uploads to the moment it was opened for.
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

const PHONES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

const env = withBrowserStack();
const api = apiOf(env);

/** Adds one photo with a caption to a moment through the API. */
async function uploadByApi(user, momentId, name, caption) {
  const reply = await api(
    'controller_moment/add_special_moment_memory',
    [
      ['UserSpecialMomentID', momentId],
      ['images[]', fixtureFile(name)],
      ['Caption[]', caption],
    ],
    user.token,
  );
  assert.equal(reply.StatusCode, '1', reply.Message);
}

/** The captions of a moment's photos, from the server. */
async function captionsOf(user, momentId) {
  const groups = await api(
    'controller_moment/get_all_moment_memories',
    [['UserID', '']],
    user.token,
  );
  const group = groups.Result.find(g => String(g.user_special_moment_id) === momentId);
  if (!group) return [];
  const photos = await api(
    'controller_moment/get_moment_memories_by_current_date',
    [
      ['UserSpecialMomentID', momentId],
      ['CurrentEventDate', group.current_event_date],
    ],
    user.token,
  );
  return (photos.Result ?? []).map(p => p.caption);
}

/** The index of the visible memory group that names `name`. */
async function groupIndex(page, name) {
  await byId(page, 'group.0').waitFor();
  for (let i = 0; i < 20; i++) {
    const row = byId(page, `group.${i}`);
    if ((await row.count()) === 0) break;
    if ((await row.innerText()).includes(name)) return i;
  }
  assert.fail(`no group of ${name}`);
}

const openNotice = (page, data) =>
  page.evaluate(d => globalThis.__velmar.openNotification(d), data);

describe('a screen returned to for another thing shows that thing', () => {
  for (const viewport of PHONES) {
    const size = `${viewport.width}x${viewport.height}`;

    test(`Ben, then Chloe through one profile screen (${size})`, async () => {
      const ava = await signInByApi(env.stack.apiUrl, DEMO.ava);
      const opened = await openAsUser(env, ava, viewport);
      const { page } = opened;
      await openNotice(page, { activity: 'Friend_profile', user_id: '2' });
      await byId(page, 'screen.UserFriendProfile').waitFor({ timeout: 5000 });
      await untilText(page, 'profile.name', /Ben Carter/);
      await byId(page, 'profile.counter.followers').click();
      await byId(page, 'screen.NavUserFriendScreen').waitFor();
      await screenshot(page, `returns-ben-followers-${size}`);

      // A notice about Chloe returns to the profile screen beneath.
      const chloeAsked = page.waitForRequest(
        r => r.url().endsWith('/get_profileV3') && /name="UserID"\r\n\r\n3\r\n/.test(r.postData()),
      );
      await openNotice(page, { activity: 'Friend_profile', user_id: '3' });
      await chloeAsked;
      await untilText(page, 'profile.name', /Chloe Park/);
      await untilText(page, 'profile.title', /Chloe Park/);
      await byId(page, 'screen.NavUserFriendScreen').waitFor({ state: 'detached' });
      assert.equal(await page.getByText('Ben Carter').locator('visible=true').count(), 0);
      await screenshot(page, `returns-chloe-profile-${size}`);

      // The way back: to Home, where the profile was opened over.
      await byId(page, 'profile.back').click();
      await byId(page, 'screen.UserFriendProfile').waitFor({ state: 'hidden' });
      await finish(opened);
    });

    test(`group A, then group B through one detail screen (${size})`, async () => {
      const ava = await signInByApi(env.stack.apiUrl, DEMO.ava);
      const a = await momentOf(env.stack.apiUrl, ava, 1);
      const b = await momentOf(env.stack.apiUrl, ava, 2);
      await uploadByApi(ava, a.id, 'garden.jpg', `A garden ${size}`);
      await uploadByApi(ava, b.id, 'lake.png', `B lake ${size}`);
      const opened = await openAsUser(env, ava, viewport);
      const { page } = opened;

      await go(page, 'MyMemories', { UserID: '' });
      await byId(page, `group.${await groupIndex(page, a.name)}.open`).click();
      await byId(page, 'screen.MemoriesPicDetail').waitFor();
      await page.getByText(`A garden ${size}`).locator('visible=true').first().waitFor();
      await screenshot(page, `returns-group-a-${size}`);
      // The back arrow of a detail opened from the list pushes a new list.
      await byId(page, 'toolbar.left').click();
      await byId(page, 'screen.MyMemories').waitFor();
      await byId(page, `group.${await groupIndex(page, b.name)}.open`).click();
      await byId(page, 'screen.MemoriesPicDetail').waitFor();
      await page.getByText(`B lake ${size}`).locator('visible=true').first().waitFor();
      assert.equal(await page.getByText(`A garden ${size}`).locator('visible=true').count(), 0);
      await screenshot(page, `returns-group-b-${size}`);

      // "Edit Photo", then its close: the detail shows B as it did.
      await byId(page, 'photo.0.menu').click();
      await byId(page, 'menu.first').click();
      await byId(page, 'screen.EditMemories').waitFor();
      await byId(page, 'edit.close').click();
      await byId(page, 'screen.EditMemories').waitFor({ state: 'detached' });
      await page.getByText(`B lake ${size}`).locator('visible=true').first().waitFor();
      await finish(opened);
    });

    test(`"Edit Photo" after an upload uploads to the group it names (${size})`, async () => {
      const ava = await signInByApi(env.stack.apiUrl, DEMO.ava);
      const a = await momentOf(env.stack.apiUrl, ava, 1);
      const b = await momentOf(env.stack.apiUrl, ava, 2);
      await uploadByApi(ava, b.id, 'lake.png', `B before ${size}`);
      const opened = await openAsUser(env, ava, viewport);
      const { page } = opened;

      // The memory-lane prompt's way in, for moment A.
      await chooseFiles(page, ['sunrise.jpg'], () =>
        go(page, 'AddMemories', { CheckMemoryMomentId: a.id, AddMemoriesCheck: 0 }),
      );
      await byId(page, 'gallery.caption').fill(`to A ${size}`);
      await byId(page, 'gallery.done').click();
      await byId(page, 'screen.MyMemories').waitFor();

      await byId(page, `group.${await groupIndex(page, b.name)}.menu`).click();
      await chooseFiles(page, ['candles.png'], () => byId(page, 'menu.first').click());
      await byId(page, 'gallery.thumb.0').waitFor();
      await byId(page, 'gallery.caption').fill(`to B ${size}`);
      await screenshot(page, `returns-edit-photo-gallery-${size}`);
      await byId(page, 'gallery.done').click();
      await byId(page, 'screen.MyMemories').waitFor();
      await screenshot(page, `returns-edit-photo-list-${size}`);

      assert.ok((await captionsOf(ava, b.id)).includes(`to B ${size}`));
      assert.ok(!(await captionsOf(ava, a.id)).includes(`to B ${size}`));
      assert.ok((await captionsOf(ava, a.id)).includes(`to A ${size}`));
      await finish(opened);
    });
  }
});
