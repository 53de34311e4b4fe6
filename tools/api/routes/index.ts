import type { Reply } from '../envelope';
import type { Form } from '../http/form';
import type { ApiState, User } from '../state';
import { USER_ROUTES } from './user';

export interface RouteContext {
  state: ApiState;
  form: Form;
  /** The signed-in user of the bearer token, when it is valid. */
  user?: User;
  token?: string;
}

export interface Route {
  verb: 'GET' | 'POST';
  path: string;
  /** "user": needs a valid bearer token; "none": takes none (a token, if sent, is read). */
  auth: 'user' | 'none';
  handle(ctx: RouteContext): Reply;
}

export const ROUTES: Route[] = [...USER_ROUTES];
