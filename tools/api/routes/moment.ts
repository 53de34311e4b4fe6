import { ago, display, iso, lastOccurrence, parseDate, utcStamp } from '../dates';
import { answer, ok, Refusal } from '../envelope';
import { checkUpload, storeUpload } from '../pictures';
import { MEMORY_GROUP_LIMIT, type Memory, type Moment, type User } from '../state';
import { display as displayDate, giftItem, memoryRecord, person, pictureUrl } from '../views';
import type { Route, RouteContext } from './index';
import { field, optionalId, required, requiredId, text, tooLong } from './input';

const C = '/rest_api/controller_moment';

function me(ctx: RouteContext): User {
  if (!ctx.user) throw new Refusal('Please sign in.', '401');
  return ctx.user;
}

function kindName(ctx: RouteContext, m: Moment | undefined): string {
  return m ? (ctx.state.momentKind(m.special_moment_id)?.special_moment_name ?? '') : '';
}

/** `CurrentEventDate` as "YYYY-MM-DD" (either date form is read). */
function eventDate(ctx: RouteContext): string {
  const day = parseDate(required(ctx.form, 'CurrentEventDate', 'The event date'));
  if (!day) throw new Refusal('CurrentEventDate must be a date.');
  return iso(day);
}

/** A moment of the named user (the viewer when the field is empty) that the viewer may see. */
function visibleMoment(ctx: RouteContext, userField?: string): { moment: Moment; owner: User } {
  const viewer = me(ctx);
  const ownerId = userField ? optionalId(ctx.form, userField) : '';
  const owner = ownerId ? ctx.state.requireUser(ownerId) : viewer;
  ctx.state.requireView(viewer, owner);
  const moment = ctx.state.moments.get(requiredId(ctx.form, 'UserSpecialMomentID'));
  if (!moment || moment.user_id !== owner.user_id) throw new Refusal('No such special moment.');
  return { moment, owner };
}

function ownGiftItem(ctx: RouteContext, user: User) {
  const g = ctx.state.giftItems.get(requiredId(ctx.form, 'GiftHintID'));
  if (!g || g.user_id !== user.user_id) throw new Refusal('No such gift list item of yours.');
  return g;
}

function titleOf(ctx: RouteContext): string {
  const title = required(ctx.form, 'Name', 'The title');
  if (title.length > 200) throw new Refusal(tooLong('The title', 200));
  return title;
}

function giftFields(ctx: RouteContext) {
  return {
    name: titleOf(ctx),
    link: text(ctx.form, 'Link', 500, 'The link'),
    other_info: text(ctx.form, 'OtherInfo', 1000, 'The information'),
  };
}

function memoryGroups(ctx: RouteContext, owner: User) {
  const groups = new Map<string, Memory[]>();
  for (const m of ctx.state.memoriesOf(owner.user_id)) {
    const key = `${m.user_special_moment_id}:${m.event_date}`;
    groups.set(key, [...(groups.get(key) ?? []), m]);
  }
  const out = [];
  for (const [key, list] of groups) {
    const first = list[0];
    const moment = ctx.state.moments.get(first.user_special_moment_id);
    const day = parseDate(first.event_date);
    const newest = list.reduce((a, b) => (a.created > b.created ? a : b));
    out.push({
      id: key,
      user_id: owner.user_id,
      user_special_moment_id: first.user_special_moment_id,
      special_moment_name: kindName(ctx, moment),
      user_special_moment_title: moment?.title ?? '',
      user_special_moment_value: first.event_date,
      current_event_date: first.event_date,
      current_event_date_display: day ? display(day) : first.event_date,
      time_duration: ago(newest.created, ctx.state.now()),
      Memories: list.map(m => ({
        user_sp_mo_memory_id: m.user_sp_mo_memory_id,
        photo: m.photo,
        caption: m.caption,
      })),
    });
  }
  return out.sort((a, b) => b.current_event_date.localeCompare(a.current_event_date));
}

