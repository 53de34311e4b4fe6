import { createHash, timingSafeEqual } from 'node:crypto';
import { answer, ok, Refusal } from '../envelope';
import { checkPassword, hashPassword } from '../passwords';
import { normalizePhone, type User } from '../state';
import { person, signInResult } from '../views';
import type { Route, RouteContext } from './index';
import { field, isEmail, required, requiredId, text } from './input';

const C = '/rest_api/controller_user';
const P = '/rest_api/Controller_product_as_category';
const MIN_PASSWORD = 6;

export const VOUCHER_TYPES = ['1', '2', '3', '4'];

function me(ctx: RouteContext): User {
  if (!ctx.user) throw new Refusal('Please sign in.', '401');
  return ctx.user;
}

function checkNewPassword(password: string, again: string): void {
  if (password.length < MIN_PASSWORD)
    throw new Refusal(`The password must have at least ${MIN_PASSWORD} characters.`);
  if (password.length > 128) throw new Refusal('The password is too long.');
  if (password !== again) throw new Refusal('The passwords do not match.');
}

function phoneFields(ctx: RouteContext, numberName: string, dialName: string) {
  const number = normalizePhone(required(ctx.form, numberName, 'The phone number'));
  const dial = normalizePhone(field(ctx.form, dialName));
  if (!/^\d{4,15}$/.test(number)) throw new Refusal('Please enter a valid phone number.');
  if (dial && !/^\+\d{1,4}$/.test(dial)) throw new Refusal('Please choose a valid country code.');
  return { number, dial };
}

/** The paired list fields of the invitation calls, each number normalised. */
function invitees(ctx: RouteContext): { number: string; name: string }[] {
  const numbers = ctx.form.texts('InviteToPhoneNumber[]');
  const names = ctx.form.texts('InviteToName[]');
  if (numbers.length === 0) throw new Refusal('Please choose at least one contact.');
  if (numbers.length !== names.length)
    throw new Refusal('Every invited number needs a name beside it.');
  if (numbers.length > 500) throw new Refusal('Too many contacts at once.');
  return numbers.map((n, i) => {
    const number = normalizePhone(n);
    if (!/^\+?\d{4,16}$/.test(number)) throw new Refusal(`Not a phone number: ${n.slice(0, 30)}`);
    return { number, name: names[i].trim().slice(0, 100) };
  });
}

function invitedContacts(ctx: RouteContext, user: User) {
  return ctx.state.invitations
    .filter(i => i.by === user.user_id)
    .map(i => ({
      id: i.id,
      invite_to_name: i.name,
      invite_to_number: i.number,
      signup_status: ctx.state.phoneHasAccount(i.number) ? 1 : 0,
    }));
}

export const GIFT_CARD_EVERY = 10;

