import type { Reply } from '../envelope';
import type { Form } from '../http/form';
import type { ApiState, User } from '../state';
import { FRIEND_ROUTES } from './friend';
import { GIFT_ROUTES } from './gift';
import { MOMENT_ROUTES } from './moment';
import { PROFILE_ROUTES } from './profile';
import { USER_ROUTES } from './user';

export interface RouteContext {
  state: ApiState;
  form: Form;
  /** The signed-in user of the bearer token, when it is valid. */
  user?: User;
  token?: string;
  /** The API's address as the client reached it, with its path (for picture addresses). */
  base: string;
}

export interface Route {
  verb: 'GET' | 'POST';
  path: string;
  /** "user": needs a valid bearer token; "none": takes none (a token, if sent, is read). */
  auth: 'user' | 'none';
  handle(ctx: RouteContext): Reply;
}

export const ROUTES: Route[] = [
  ...USER_ROUTES,
  ...PROFILE_ROUTES,
  ...FRIEND_ROUTES,
  ...GIFT_ROUTES,
  ...MOMENT_ROUTES,
];