function commentRecord(ctx: RouteContext, memory: Memory) {
  const all = [...ctx.state.comments.values()].filter(
    c => c.memory_id === memory.user_sp_mo_memory_id,
  );
  const byTime = (a: { created: Date; user_memory_comment_id: string }, b: typeof a) =>
    a.created.getTime() - b.created.getTime() ||
    Number(a.user_memory_comment_id) - Number(b.user_memory_comment_id);
  const author = (id: string) => {
    const u = ctx.state.users.get(id);
    return u ? person(ctx, u) : { user_fname: '', user_lname: '', user_profile_image: '' };
  };
  return all
    .filter(c => c.parent_id === '0')
    .sort(byTime)
    .map(c => ({
      user_memory_comment_id: c.user_memory_comment_id,
      comment_by: c.comment_by,
      ...author(c.comment_by),
      comment: c.comment,
      created_date: utcStamp(c.created),
      caption: memory.caption,
      sub_comments: all
        .filter(r => r.parent_id === c.user_memory_comment_id)
        .sort(byTime)
        .map(r => ({
          user_memory_comment_id: r.user_memory_comment_id,
          comment_by: r.comment_by,
          ...author(r.comment_by),
          comment: r.comment,
          created_date: utcStamp(r.created),
        })),
    }));
}

