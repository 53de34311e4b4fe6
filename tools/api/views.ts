/*
 * Turns stored records into the objects that API replies carry. Lookups go through ctx.state, and
 * a related record that is gone yields an empty string instead of an error. Small builders feed
 * larger ones: hintSlot fills hintCategories, and favouriteMoment decides a flag in momentItem,
 * which momentList applies to a user's moments. Objects are built field by field, so a new field
 * on a stored record stays out of replies until it is added here.
 */
import { ago, display, iso, nextOccurrence, utcStamp } from './dates';
import type { RouteContext } from './routes';
import type { GiftItem, HintSlot, Memory, Moment, Notification, User } from './state';

/** The address of a stored picture key ("profile/<name>"), or "" for none. */
export function pictureUrl(ctx: RouteContext, key: string): string {
  return key ? `${ctx.base}/uploads/${key}` : '';
}

/**
 * Flags leave as the strings '1' and '0', not as booleans.
 */
export function userSettings(user: User) {
  return {
    isNotifyGifting: user.notify_gifting ? '1' : '0',
    isNotifySpecialMoment: user.notify_special_moment ? '1' : '0',
    isPrivateProfile: user.is_private ? '1' : '0',
  };
}

/**
 * extra is spread last, so a caller can add fields to the reply or replace the ones set here.
 */
export function signInResult(
  ctx: RouteContext,
  user: User,
  token: string,
  extra: Record<string, unknown> = {},
) {
  return {
    Token: token,
    user_id: user.user_id,
    user_fname: user.user_fname,
    user_lname: user.user_lname,
    user_profile_image: pictureUrl(ctx, user.user_profile_image),
    default_special_moment: user.default_special_moment,
    user_phone_number: user.phone_number,
    user_email: user.email,
    ...extra,
  };
}

export function person(ctx: RouteContext, user: User) {
  return {
    user_fname: user.user_fname,
    user_lname: user.user_lname,
    user_profile_image: pictureUrl(ctx, user.user_profile_image),
  };
}

/**
 * The two counts work differently: a gifting notification carries its own read flag, while an
 * upcoming one counts as read once its key is in the user's seen set. Three upcoming entries with
 * one key seen give '2'.
 */
export function unreadCounts(ctx: RouteContext, user: User) {
  const gifting = ctx.state.notificationsFor(user.user_id).filter(n => !n.read).length;
  // A user without a seen set has seen nothing, so all upcoming entries count.
  const seen = ctx.state.seenUpcoming.get(user.user_id) ?? new Set<string>();
  const upcoming = ctx.state.upcomingFor(user).filter(u => !seen.has(u.key)).length;
  return {
    gifting_notification_count: String(gifting),
    upcoming_notification_count: String(upcoming),
  };
}

/**
 * owner must be the user the moment belongs to, because the favourite is searched among the
 * owner's moments. If two moments share the favourite kind, only the first that momentsOf gives
 * gets default_moment '1'.
 */
export function momentItem(ctx: RouteContext, m: Moment, owner: User) {
  return {
    user_special_moment_id: m.user_special_moment_id,
    user_id: m.user_id,
    special_moment_id: m.special_moment_id,
    special_moment_name: ctx.state.momentKind(m.special_moment_id)?.special_moment_name ?? '',
    user_special_moment_title: m.title,
    user_special_moment_date: m.date,
    user_special_moment_date_display: display(m.ymd),
    special_moment_link: m.link,
    special_moment_other_info: m.info,
    image: pictureUrl(ctx, m.image),
    default_moment:
      favouriteMoment(ctx, owner)?.user_special_moment_id === m.user_special_moment_id ? '1' : '0',
  };
}

/** The user's first moment of the favourite kind. */
export function favouriteMoment(ctx: RouteContext, user: User): Moment | undefined {
  // Without a favourite kind there is no default, and momentItem then reports '0' for each moment.
  if (!user.default_special_moment) return undefined;
  return ctx.state
    .momentsOf(user.user_id)
    .find(m => m.special_moment_id === user.default_special_moment);
}

export function momentList(ctx: RouteContext, user: User) {
  return ctx.state.momentsOf(user.user_id).map(m => momentItem(ctx, m, user));
}

/**
 * The order follows hintCategoriesOf. A category listed there without slots is kept with empty
 * data, and a slot whose category is not listed is left out.
 */
export function hintCategories(ctx: RouteContext, userId: string) {
  const slots = ctx.state.hintsOf(userId);
  const out: { category_id: string; category_name: string; data: ReturnType<typeof hintSlot>[] }[] =
    [];
  for (const categoryId of ctx.state.hintCategoriesOf(userId)) {
    // filter makes a new array, so the sort by rank leaves slots in its own order for the next
    // category.
    const mine = slots
      .filter(s => s.category_id === categoryId)
      .sort((a, b) => a.rank_index - b.rank_index);
    out.push({
      category_id: categoryId,
      category_name: ctx.state.categories.get(categoryId)?.category_name ?? '',
      data: mine.map(s => hintSlot(ctx, s)),
    });
  }
  return out;
}

