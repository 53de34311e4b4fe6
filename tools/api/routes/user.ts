import { answer, ok } from '../envelope';
import { checkPassword } from '../passwords';
import type { User } from '../state';
import type { Route, RouteContext } from './index';

const C = '/rest_api/controller_user';

function signInResult(ctx: RouteContext, user: User, token: string) {
  return {
    Token: token,
    user_id: user.user_id,
    user_fname: user.user_fname,
    user_lname: user.user_lname,
    user_profile_image: user.user_profile_image,
    default_special_moment: user.default_special_moment,
    user_phone_number: user.phone_number,
    user_email: user.email,
  };
}

export const USER_ROUTES: Route[] = [
  {
    verb: 'POST',
    path: `${C}/login`,
    auth: 'none',
    handle(ctx) {
      const email = ctx.form.text('Email')?.trim() ?? '';
      const password = ctx.form.text('Password') ?? '';
      if (!email || !password) return answer('0', 'Please enter your e-mail and password.');
      const user = ctx.state.userByEmail(email);
      if (!user || !checkPassword(password, user.password_hash))
        return answer('0', 'The e-mail or password is incorrect.');
      const token = ctx.state.signIn(user);
      return ok([signInResult(ctx, user, token)], 'Signed in.');
    },
  },
];
