// The Friend tab's lists, a user's friends lists, contact invitations with the gift-card screens,
// and the notification tab, in a browser against the stand-in; others act over its HTTP API.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settledScreenshot as shot } from './harness.mjs';
import {
  apiOf,
  apiSignIn,
  DEMO,
  go,
  openSignedIn,
  passMemoryPrompt,
  withBrowserStack,
} from './session.mjs';

const env = withBrowserStack();
const PHONES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];
const visible = page => page.locator(':visible');
const byId = (page, id) => visible(page).getByTestId(id);

/** Posts a form to the stand-in as a user; resolves to the reply envelope. */
const post = apiOf(env);

const tokenOf = async account => (await apiSignIn(env.stack.apiUrl, account)).Token;

/** The app signed in as `account`, past the home screen's memory prompt. */
const appAs = (account, viewport = PHONES[0], init) =>
  openSignedIn(env, account, {
    viewport,
    promptWait: 4000,
    beforeLoad: init && (page => page.addInitScript(...init)),
  });

const openTab = async (page, tab) => {
  await page.getByTestId(`tabbar.${tab}`).click();
};

const ADDRESS_BOOK = [
  // Invited already (Ava's seed), written otherwise than the invitation stored it.
  { givenName: 'Morgan', familyName: 'Jo', phoneNumbers: [{ number: '+1 (555) 010-9999' }] },
  // Ben's number: an app user, and invited already.
  { givenName: 'Ben', familyName: 'Carter', phoneNumbers: [{ number: '555-010-0002' }] },
  { givenName: 'No', familyName: 'Number', phoneNumbers: [] },
];
/** A new contact per run, since each run's invitation stays at the stand-in. */
const NEWCOMERS = {
  390: { givenName: 'Nora', familyName: 'Quinn', phoneNumbers: [{ number: '555 0199' }] },
  375: { givenName: 'Nils', familyName: 'Quist', phoneNumbers: [{ number: '(555) 0198' }] },
};
const withAddressBook = book => {
  globalThis.__velmarAddressBook = book;
};

/** Waits for the test id to be on show. */
const seen = (page, id, timeout = 8000) =>
  byId(page, id).first().waitFor({ state: 'visible', timeout });
/** Waits until the named screen's own busy overlay is gone (one beneath may still hold its own). */
const idle = (page, screen) =>
  page
    .getByTestId(`screen.${screen}`)
    .getByTestId('busy')
    .waitFor({ state: 'detached', timeout: 8000 });

