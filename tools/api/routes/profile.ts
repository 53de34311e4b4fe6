import { display, inYear, iso, parseDate, toYmd } from '../dates';
import { answer, ok, Refusal } from '../envelope';
import { storePickedImage } from '../pictures';
import type { HintSlot, Moment, User } from '../state';
import {
  favouriteMoment,
  hintCategories,
  hintSlot,
  masterCategories,
  momentList,
  person,
  pictureUrl,
  unreadCounts,
  userSettings,
} from '../views';
import type { Route, RouteContext } from './index';
import { field, flag, optionalId, required, requiredId, text, tooLong, wholeNumber } from './input';

const C = '/rest_api/controller_profile';

function me(ctx: RouteContext): User {
  if (!ctx.user) throw new Refusal('Please sign in.', '401');
  return ctx.user;
}

/** The user named by a `UserID` field, checked as visible to the viewer. */
function visibleUser(ctx: RouteContext, name = 'UserID'): User {
  const viewer = me(ctx);
  const id = optionalId(ctx.form, name);
  if (!id) return viewer;
  const target = ctx.state.requireUser(id);
  ctx.state.requireView(viewer, target);
  return target;
}

function momentKindName(ctx: RouteContext, m: Moment | undefined): string {
  return m ? (ctx.state.momentKind(m.special_moment_id)?.special_moment_name ?? '') : '';
}

function profileResult(ctx: RouteContext, viewer: User, target: User) {
  const own = viewer === target;
  const favourite = favouriteMoment(ctx, target);
  const kind = momentKindName(ctx, favourite);
  const groups = new Set(
    ctx.state.memoriesOf(target.user_id).map(m => `${m.user_special_moment_id}:${m.event_date}`),
  );
  const counts = own
    ? unreadCounts(ctx, viewer)
    : { gifting_notification_count: '0', upcoming_notification_count: '0' };
  return {
    user_details: [
      {
        user_id: target.user_id,
        ...person(ctx, target),
        default_special_moment: target.default_special_moment,
        friend_status: ctx.state.relationCode(viewer.user_id, target),
        friend_is_block: ctx.state.hasBlocked(viewer.user_id, target.user_id) ? '1' : '0',
        user_profile_private_status: target.is_private ? 1 : 0,
        category_question_limit: target.category_question_limit,
        special_day_limit: target.special_day_limit,
        ...counts,
      },
    ],
    follower_count: ctx.state.followersOf(target.user_id).length,
    following_count: [...ctx.state.follows.values()].filter(
      f => f.follower === target.user_id && f.status === 'accepted',
    ).length,
    memory_count: groups.size,
    friend_default_special_moment_text: favourite
      ? `${kind} on ${display(favourite.ymd).replace(/, \d+$/, '')}`
      : '',
    friend_default_special_moment_name: kind,
  };
}

function momentFields(ctx: RouteContext) {
  const date = required(ctx.form, 'UserSpecialMomentValue', 'The date');
  if (!parseDate(date)) throw new Refusal('Please enter a valid date.');
  return {
    title: text(ctx.form, 'UserSpecialMomentTitle', 100, 'The title'),
    date,
    link: text(ctx.form, 'UserSpecialMomentLink', 500, 'The link'),
    info: text(ctx.form, 'UserSpecialMomentInfo', 1000, 'The information'),
  };
}