/**
 * An answer stores just ids and the value, so the wording is looked up at reply time. The slot's
 * category and rank are repeated in each answer.
 */
export function hintSlot(ctx: RouteContext, s: HintSlot) {
  return {
    image: pictureUrl(ctx, s.image),
    category_rank_index: s.rank_index,
    question: s.answers.map(a => {
      const q = ctx.state.questions.get(a.category_question_id);
      return {
        user_category_question_id: a.user_category_question_id,
        category_question_id: a.category_question_id,
        category_id: s.category_id,
        category_question: q?.category_question ?? '',
        category_placeholder: q?.category_placeholder ?? '',
        question_value: a.value,
        category_rank_index: s.rank_index,
      };
    }),
  };
}

/**
 * Offers the active categories that are not in exclude, each with its active questions in id
 * order. An undefined limit returns them all.
 */
export function masterCategories(
  ctx: RouteContext,
  exclude: Set<string>,
  limit: number | undefined,
) {
  const out = [];
  for (const c of ctx.state.categories.values()) {
    // Compared as text because exclude holds strings; a numeric id would never match in the set.
    const id = String(c.category_id);
    if (Number(c.category_status) !== 1 || exclude.has(id)) continue;
    const questions = [...ctx.state.questions.values()]
      .filter(q => String(q.category_id) === id && Number(q.category_question_status) === 1)
      .sort((a, b) => a.category_question_id - b.category_question_id)
      .map(q => ({
        category_question_id: q.category_question_id,
        category_id: q.category_id,
        category_question: q.category_question,
        category_placeholder: q.category_placeholder,
      }));
    // A category with no active question is dropped before the push, so it does not use up a place
    // in the limit.
    if (questions.length === 0) continue;
    out.push({
      category_id: c.category_id,
      category_name: c.category_name,
      master_category_id: c.master_category_id,
      questions,
    });
    if (limit !== undefined && out.length >= limit) break;
  }
  return out;
}

/**
 * The image goes out as stored, without pictureUrl. The moment's name takes two lookups, from gift
 * to moment to kind, and is empty if either fails.
 */
export function giftItem(ctx: RouteContext, g: GiftItem) {
  const moment = ctx.state.moments.get(g.user_special_moment_id);
  return {
    gift_hint_id: g.gift_hint_id,
    user_special_moment_id: g.user_special_moment_id,
    name: g.name,
    link: g.link,
    other_info: g.other_info,
    image: g.image,
    special_moment_name: moment
      ? (ctx.state.momentKind(moment.special_moment_id)?.special_moment_name ?? '')
      : '',
  };
}

/**
 * viewer affects IsLiked alone; the like and comment counts cover all users.
 */
export function memoryRecord(ctx: RouteContext, viewer: User, m: Memory) {
  const moment = ctx.state.moments.get(m.user_special_moment_id);
  let likes = 0;
  // Like keys have the form "memory>user". The ">" in the prefix keeps memory 1 from also counting
  // the likes of memory 12, since "12>7" does not start with "1>".
  for (const key of ctx.state.likes) if (key.startsWith(`${m.user_sp_mo_memory_id}>`)) likes++;
  let comments = 0;
  for (const c of ctx.state.comments.values())
    if (c.memory_id === m.user_sp_mo_memory_id) comments++;
  return {
    id: m.user_sp_mo_memory_id,
    user_sp_mo_memory_id: m.user_sp_mo_memory_id,
    user_id: m.user_id,
    user_special_moment_id: m.user_special_moment_id,
    current_event_date: m.event_date,
    photo: m.photo,
    caption: m.caption,
    special_moment_name: moment
      ? (ctx.state.momentKind(moment.special_moment_id)?.special_moment_name ?? '')
      : '',
    IsLiked: ctx.state.likes.has(`${m.user_sp_mo_memory_id}>${viewer.user_id}`) ? 1 : 0,
    like_count: likes,
    comment_count: comments,
  };
}

export function notificationItem(ctx: RouteContext, n: Notification) {
  const by = ctx.state.users.get(n.by_user_id);
  // A notification may have no recipient; the to_ names are then empty.
  const to = n.to_user_id ? ctx.state.users.get(n.to_user_id) : undefined;
  return {
    id: n.id,
    type: n.type,
    status: n.status,
    by_user_id: n.by_user_id,
    by_fname: by?.user_fname ?? '',
    by_lname: by?.user_lname ?? '',
    user_profile_image: by ? pictureUrl(ctx, by.user_profile_image) : '',
    to_user_id: n.to_user_id,
    to_fname: to?.user_fname ?? '',
    to_lname: to?.user_lname ?? '',
    resource_name: n.resource_name,
    resource_id: n.resource_id,
    sub_resource_id: n.sub_resource_id,
    resource_date: n.resource_date,
    comment_memory_id: n.comment_memory_id,
    created_date: utcStamp(n.created),
    time_difference: ago(n.created, ctx.state.now()),
  };
}

/**
 * Passed on so that users of the views can import the date helpers from here too; iso and
 * nextOccurrence are not used above.
 */
export { ago, display, iso, nextOccurrence, utcStamp };
