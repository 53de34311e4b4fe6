import { answer, ok, Refusal } from '../envelope';
import type { User } from '../state';
import { person } from '../views';
import type { Route, RouteContext } from './index';
import { field, optionalId, requiredId } from './input';

const C = '/rest_api/controller_friend';

function me(ctx: RouteContext): User {
  if (!ctx.user) throw new Refusal('Please sign in.', '401');
  return ctx.user;
}

/** Another user, named by the field, who has not blocked the viewer nor been blocked. */
function other(ctx: RouteContext, name: string): User {
  const viewer = me(ctx);
  const target = ctx.state.requireUser(requiredId(ctx.form, name));
  if (target === viewer) throw new Refusal('That is your own account.');
  if (ctx.state.blockedEither(viewer.user_id, target.user_id))
    throw new Refusal('This account is not available.');
  return target;
}

/** Follows a public profile at once; asks to follow a private one. */
function followOrAsk(ctx: RouteContext, viewer: User, target: User) {
  const existing = ctx.state.follow(viewer.user_id, target.user_id);
  if (existing?.status === 'accepted') return answer('0', 'You already follow this user.');
  if (existing?.status === 'pending') return answer('0', 'Your request is waiting for an answer.');
  if (target.is_private) {
    ctx.state.setFollow(viewer.user_id, target.user_id, 'pending');
    ctx.state.notify(target.user_id, 'Request', viewer.user_id, { status: 1 });
    return ok([{ friend_status: ctx.state.relationCode(viewer.user_id, target) }], 'Request sent.');
  }
  ctx.state.setFollow(viewer.user_id, target.user_id, 'accepted');
  ctx.state.notify(target.user_id, 'Follow', viewer.user_id);
  return ok(
    [{ friend_status: ctx.state.relationCode(viewer.user_id, target) }],
    'You now follow this user.',
  );
}

/** The rows of another user's follower or following list. */
/**
 * A list row's `friend_status`: "2" while the request is pending, "1" otherwise. Lists read only
 * "2" against the rest, so no relation code (whose "2" means "follows you") may stand here.
 */
const listStatus = (pending: boolean) => (pending ? '2' : '1');

function friendRows(ctx: RouteContext, kind: 'follower' | 'following') {
  const viewer = me(ctx);
  const id = optionalId(ctx.form, 'UserID');
  const target = id ? ctx.state.requireUser(id) : viewer;
  ctx.state.requireView(viewer, target);
  const rows = [];
  for (const f of ctx.state.follows.values()) {
    if (f.status !== 'accepted') continue;
    const rowUserId =
      kind === 'follower'
        ? f.following === target.user_id
          ? f.follower
          : ''
        : f.follower === target.user_id
          ? f.following
          : '';
    if (!rowUserId) continue;
    const u = ctx.state.users.get(rowUserId);
    if (!u || ctx.state.hasBlocked(u.user_id, viewer.user_id)) continue;
    const mine = u === viewer;
    const pending = ctx.state.follow(viewer.user_id, u.user_id)?.status === 'pending';
    rows.push({
      id: f.id,
      [kind === 'follower' ? 'friend_follower_user_id' : 'friend_following_user_id']: u.user_id,
      ...person(ctx, u),
      is_my_profile: mine ? '1' : '0',
      friend_status: listStatus(pending),
    });
  }
  return ok(rows, kind === 'follower' ? 'Followers.' : 'Following.');
}

export const FRIEND_ROUTES: Route[] = [
  {
    verb: 'POST',
    path: `${C}/follow_user`,
    auth: 'user',
    handle(ctx) {
      return followOrAsk(ctx, me(ctx), other(ctx, 'FriendRequestTo'));
    },
  },
  {
    verb: 'POST',
    path: `${C}/send_user_friend_request`,
    auth: 'user',
    handle(ctx) {
      return followOrAsk(ctx, me(ctx), other(ctx, 'FriendRequestTo'));
    },
  },
  {
    verb: 'POST',
    path: `${C}/accept_user_friend_request`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const by = other(ctx, 'FriendRequestBy');
      const request = ctx.state.follow(by.user_id, viewer.user_id);
      if (request?.status !== 'pending') return answer('0', 'There is no request from this user.');
      request.status = 'accepted';
      for (const n of ctx.state.notifications)
        if (n.type === 'Request' && n.to === viewer.user_id && n.by_user_id === by.user_id)
          n.status = 0;
      return ok(
        [{ friend_status: ctx.state.relationCode(viewer.user_id, by) }],
        'Request accepted.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/unfollow_friend`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const target = ctx.state.requireUser(requiredId(ctx.form, 'FriendUserID'));
      if (!ctx.state.dropFollow(viewer.user_id, target.user_id))
        return answer('0', 'You do not follow this user.');
      // A withdrawn request is no longer open.
      for (const n of ctx.state.notifications)
        if (n.type === 'Request' && n.to === target.user_id && n.by_user_id === viewer.user_id)
          n.status = 0;
      return ok([], 'You no longer follow this user.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/remove_follower_friend`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const follower = ctx.state.requireUser(requiredId(ctx.form, 'FriendUserID'));
      if (!ctx.state.dropFollow(follower.user_id, viewer.user_id))
        return answer('0', 'This user does not follow you.');
      for (const n of ctx.state.notifications)
        if (n.type === 'Request' && n.to === viewer.user_id && n.by_user_id === follower.user_id)
          n.status = 0;
      return ok([], 'The follower has been removed.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/block_friend`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const target = ctx.state.requireUser(requiredId(ctx.form, 'BlockTo'));
      if (target === viewer) return answer('0', 'That is your own account.');
      const status = field(ctx.form, 'Status');
      if (status !== '0' && status !== '1') return answer('0', 'Status must be 0 or 1.');
      const key = `${viewer.user_id}>${target.user_id}`;
      if (status === '1') {
        ctx.state.blocks.add(key);
        ctx.state.dropFollow(viewer.user_id, target.user_id);
        ctx.state.dropFollow(target.user_id, viewer.user_id);
        return ok([], 'The user has been blocked.');
      }
      ctx.state.blocks.delete(key);
      return ok([], 'The user has been unblocked.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_user_follower_listV2`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const rows = [...ctx.state.follows.values()]
        .filter(f => f.following === viewer.user_id)
        .sort((a, b) => Number(b.id) - Number(a.id))
        .flatMap(f => {
          const u = ctx.state.users.get(f.follower);
          if (!u) return [];
          return [
            {
              id: f.id,
              follower_user_id: u.user_id,
              ...person(ctx, u),
              friend_status: listStatus(f.status === 'pending'),
            },
          ];
        });
      return ok(rows, 'Your followers.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_user_following_listV2`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const rows = [...ctx.state.follows.values()]
        .filter(f => f.follower === viewer.user_id)
        .sort((a, b) => Number(b.id) - Number(a.id))
        .flatMap(f => {
          const u = ctx.state.users.get(f.following);
          if (!u) return [];
          return [
            {
              id: f.id,
              following_user_id: u.user_id,
              ...person(ctx, u),
              friend_status: listStatus(f.status === 'pending'),
            },
          ];
        });
      return ok(rows, 'You follow.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_friend_user_follower_list`,
    auth: 'user',
    handle(ctx) {
      return friendRows(ctx, 'follower');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_friend_user_following_list`,
    auth: 'user',
    handle(ctx) {
      return friendRows(ctx, 'following');
    },
  },
];
