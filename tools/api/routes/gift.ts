import { answer, ok, Refusal } from '../envelope';
import type { User } from '../state';
import { notificationItem } from '../views';
import type { Route, RouteContext } from './index';
import { field, requiredId } from './input';

const C = '/rest_api/controller_gift';

function me(ctx: RouteContext): User {
  if (!ctx.user) throw new Refusal('Please sign in.', '401');
  return ctx.user;
}

export const GIFT_ROUTES: Route[] = [
  {
    verb: 'POST',
    path: `${C}/add_gift`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const to = ctx.state.requireUser(requiredId(ctx.form, 'GiftTo'));
      if (to === viewer) return answer('0', 'You cannot plan a gift for yourself.');
      ctx.state.requireView(viewer, to);
      const categoryId = requiredId(ctx.form, 'CategoryID');
      if (!ctx.state.hintCategoriesOf(to.user_id).includes(categoryId))
        return answer('0', 'This user has no gift hint in that category.');
      const gift = {
        user_gift_id: ctx.state.newId(),
        by: viewer.user_id,
        gift_to: to.user_id,
        category_id: categoryId,
        notified: false,
      };
      ctx.state.plannedGifts.set(gift.user_gift_id, gift);
      return ok(
        [{ gift_to: gift.gift_to, user_gift_id: gift.user_gift_id }],
        'Your gift plan has been noted.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/notify_friend`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const to = requiredId(ctx.form, 'GiftTo');
      const gift = ctx.state.plannedGifts.get(requiredId(ctx.form, 'GiftID'));
      if (!gift || gift.by !== viewer.user_id || gift.gift_to !== to)
        return answer('0', 'No such gift plan of yours.');
      const status = field(ctx.form, 'NofifyStatus');
      if (status !== '0' && status !== '1') return answer('0', 'NofifyStatus must be 0 or 1.');
      if (status === '1' && !gift.notified) {
        gift.notified = true;
        const categoryName = ctx.state.categories.get(gift.category_id)?.category_name ?? '';
        for (const f of ctx.state.followersOf(gift.gift_to)) {
          if (f === viewer.user_id) continue;
          ctx.state.notify(f, 'Gift', viewer.user_id, {
            to_user_id: gift.gift_to,
            resource_name: categoryName,
            resource_id: gift.category_id,
          });
        }
      }
      return ok([], status === '1' ? 'Their friends have been told.' : 'Nobody was told.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_notify_listV2`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const list = ctx.state.notificationsFor(viewer.user_id);
      const rows = list.map(n => notificationItem(ctx, n));
      for (const n of list) n.read = true;
      return ok(rows, rows.length ? 'Notifications.' : 'No notifications yet.');
    },
  },
];