/** The answers of a gift-hint form: the per-answer groups with the category, rank and picture. */
function hintForm(ctx: RouteContext) {
  const categories = ctx.form.texts('CategoryID[]');
  const questions = ctx.form.texts('CategoryQuestionID[]');
  const values = ctx.form.texts('CategoryQuestionValue[]');
  // The tutorial's Next sends no answer when no hint was chosen, and no question is on screen
  // then; the profile's editor sends its questions, answered or not, so a chosen hint with no
  // answer typed passes. The text is true for both.
  if (categories.length === 0) throw new Refusal('Choose a gift hint first.');
  if (categories.length !== questions.length || questions.length !== values.length)
    throw new Refusal('Every answer needs its category, question and value.');
  const categoryId = categories[0].trim();
  if (!/^\d+$/.test(categoryId) || categories.some(c => c.trim() !== categoryId))
    throw new Refusal('All answers must be of one category.');
  const rank = field(ctx.form, 'CategoryRankIndex');
  if (rank !== '0' && rank !== '1') throw new Refusal('CategoryRankIndex must be 0 or 1.');
  for (const q of questions)
    if (!/^\d+$/.test(q.trim())) throw new Refusal('CategoryQuestionID[] must be ids.');
  for (const v of values) if (v.length > 1000) throw new Refusal(tooLong('An answer', 1000));
  return {
    categoryId,
    rank: Number(rank) as 0 | 1,
    answers: questions.map((q, i) => ({ category_question_id: q.trim(), value: values[i].trim() })),
  };
}

function ownSlot(ctx: RouteContext, user: User): HintSlot {
  const categoryId = requiredId(ctx.form, 'CategoryID');
  const rank = field(ctx.form, 'CategoryRankIndex');
  const slot = ctx.state.slot(user.user_id, categoryId, Number(rank));
  if (!slot || (rank !== '0' && rank !== '1')) throw new Refusal('No such gift hint of yours.');
  return slot;
}

function limit(ctx: RouteContext): number | undefined {
  const value = field(ctx.form, 'LimitRecord');
  if (!value || value === '0') return undefined;
  return wholeNumber(ctx.form, 'LimitRecord', 1, 100000);
}