export const MOMENT_ROUTES: Route[] = [
  {
    verb: 'GET',
    path: `${C}/get_upcoming_moments_notification_list`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const list = ctx.state.upcomingFor(viewer);
      const seen = ctx.state.seenUpcoming.get(viewer.user_id) ?? new Set<string>();
      const rows = list.flatMap(({ moment, day, key }) => {
        const owner = ctx.state.users.get(moment.user_id);
        if (!owner) return [];
        seen.add(key);
        return [
          {
            id: key,
            owner_id: owner.user_id,
            by_user_id: owner.user_id,
            by_fname: owner.user_fname,
            by_lname: owner.user_lname,
            user_profile_image: pictureUrl(ctx, owner.user_profile_image),
            user_special_moment_id: moment.user_special_moment_id,
            resource_name: kindName(ctx, moment),
            special_moment_value: displayDate(day),
            special_moment_date: iso(day),
          },
        ];
      });
      ctx.state.seenUpcoming.set(viewer.user_id, seen);
      return ok(rows, rows.length ? 'Upcoming moments.' : 'No upcoming moments.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_special_moment_gift_list`,
    auth: 'user',
    handle(ctx) {
      const { moment } = visibleMoment(ctx, 'UserID');
      return ok(
        ctx.state.giftItemsOf(moment.user_special_moment_id).map(g => giftItem(ctx, g)),
        'Gift list.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_special_moment_gift_list`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const moment = ctx.state.ownMoment(user, requiredId(ctx.form, 'UserSpecialMomentID'));
      const fields = giftFields(ctx);
      const file = checkUpload(ctx.form.file('Image'));
      const item = ctx.state.addGiftItem(user.user_id, moment.user_special_moment_id, {
        ...fields,
        image: '',
      });
      if (file) item.image = storeUpload(ctx.state, file, 'giftlist');
      return ok([giftItem(ctx, item)], 'The gift has been added.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_special_moment_gift_list`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const item = ownGiftItem(ctx, user);
      const fields = giftFields(ctx);
      const file = checkUpload(ctx.form.file('Image'));
      if (file) {
        if (item.image) ctx.state.uploads.delete(`giftlist/${item.image}`);
        item.image = storeUpload(ctx.state, file, 'giftlist');
      }
      Object.assign(item, fields);
      return ok([giftItem(ctx, item)], 'The gift has been updated.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_special_moment_gift_item`,
    auth: 'user',
    handle(ctx) {
      ctx.state.deleteGiftItem(ownGiftItem(ctx, me(ctx)));
      return ok([], 'The gift has been deleted.');
    },
  },
  {
    verb: 'GET',
    path: `${C}/get_passed_moment_details_to_upload_memory`,
    auth: 'user',
    handle(ctx) {
      const passed = ctx.state.passedMoment(me(ctx).user_id);
      if (!passed) return answer('0', 'No moment has just passed.');
      return ok(
        {
          user_special_moment_id: passed.moment.user_special_moment_id,
          special_moment_name: kindName(ctx, passed.moment),
          current_event_date: iso(passed.day),
        },
        'A moment has just passed.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_special_moment_memory`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const ids = ctx.form.texts('UserSpecialMomentID').map(s => s.trim());
      const files = ctx.form.files('images[]');
      const captions = ctx.form.texts('Caption[]');
      if (files.length === 0) return answer('0', 'Please choose at least one photo.');
      if (ids.length !== files.length || captions.length !== files.length)
        return answer('0', 'Every photo needs its moment and caption.');
      if (ids.some(id => id !== ids[0])) return answer('0', 'All photos must be of one moment.');
      const moment = ctx.state.ownMoment(user, ids[0]);
      const day = iso(lastOccurrence(moment.ymd, ctx.state.today()));
      if (
        ctx.state.group(moment.user_special_moment_id, day).length + files.length >
        MEMORY_GROUP_LIMIT
      )
        return answer('0', `A moment holds at most ${MEMORY_GROUP_LIMIT} photos.`);
      for (const f of files) if (!checkUpload(f)) return answer('0', 'A photo is empty.');
      for (const c of captions) if (c.length > 500) return answer('0', tooLong('A caption', 500));
      const added = files.map((f, i) => {
        const m: Memory = {
          user_sp_mo_memory_id: ctx.state.newId(),
          user_id: user.user_id,
          user_special_moment_id: moment.user_special_moment_id,
          event_date: day,
          photo: storeUpload(ctx.state, f, 'memories'),
          caption: captions[i].trim(),
          created: ctx.state.now(),
        };
        ctx.state.memories.set(m.user_sp_mo_memory_id, m);
        return m;
      });
      ctx.state.notifyFollowers(user.user_id, 'AddMemory', {
        resource_name: kindName(ctx, moment),
        resource_id: moment.user_special_moment_id,
        resource_date: day,
      });
      return ok(
        added.map(m => memoryRecord(ctx, user, m)),
        'Your memories have been added.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/update_single_special_moment_memory`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const memory = ctx.state.memories.get(requiredId(ctx.form, 'UserMemoryID'));
      if (!memory || memory.user_id !== user.user_id)
        return answer('0', 'No such memory of yours.');
      const caption = text(ctx.form, 'Caption', 500, 'The caption');
      // `OldImageName` is only the app's note of the photo that stays; the stored name is kept.
      const file = checkUpload(ctx.form.file('Image'));
      if (file) {
        ctx.state.uploads.delete(`memories/${memory.photo}`);
        memory.photo = storeUpload(ctx.state, file, 'memories');
      }
      memory.caption = caption;
      return ok([memoryRecord(ctx, user, memory)], 'Your memory has been updated.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_moment_memories_by_current_date`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const moment = ctx.state.ownMoment(viewer, requiredId(ctx.form, 'UserSpecialMomentID'));
      const list = ctx.state.group(moment.user_special_moment_id, eventDate(ctx));
      return ok(
        list.map(m => memoryRecord(ctx, viewer, m)),
        'Memories.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_friend_moment_memories_by_current_date`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      requiredId(ctx.form, 'UserID');
      const { moment } = visibleMoment(ctx, 'UserID');
      const list = ctx.state.group(moment.user_special_moment_id, eventDate(ctx));
      return ok(
        list.map(m => memoryRecord(ctx, viewer, m)),
        'Memories.',
      );
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_all_moment_memories`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const id = optionalId(ctx.form, 'UserID');
      const owner = id ? ctx.state.requireUser(id) : viewer;
      ctx.state.requireView(viewer, owner);
      return ok(memoryGroups(ctx, owner), 'Memories.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_moment_memories_by_current_date`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const moment = ctx.state.ownMoment(user, requiredId(ctx.form, 'UserSpecialMomentID'));
      const list = ctx.state.group(moment.user_special_moment_id, eventDate(ctx));
      if (list.length === 0) return answer('0', 'There are no memories on that day.');
      for (const m of list) ctx.state.deleteMemory(m);
      return ok([], 'Your memories have been deleted.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/delete_single_memory`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      const memory = ctx.state.memories.get(requiredId(ctx.form, 'UserSpMoMemoryID'));
      if (!memory || memory.user_id !== user.user_id)
        return answer('0', 'No such memory of yours.');
      ctx.state.deleteMemory(memory);
      return ok([], 'Your memory has been deleted.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/do_like_special_moment_memory`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const memory = ctx.state.visibleMemory(viewer, requiredId(ctx.form, 'UserMemoryID'));
      const momentId = field(ctx.form, 'UserSpecialMomentID');
      if (momentId && momentId !== memory.user_special_moment_id)
        return answer('0', 'The memory does not belong to that moment.');
      const key = `${memory.user_sp_mo_memory_id}>${viewer.user_id}`;
      if (!ctx.state.likes.has(key)) {
        ctx.state.likes.add(key);
        ctx.state.notify(memory.user_id, 'MemoryLike', viewer.user_id, {
          resource_id: memory.user_sp_mo_memory_id,
          sub_resource_id: memory.user_special_moment_id,
          resource_date: memory.event_date,
        });
      }
      return ok([memoryRecord(ctx, viewer, memory)], 'Liked.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/unlike_special_moment_memory`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const memory = ctx.state.visibleMemory(viewer, requiredId(ctx.form, 'UserMemoryID'));
      ctx.state.likes.delete(`${memory.user_sp_mo_memory_id}>${viewer.user_id}`);
      return ok([memoryRecord(ctx, viewer, memory)], 'Like removed.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/get_memory_comment`,
    auth: 'user',
    handle(ctx) {
      const memory = ctx.state.visibleMemory(me(ctx), requiredId(ctx.form, 'MomentMemoryId'));
      return ok(commentRecord(ctx, memory), 'Comments.');
    },
  },
  {
    verb: 'POST',
    path: `${C}/add_comment_special_moment_memory`,
    auth: 'user',
    handle(ctx) {
      const viewer = me(ctx);
      const memory = ctx.state.visibleMemory(viewer, requiredId(ctx.form, 'UserMemoryID'));
      const comment = required(ctx.form, 'Comment', 'A comment');
      if (comment.length > 1000) return answer('0', tooLong('The comment', 1000));
      let parent = field(ctx.form, 'ParentCommentId') || '0';
      let answered: string | undefined;
      if (parent !== '0') {
        const p = ctx.state.comments.get(parent);
        if (!p || p.memory_id !== memory.user_sp_mo_memory_id)
          return answer('0', 'No such comment on this memory.');
        answered = p.comment_by;
        // Replies are one level deep: a reply to a reply joins the comment it belongs to.
        parent = p.parent_id === '0' ? p.user_memory_comment_id : p.parent_id;
      }
      const c = {
        user_memory_comment_id: ctx.state.newId(),
        memory_id: memory.user_sp_mo_memory_id,
        comment_by: viewer.user_id,
        comment,
        parent_id: parent,
        created: ctx.state.now(),
      };
      ctx.state.comments.set(c.user_memory_comment_id, c);
      if (parent === '0') {
        ctx.state.notify(memory.user_id, 'AddComment', viewer.user_id, {
          comment_memory_id: memory.user_sp_mo_memory_id,
        });
      } else {
        ctx.state.notify(answered ?? memory.user_id, 'ReplyComment', viewer.user_id, {
          comment_memory_id: memory.user_sp_mo_memory_id,
        });
      }
      return ok(
        [
          {
            user_memory_comment_id: c.user_memory_comment_id,
            comment: c.comment,
            created_date: utcStamp(c.created),
          },
        ],
        'Comment added.',
      );
    },
  },
];