export const USER_ROUTES: Route[] = [
  {
    verb: 'POST',
    path: `${C}/login`,
    auth: 'none',
    handle(ctx) {
      const email = field(ctx.form, 'Email');
      const password = ctx.form.text('Password') ?? '';
      if (!email || !password) return answer('0', 'Please enter your e-mail and password.');
      const user = ctx.state.userByEmail(email);
      if (!user || !checkPassword(password, user.password_hash))
        return answer('0', 'The e-mail or password is incorrect.');
      return ok([signInResult(ctx, user, ctx.state.signIn(user))], 'Signed in.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/registration_v2`,
    auth: 'none',
    handle(ctx) {
      const email = required(ctx.form, 'Email', 'The e-mail');
      if (!isEmail(email)) return answer('0', 'Please enter a valid e-mail address.');
      const password = ctx.form.text('Password') ?? '';
      checkNewPassword(password, ctx.form.text('CPassword') ?? '');
      if (ctx.state.userByEmail(email))
        return answer('0', 'An account with this e-mail already exists.');
      const hasPhone = field(ctx.form, 'Phone') !== '';
      const phone = hasPhone ? phoneFields(ctx, 'Phone', 'PhoneDialCode') : undefined;
      if (phone && ctx.state.userByPhone(phone.number, phone.dial))
        return answer('0', 'An account with this phone number already exists.');
      const user = ctx.state.addUser({ email, password_hash: hashPassword(password) });
      const token = ctx.state.signIn(user);
      if (!phone) return ok(signInResult(ctx, user, token), 'Your account has been created.');
      ctx.state.sendCode(user, 'signup', {
        phone_number: phone.number,
        phone_dial_code: phone.dial,
      });
      return {
        body: {
          StatusCode: '2',
          Message: 'Your account has been created. We sent a code to your phone.',
          Result: signInResult(ctx, user, token),
        },
      };
    },
  },
  {
    verb: 'POST',
    path: `${C}/enter_otp`,
    auth: 'none',
    handle(ctx) {
      const user = ctx.state.userByEmail(field(ctx.form, 'Email'));
      const code = required(ctx.form, 'OTP', 'The code');
      const pending = user && ctx.state.checkCode(user, 'signup', code);
      if (!user || !pending) return answer('0', 'The code is not correct.');
      if (pending.phone_number) {
        const taken = ctx.state.userByPhone(pending.phone_number, pending.phone_dial_code ?? '');
        if (taken && taken !== user)
          return answer('0', 'This phone number belongs to another account.');
        user.phone_number = pending.phone_number;
        user.phone_dial_code = pending.phone_dial_code ?? '';
      }
      ctx.state.dropCode(user, 'signup');
      return ok([{ user_id: user.user_id }], 'Your phone number is verified.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/resent_otpV2`,
    auth: 'none',
    handle(ctx) {
      // The sign-up code screen names the account by its id; the code screens that follow an
      // added phone number name it by its e-mail address.
      const key = required(ctx.form, 'UserID');
      const user = isEmail(key)
        ? ctx.state.userByEmail(key)
        : ctx.state.users.get(requiredId(ctx.form, 'UserID'));
      if (!user || !ctx.state.resendCode(user))
        return answer('0', 'There is no code to send again.');
      return ok([], 'We sent the code again.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_phone_number`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const phone = phoneFields(ctx, 'PhoneNumber', 'PhoneDialCode');
      const taken = ctx.state.userByPhone(phone.number, phone.dial);
      if (taken && taken !== user)
        return answer('0', 'This phone number belongs to another account.');
      ctx.state.sendCode(user, 'phone', {
        phone_number: phone.number,
        phone_dial_code: phone.dial,
      });
      return answer('2', 'We sent a code to your phone.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/verify_phone_number`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const pending = ctx.state.checkCode(user, 'phone', required(ctx.form, 'OTP', 'The code'));
      if (!pending) return answer('0', 'The code is not correct.');
      user.phone_number = pending.phone_number ?? '';
      user.phone_dial_code = pending.phone_dial_code ?? '';
      ctx.state.dropCode(user, 'phone');
      return ok(
        [{ user_id: user.user_id, user_phone_number: user.phone_number }],
        'Your phone number is verified.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/forgot_passwordV2`,
    auth: 'none',
    handle(ctx) {
      const who = required(ctx.form, 'EmailPhone', 'The e-mail or phone number');
      const country = normalizePhone(field(ctx.form, 'CountryCode'));
      const user = country ? ctx.state.userByPhone(who, country) : ctx.state.userByEmail(who);
      if (!user) return answer('0', 'No account was found.');
      ctx.state.sendCode(user, 'reset');
      return {
        body: {
          StatusCode: '1',
          Message: 'We sent you a code.',
          Result: [],
          user_id: user.user_id,
        },
      };
    },
  },
  {
    verb: 'POST',
    path: `${C}/forgot_password_enter_otpV2`,
    auth: 'none',
    handle(ctx) {
      const user = ctx.state.users.get(requiredId(ctx.form, 'UserID'));
      const pending =
        user && ctx.state.checkCode(user, 'reset', required(ctx.form, 'OTP', 'The code'));
      if (!user || !pending) return answer('0', 'The code is not correct.');
      pending.verified = true;
      return ok([{ user_id: user.user_id }], 'The code is correct.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/change_password_from_forgot_password`,
    auth: 'none',
    handle(ctx) {
      const user = ctx.state.users.get(requiredId(ctx.form, 'UserID'));
      // The id alone is not enough: the reset code entered before must come with it.
      const pending = user && ctx.state.checkCode(user, 'reset', field(ctx.form, 'OTP'));
      if (!user || !pending || !pending.verified)
        return answer('0', 'Please enter the code that we sent you first.');
      const password = ctx.form.text('NewPassword') ?? '';
      checkNewPassword(password, ctx.form.text('RePassword') ?? '');
      user.password_hash = hashPassword(password);
      ctx.state.dropCode(user, 'reset');
      return ok([], 'Your password has been changed.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/social_auth`,
    auth: 'none',
    handle(ctx) {
      const email = required(ctx.form, 'Email', 'The e-mail');
      if (!isEmail(email)) return answer('0', 'The account has no valid e-mail address.');
      const provider = field(ctx.form, 'Type');
      if (provider !== 'G' && provider !== 'F') return answer('0', 'Type must be G or F.');
      // The stand-in cannot ask the provider: it takes only the development credential that its
      // sign-in adapters send. A real server verifies the credential with the provider.
      const credential = field(ctx.form, 'ProviderToken');
      if (!credential) return answer('0', 'The sign-in credential is missing.');
      if (!sameSecret(credential, ctx.state.options.socialCredential))
        return answer('0', 'The sign-in credential is not valid.');
      let user = ctx.state.userByEmail(email);
      const registered = !!user;
      if (!user) {
        user = ctx.state.addUser({
          email,
          // No password: this account signs in through its provider only.
          password_hash: '',
          user_fname: text(ctx.form, 'Fname', 50, 'The first name'),
          user_lname: text(ctx.form, 'Lname', 50, 'The last name'),
        });
      }
      return ok(
        signInResult(ctx, user, ctx.state.signIn(user), { IsRegistered: registered ? '1' : '0' }),
        'Signed in.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_notification_id`,
    auth: 'user',
    handle(ctx) {
      me(ctx).push_id = text(ctx.form, 'UserNotificationID', 200, 'The notification id');
      return ok([], 'Saved.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/search_user`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const key = required(ctx.form, 'SearchKey', 'A search text').toLowerCase();
      const rows = [];
      for (const u of ctx.state.users.values()) {
        if (u === viewer || ctx.state.hasBlocked(u.user_id, viewer.user_id)) continue;
        if (!u.user_fname && !u.user_lname) continue;
        const name = `${u.user_fname} ${u.user_lname}`.toLowerCase();
        if (!name.includes(key) && !u.email.toLowerCase().startsWith(key)) continue;
        rows.push({ id: u.user_id, user_id: u.user_id, ...person(ctx, u) });
        if (rows.length >= 50) break;
      }
      return ok(rows, rows.length ? 'Users found.' : 'No users found.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/logout`,
    auth: 'user',
    handle(ctx) {
      if (ctx.token) ctx.state.signOut(ctx.token);
      me(ctx).push_id = '';
      return ok([], 'Signed out.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/delete_account`,
    auth: 'user',
    handle(ctx) {
      ctx.state.deleteUser(me(ctx));
      return ok([], 'Your account has been deleted.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/check_user_account_exist_by_number`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const numbers = field(ctx.form, 'PhoneNumber')
        .split(',')
        .map(n => normalizePhone(n))
        .filter(n => n !== '');
      const rows = [];
      const seen = new Set<string>();
      for (const n of numbers.slice(0, 5000)) {
        const u = ctx.state.phoneHasAccount(n);
        if (!u || u === viewer || seen.has(u.user_id)) continue;
        if (ctx.state.blockedEither(u.user_id, viewer.user_id)) continue;
        seen.add(u.user_id);
        // The number as it was sent, so that the app finds the contact it came from.
        rows.push({
          user_id: u.user_id,
          user_fname: u.user_fname,
          user_lname: u.user_lname,
          user_phone_number: n,
        });
      }
      return ok(
        rows,
        rows.length ? 'Contacts on the app.' : 'None of these numbers is on the app.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/invite_user_by_number`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const list = invitees(ctx);
      for (const i of list) ctx.state.invite(viewer.user_id, i.name, i.number);
      return ok([], list.length === 1 ? 'Invitation sent.' : 'Invitations sent.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/send_reminder_to_user_by_number`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      // Every number is checked before any reminder counts: a refusal changes nothing.
      const found = invitees(ctx).map(i =>
        ctx.state.invitations.find(x => x.by === viewer.user_id && x.number === i.number),
      );
      if (found.some(inv => !inv)) return answer('0', 'You have not invited this number.');
      for (const inv of found) inv!.reminders += 1;
      return ok([], 'Reminder sent.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_invited_user_list_to_remind`,
    auth: 'user',
    handle(ctx) {
      return ok(invitedContacts(ctx, me(ctx)), 'Invited contacts.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_invited_user_list_to_select_voucher_type`,
    auth: 'user',
    handle(ctx) {
      return ok(invitedContacts(ctx, me(ctx)), 'Invited contacts.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/set_voucher_type_to_invited_user_list`,
    auth: 'user',
    handle(ctx) {
      const type = required(ctx.form, 'VoucherType', 'A gift card');
      if (!VOUCHER_TYPES.includes(type)) return answer('0', 'Please choose one of the gift cards.');
      me(ctx).voucher_type = type;
      return ok([], 'Your gift card choice has been saved.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_received_gift_list`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      // One card for every full ten invitees who have signed up, named after the tenth.
      const joined = invitedContacts(ctx, viewer).filter(i => i.signup_status === 1);
      const cards = [];
      for (let i = GIFT_CARD_EVERY - 1; i < joined.length; i += GIFT_CARD_EVERY)
        cards.push({
          id: joined[i].id,
          invite_to_name: joined[i].invite_to_name,
          voucher_type: viewer.voucher_type,
        });
      return ok(cards, 'Gift cards received.');
    },
  },
  {
    verb: 'POST',
    path: `${P}/check_added_product`,
    auth: 'none',
    handle() {
      return ok([], 'Noted.');
    },
  },
];

/** Whether two secrets are equal, in a time that does not tell how much of them matched. */
function sameSecret(given: string, expected: string): boolean {
  if (!expected) return false;
  const digest = (t: string) => createHash('sha256').update(t, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}