describe('the notification tab', () => {
  test("Chloe plans a gift for Ben: Ava's badge, the row's two names, upcoming moments (375 x 667)", async () => {
    const chloe = await tokenOf(DEMO.chloe);
    const plan = await post('controller_gift/add_gift', { GiftTo: '2', CategoryID: '4' }, chloe);
    assert.equal(plan.StatusCode, '1', plan.Message);
    const told = await post(
      'controller_gift/notify_friend',
      { GiftTo: '2', GiftID: String(plan.Result[0].user_gift_id), NofifyStatus: '1' },
      chloe,
    );
    assert.equal(told.StatusCode, '1', told.Message);

    const { page, context, errors } = await appAs(DEMO.ava, PHONES[1]);
    try {
      await openTab(page, 'Notification');
      await visible(page)
        .getByText(/plans to get/)
        .first()
        .waitFor({ timeout: 8000 });
      await shot(page, 'social-notifications-gifting-375');
      // The load's profile reply gives the unread counts; the tab's badge shows their total.
      const counts = await page.evaluate(
        () => globalThis.__velmar.store.getState().NotificationEvenBar,
      );
      assert.equal(
        counts.TotalCount,
        Number(counts.GiftingCount) + Number(counts.UpcomingMomentCount),
      );
      assert.equal(await page.getByTestId('badge').isVisible(), counts.TotalCount > 0);
      await visible(page).getByText('Chloe Park', { exact: true }).first().click();
      await seen(page, 'profile.name');
      assert.match(await byId(page, 'profile.name').first().innerText(), /Chloe/);
      await page.goBack();
      await visible(page).getByText('Ben Carter', { exact: true }).first().click();
      await visible(page).getByTestId('profile.name').getByText(/Ben/).first().waitFor();
      await shot(page, 'social-notifications-second-name-375');
      await page.goBack();
      await byId(page, 'tab.Upcoming Moments').click();
      await seen(page, 'notifications.upcoming.list');
      await shot(page, 'social-notifications-upcoming-375');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a push for the upcoming moments opens that tab, also while the screen is up (390 x 844)', async () => {
    const { page, context, errors } = await appAs(DEMO.ava, PHONES[0]);
    try {
      await openTab(page, 'Notification');
      await seen(page, 'notifications.gifting');
      await page.evaluate(() =>
        globalThis.__velmar.openNotification({ activity: 'Upcoming Moments' }),
      );
      await seen(page, 'notifications.upcoming.list');
      await shot(page, 'social-notifications-upcoming-390');
      const stored = await page.evaluate(
        () => globalThis.__velmar.store.getState().notifactionTabEvent,
      );
      assert.deepEqual(stored, { isGiftTab: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('invitations', () => {
  for (const viewport of PHONES) {
    test(`Ava invites a new contact, picks a card, reminds Morgan at ${viewport.width} x ${viewport.height}`, async () => {
      const book = [...ADDRESS_BOOK, NEWCOMERS[viewport.width]];
      const { page, context, errors } = await appAs(DEMO.ava, viewport, [withAddressBook, book]);
      try {
        await openTab(page, 'Friend');
        await byId(page, 'tab.Invite').click();
        await shot(page, `social-invite-page-${viewport.width}`);
        await byId(page, 'friends.invite.button').click();
        await seen(page, 'screen.InviteContent');
        await idle(page, 'InviteContent');
        await seen(page, 'invite.user.2');
        // Morgan's and Ben's numbers are invited already; the contact without a number is never shown.
        assert.equal(await byId(page, 'invite.contact.0').count(), 0);
        assert.equal(await byId(page, 'invite.contact.1').count(), 0);
        assert.equal(await visible(page).getByText('No Number').count(), 0);
        await shot(page, `social-invite-lists-${viewport.width}`);
        await byId(page, 'search.field').fill('QU');
        await byId(page, 'invite.contact.3.action').click();
        await seen(page, 'invite.contact.3.done');
        await byId(page, 'search.clear').click();
        await seen(page, 'invite.contact.3.done');
        await visible(page).getByText('1 Contacts Selected').waitFor();
        await shot(page, `social-invite-marked-${viewport.width}`);
        await byId(page, 'invite.send').click();
        await seen(page, 'screen.GiftCardOffer');
        await idle(page, 'GiftCardOffer');
        await seen(page, 'giftCard.pending.0');
        assert.equal(await byId(page, 'giftCard.confirm').count(), 0);
        await byId(page, 'giftCard.option.3').click();
        await byId(page, 'giftCard.option.4').click();
        await shot(page, `social-giftcard-choice-${viewport.width}`);
        await byId(page, 'giftCard.confirm').click();
        await visible(page)
          .getByText(/gift card choice has been noted/)
          .waitFor();
        await shot(page, `social-giftcard-noted-${viewport.width}`);
        await page
          .getByTestId('sheet.backdrop')
          .last()
          .click({ position: { x: 10, y: 10 } });
        await seen(page, 'tabbar.Home');
        await go(page, 'InvitesContactOffer');
        await seen(page, 'screen.InvitesContactOffer');
        await idle(page, 'InvitesContactOffer');
        await seen(page, 'invites.invitee.+15550109999');
        await shot(page, `social-invites-status-${viewport.width}`);
        await byId(page, 'invites.invitee.+15550109999.action').click();
        await visible(page).getByText('Request Sent', { exact: true }).waitFor();
        await shot(page, `social-invites-reminded-${viewport.width}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('the tutorial twins: ContactDetails offers invited numbers, then the card choice and the status, Skip enters the app (375 x 667)', async () => {
    const ava = await tokenOf(DEMO.ava);
    const { page, context, errors } = await appAs(DEMO.ava, PHONES[1], [
      withAddressBook,
      ADDRESS_BOOK,
    ]);
    try {
      await go(page, 'ContactDetails', { token: ava });
      await seen(page, 'screen.ContactDetails');
      await idle(page, 'ContactDetails');
      // The tutorial offers invited numbers too.
      await seen(page, 'invite.contact.0');
      await byId(page, 'invite.contact.0.action').click();
      await visible(page).getByText('1 Contact Selected').waitFor();
      await shot(page, 'social-contactdetails-375');
      await byId(page, 'invite.send').click();
      await seen(page, 'screen.GiftCardChoice');
      await byId(page, 'giftCard.seeAll').click();
      await seen(page, 'screen.InvitesContact');
      await idle(page, 'InvitesContact');
      await shot(page, 'social-invitescontact-375');
      await page.getByTestId('screen.InvitesContact').getByTestId('toolbar.right').click();
      await seen(page, 'tabbar.Home', 10000);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('friends lists', () => {
  test("Chloe accepts Ben's request (390 x 844)", async () => {
    const { page, context, errors } = await appAs(DEMO.chloe, PHONES[0]);
    try {
      await openTab(page, 'Friend');
      await seen(page, 'friends.followers.row.2');
      assert.equal(await byId(page, 'friends.followers.row.2.button').innerText(), 'ACCEPT');
      await shot(page, 'social-friends-followers-390');
      await byId(page, 'friends.followers.row.2.button').click();
      await visible(page)
        .getByTestId('friends.followers.row.2.button')
        .getByText('REMOVE')
        .waitFor({ timeout: 8000 });
      await shot(page, 'social-friends-accepted-390');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("Ava opens Ben's lists, her own row opens her profile; unfollows Chloe, blocks Ben (375 x 667)", async () => {
    const { page, context, errors } = await appAs(DEMO.ava, PHONES[1]);
    try {
      await page.evaluate(() =>
        globalThis.__velmar.openNotification({ activity: 'Friend_profile', user_id: '2' }),
      );
      await seen(page, 'profile.counter.following', 10000);
      await byId(page, 'profile.counter.following').click();
      await seen(page, 'screen.NavUserFriendScreen');
      await seen(page, 'userFriends.following.row.1');
      await visible(page).getByText("Ben's Friends").waitFor();
      await shot(page, 'social-userfriends-following-375');
      await byId(page, 'tab.Followers').click();
      await seen(page, 'userFriends.followers.row.1');
      await byId(page, 'userFriends.followers.row.1').click();
      await seen(page, 'screen.MyProfile', 10000);
      await passMemoryPrompt(page);
      await shot(page, 'social-userfriends-own-row-375');

      await openTab(page, 'Friend');
      await seen(page, 'screen.NavFriendScreen');
      await page.getByTestId('screen.NavFriendScreen').getByTestId('tab.Following').click();
      await seen(page, 'friends.following.row.3');
      await shot(page, 'social-friends-following-375');
      await byId(page, 'friends.following.row.3.button').click();
      await byId(page, 'friends.following.row.3').waitFor({ state: 'detached', timeout: 8000 });
      await byId(page, 'friends.following.row.2.menu').click();
      await visible(page).getByText('Block Profile').waitFor();
      await shot(page, 'social-friends-menu-375');
      await visible(page).getByText('Block Profile').click();
      await byId(page, 'friends.following.row.2').waitFor({ state: 'detached', timeout: 8000 });
      await shot(page, 'social-friends-blocked-375');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
