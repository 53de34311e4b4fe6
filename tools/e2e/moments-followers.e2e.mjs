// A special moment edited and then deleted from the own profile, and a follower removed on the
// Friends tab, in a small phone's browser; the stand-in is then asked what it holds.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settledScreenshot as screenshot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  byId,
  closing,
  openSignedIn,
  registerAccount,
  shown,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const SMALL = { width: 375, height: 667 };

const api = apiOf(env);

let serial = 0;

/** A user made for the test, with names; resolves to its account, token and id. */
async function newUser(first, last) {
  const account = {
    email: `${first.toLowerCase()}.${Date.now()}.${serial++}@example.com`,
    password: 'New-pass-1',
  };
  await registerAccount(env.stack.apiUrl, account, { first, last });
  const signedIn = await apiSignIn(env.stack.apiUrl, account);
  return { account, token: signedIn.Token, id: String(signedIn.user_id) };
}

const openAs = user => openSignedIn(env, user.account, { viewport: SMALL });

const momentsHeld = async user =>
  (await api('controller_profile/get_user_category_special_moment', undefined, user.token, 'GET'))
    .Result;

describe('what the server holds after the screens changed it (375 x 667)', () => {
  test('a moment edited, then deleted, from the own profile', async () => {
    const user = await newUser('Mona', 'Edits');
    const added = await api(
      'controller_profile/add_category_special_moment',
      {
        SpecialMomentID: '1',
        UserSpecialMomentTitle: 'My birthday',
        UserSpecialMomentValue: '5-14-1992',
        IsFirst: '1',
      },
      user.token,
    );
    assert.equal(added.StatusCode, '1', added.Message);

    await closing(await openAs(user), async page => {
      await byId(page, 'tabbar.Profile').click();
      await shown(page, 'myProfile.moment.0');
      await byId(page, 'myProfile.moment.0').click();
      await shown(page, 'moment.view');
      await byId(page, 'moment.view.edit').click();
      await shown(page, 'moment.edit.title');
      await byId(page, 'moment.edit.title').fill('Thirty-four!');
      await byId(page, 'moment.edit.link').fill('https://example.com/cake');
      await screenshot(page, 'moments-followers-edit-375');
      await byId(page, 'moment.edit.save').click();
      await page.getByTestId('moment.edit.title').locator('visible=true').waitFor({
        state: 'detached',
      });

      const edited = await momentsHeld(user);
      assert.equal(edited.length, 1);
      assert.equal(edited[0].user_special_moment_title, 'Thirty-four!');
      assert.equal(edited[0].special_moment_link, 'https://example.com/cake');
      assert.equal(edited[0].user_special_moment_date, '5-14-1992');

      await byId(page, 'myProfile.moment.0').click();
      await shown(page, 'moment.view');
      await page.getByText('Thirty-four!', { exact: true }).locator('visible=true').waitFor();
      await byId(page, 'moment.view.edit').click();
      await shown(page, 'moment.edit.delete');
      await byId(page, 'moment.edit.delete').click();
      await page.getByTestId('myProfile.moment.0').locator('visible=true').waitFor({
        state: 'detached',
      });
      await screenshot(page, 'moments-followers-no-moment-375');
      assert.deepEqual(await momentsHeld(user), []);
    });
  });

  test('"Remove" on a follower ends the follow at the server', async () => {
    const me = await newUser('Rhea', 'Keeper');
    const follower = await newUser('Otto', 'Follows');
    const followed = await api(
      'controller_friend/follow_user',
      { FriendRequestTo: me.id },
      follower.token,
    );
    assert.equal(followed.StatusCode, '1', followed.Message);

    await closing(await openAs(me), async page => {
      await byId(page, 'tabbar.Friend').click();
      const row = `friends.followers.row.${follower.id}`;
      await shown(page, row);
      assert.equal((await byId(page, `${row}.button`).innerText()).toUpperCase(), 'REMOVE');
      await screenshot(page, 'moments-followers-follower-375');
      await byId(page, `${row}.button`).click();
      await page.getByTestId(row).locator('visible=true').waitFor({ state: 'detached' });
      await screenshot(page, 'moments-followers-removed-375');
    });

    const followers = await api(
      'controller_friend/get_user_follower_listV2',
      undefined,
      me.token,
      'GET',
    );
    assert.deepEqual(
      followers.Result.map(r => String(r.follower_user_id)),
      [],
    );
    const following = await api(
      'controller_friend/get_user_following_listV2',
      undefined,
      follower.token,
      'GET',
    );
    assert.ok(
      !following.Result.some(r => String(r.following_user_id ?? r.user_id) === me.id),
      JSON.stringify(following.Result),
    );
  });
});