export const PROFILE_ROUTES: Route[] = [
  {
    verb: 'POST',
    path: `${C}/get_profileV3`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const id = optionalId(ctx.form, 'UserID');
      const target = id ? ctx.state.requireUser(id) : viewer;
      if (ctx.state.hasBlocked(target.user_id, viewer.user_id))
        return answer('0', 'This account is not available.');
      return ok([profileResult(ctx, viewer, target)], 'Profile.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_profile`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const first = required(ctx.form, 'FName', 'The first name');
      if (first.length > 50) return answer('0', tooLong('The first name', 50));
      const last = text(ctx.form, 'LName', 50, 'The last name');
      const favourite = optionalId(ctx.form, 'DefaultSpecialMoment');
      if (favourite && !ctx.state.momentKind(favourite))
        return answer('0', 'No such special moment.');
      user.user_profile_image = storePickedImage(
        ctx.state,
        ctx.form.text('Image'),
        'profile',
        user.user_profile_image,
      );
      user.user_fname = first;
      user.user_lname = last;
      user.default_special_moment = favourite;
      return ok(
        [{ user_id: user.user_id, ...person(ctx, user), default_special_moment: favourite }],
        'Your profile has been updated.',
      );
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_special_moment`,
    auth: 'user',
    handle(ctx) {
      return ok(
        ctx.state.seed.special_moment.map(k => ({
          special_moment_id: k.special_moment_id,
          special_moment_name: k.special_moment_name,
        })),
        'Special moments.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_categories`,
    auth: 'user',
    handle(ctx) {
      me(ctx);
      return ok(masterCategories(ctx, new Set(), limit(ctx)), 'Categories.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_filtered_categories_v2`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      return ok(
        masterCategories(ctx, new Set(ctx.state.hintCategoriesOf(user.user_id)), limit(ctx)),
        'Categories.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_category_special_moment`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const kind = requiredId(ctx.form, 'SpecialMomentID');
      const kindRow = ctx.state.momentKind(kind);
      if (!kindRow) return answer('0', 'No such special moment.');
      const fields = momentFields(ctx);
      if (ctx.state.momentsOf(user.user_id).length >= user.special_day_limit)
        return answer('0', `You can keep at most ${user.special_day_limit} special moments.`);
      const image = storePickedImage(ctx.state, ctx.form.text('Image'), 'moments', '');
      const moment = ctx.state.addMoment(user.user_id, {
        ...fields,
        special_moment_id: kind,
        image,
      });
      if (field(ctx.form, 'IsFirst') === '1' || !user.default_special_moment)
        user.default_special_moment = kind;
      ctx.state.notifyFollowers(user.user_id, 'Moment', {
        resource_name: kindRow.special_moment_name,
        resource_id: moment.user_special_moment_id,
      });
      return ok(momentList(ctx, user), 'Your special moment has been added.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_category_special_moment`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const moment = ctx.state.ownMoment(user, requiredId(ctx.form, 'UserSpecialMomentID'));
      const fields = momentFields(ctx);
      moment.image = storePickedImage(ctx.state, ctx.form.text('Image'), 'moments', moment.image);
      Object.assign(moment, fields, { ymd: parseDate(fields.date) });
      return ok(momentList(ctx, user), 'Your special moment has been updated.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_user_category_special_moment`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      ctx.state.deleteMoment(
        ctx.state.ownMoment(user, requiredId(ctx.form, 'UserSpecialMomentID')),
      );
      return ok(momentList(ctx, user), 'Your special moment has been deleted.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_user_category_special_moment`,
    auth: 'user',
    handle(ctx) {
      return ok(momentList(ctx, me(ctx)), 'Your special moments.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_friend_special_moment`,
    auth: 'user',
    handle(ctx) {
      requiredId(ctx.form, 'UserID');
      return ok(momentList(ctx, visibleUser(ctx)), 'Special moments.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_friend_category_questions`,
    auth: 'user',
    handle(ctx) {
      requiredId(ctx.form, 'UserID');
      return ok(hintCategories(ctx, visibleUser(ctx).user_id), 'Gift hints.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_user_category_questionV4`,
    auth: 'user',
    handle(ctx) {
      return ok(hintCategories(ctx, me(ctx).user_id), 'Your gift hints.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_category_questionV3`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const { categoryId, rank, answers } = hintForm(ctx);
      const isNewCategory = !ctx.state.hintCategoriesOf(user.user_id).includes(categoryId);
      // Checks before the picture is stored, so that a refused save stores nothing.
      if (ctx.state.slot(user.user_id, categoryId, rank))
        return answer('0', 'This choice is already saved; edit it instead.');
      const slot = ctx.state.saveHint(user.user_id, categoryId, rank, answers, '');
      try {
        slot.image = storePickedImage(ctx.state, ctx.form.text('Image'), 'hints', '');
      } catch (e) {
        ctx.state.deleteSlot(slot);
        throw e;
      }
      if (isNewCategory)
        ctx.state.notifyFollowers(user.user_id, 'Hint', {
          resource_name: ctx.state.categories.get(categoryId)?.category_name ?? '',
          resource_id: categoryId,
        });
      return ok(
        {
          data: slot.answers.map(a => ({
            CategoryQuestionID: a.category_question_id,
            InsertedId: a.user_category_question_id,
            question_value: a.value,
          })),
          image: pictureUrl(ctx, slot.image),
        },
        'Your gift hint has been saved.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_category_questionV2`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const slot = ownSlot(ctx, user);
      const ids = ctx.form.texts('UserCategoryQuestionID[]').map(s => s.trim());
      const values = ctx.form.texts('CategoryQuestionValue[]');
      if (ids.length !== values.length) return answer('0', 'Every answer needs its id and value.');
      const changes = ids.map((id, i) => {
        const a = slot.answers.find(x => x.user_category_question_id === id);
        if (!a) throw new Refusal('An answer does not belong to this gift hint.');
        if (values[i].length > 1000) throw new Refusal(tooLong('An answer', 1000));
        return { a, value: values[i].trim() };
      });
      slot.image = storePickedImage(ctx.state, ctx.form.text('Image'), 'hints', slot.image);
      for (const c of changes) c.a.value = c.value;
      return ok(hintSlot(ctx, slot), 'Your gift hint has been updated.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_user_category_questionV2`,
    auth: 'user',
    handle(ctx) {
      ctx.state.deleteSlot(ownSlot(ctx, me(ctx)));
      return ok([], 'Your gift hint has been deleted.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_user_category_from_payment`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const categoryId = requiredId(ctx.form, 'CategoryID');
      const slots = ctx.state.hintsOf(user.user_id).filter(s => s.category_id === categoryId);
      if (slots.length === 0) return answer('0', 'No such gift hint of yours.');
      for (const s of slots) ctx.state.deleteSlot(s);
      return ok([], 'The category has been removed.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_settings`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const gifting = flag(ctx.form, 'NotifyGifting');
      const moments = flag(ctx.form, 'NotifySpecialMoment');
      const isPrivate = flag(ctx.form, 'ProfilePrivateStatus');
      user.notify_gifting = gifting;
      user.notify_special_moment = moments;
      user.is_private = isPrivate;
      return ok(userSettings(user), 'Your settings have been saved.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_settings`,
    auth: 'user',
    handle(ctx) {
      return ok(userSettings(me(ctx)), 'Your settings.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_user_notification_count`,
    auth: 'user',
    handle(ctx) {
      return ok(unreadCounts(ctx, me(ctx)), 'Counts.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_loggedin_user_and_friend_category_special_momentV2`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const given = field(ctx.form, 'CalendarDate');
      const day = given ? parseDate(given) : toYmd(ctx.state.now());
      if (!day) return answer('0', 'CalendarDate must be a date (YYYY-MM-DD).');
      const owners = [
        viewer,
        ...[...ctx.state.follows.values()]
          .filter(f => f.follower === viewer.user_id && f.status === 'accepted')
          .map(f => ctx.state.users.get(f.following))
          .filter((u): u is User => !!u && !ctx.state.blockedEither(viewer.user_id, u.user_id)),
      ];
      const rows = [];
      for (const owner of owners) {
        for (const m of ctx.state.momentsOf(owner.user_id)) {
          if (m.ymd.month !== day.month) continue;
          const inShownYear = inYear(m.ymd, day.year);
          rows.push({
            user_id: owner.user_id,
            ...person(ctx, owner),
            user_special_moment_id: m.user_special_moment_id,
            special_moment_name: momentKindName(ctx, m),
            user_special_moment_title: m.title,
            user_special_moment_value: m.date,
            user_special_moment_current_year_value: iso(inShownYear),
          });
        }
      }
      rows.sort((a, b) =>
        a.user_special_moment_current_year_value.localeCompare(
          b.user_special_moment_current_year_value,
        ),
      );
      return ok(rows, 'Moments.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_custom_notification_for_moment`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const users = ctx.form.texts('UserID[]').map(s => s.trim());
      const moments = ctx.form.texts('UserSpecialMomentID[]').map(s => s.trim());
      const days = wholeNumber(ctx.form, 'DaysBefore', 1, 90);
      if (moments.length === 0) return answer('0', 'Please choose a day with moments.');
      if (users.length !== moments.length) return answer('0', 'Every moment needs its user.');
      const chosen = moments.map((id, i) => {
        const m = ctx.state.moments.get(id);
        if (!m || m.user_id !== users[i]) throw new Refusal('No such special moment.');
        const owner = ctx.state.requireUser(m.user_id);
        if (
          owner !== viewer &&
          !(
            ctx.state.isFollowing(viewer.user_id, owner.user_id) &&
            !ctx.state.blockedEither(viewer.user_id, owner.user_id)
          )
        )
          throw new Refusal(
            'You can only ask for notices of your own moments and those of people you follow.',
          );
        return m;
      });
      for (const m of chosen) {
        ctx.state.notices = ctx.state.notices.filter(
          n =>
            !(
              n.user_id === viewer.user_id && n.user_special_moment_id === m.user_special_moment_id
            ),
        );
        ctx.state.notices.push({
          user_id: viewer.user_id,
          user_special_moment_id: m.user_special_moment_id,
          days_before: days,
        });
      }
      return ok([], `We will remind you ${days} day${days === 1 ? '' : 's'} before.`);
    },
  },
];
