import { recordsOf } from '../../../api/envelope';
import { codeText, succeeded, type FriendCalls, type Id } from './calls';

type Row = Record<string, unknown>;

/** One choice of a gift hint: its answers and its picture (empty when it has none). */
export interface Choice {
  answers: Row[];
  picture: string;
}

export const NO_CHOICE: Choice = Object.freeze({ answers: [], picture: '' }) as Choice;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Which choice a slot fills: rank 0 the first, rank 1 the second, any other none. */
export function slotChoice(slot: Row): { rank: 'first' | 'second'; choice: Choice } | undefined {
  const rank = codeText(slot.category_rank_index);
  if (rank !== '0' && rank !== '1') return undefined;
  const answers = recordsOf<Row>(slot.question);
  return {
    rank: rank === '0' ? 'first' : 'second',
    choice: { answers, picture: text(slot.image) },
  };
}

export const CHOOSER_DELAY_MS = 1000;

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The chooser's timers: each slot of a pressed category fills its choice and opens the chooser
 * after a second. A new press cancels the earlier press's pending timers, so that two quick
 * presses never mix two categories under one title; `cancelAll` stops them on unmount.
 */
export function createChooserTimers(clock: Clock = systemClock) {
  let pending: unknown[] = [];
  const cancelAll = () => {
    pending.forEach(handle => clock.clearTimeout(handle));
    pending = [];
  };
  return {
    press(
      slots: unknown,
      onSlot: (rank: 'first' | 'second', choice: Choice) => void,
      open: () => void,
    ) {
      cancelAll();
      if (!Array.isArray(slots)) return;
      pending = recordsOf<Row>(slots).map(slot =>
        clock.setTimeout(() => {
          open();
          const filled = slotChoice(slot);
          if (filled) onSlot(filled.rank, filled.choice);
        }, CHOOSER_DELAY_MS),
      );
    },
    cancelAll,
  };
}

/** The answer text as the detail shows it: "-" for an empty value. */
export const answerText = (value: unknown): string => text(value) || '-';

/** A gift hint's answer that is a link. */
export const isLinkAnswer = (answer: Row): boolean => answer.category_question === 'Link';

/** "Awesome!…, " with one ellipsis character. */
export function giftItSuccessText(firstName: string, categoryName: string): string {
  return `Awesome!\u2026, ${firstName}'s Friends now know you plan to get ${categoryName} as a gift.`;
}

export function giftItQuestionText(firstName: string): string {
  return `Do you wish to let ${firstName}'s friends know you are planning to get this gift for ${firstName}?`;
}

interface PlannedGift {
  categoryId: string;
  giftTo: Id;
  giftId: Id;
}

/**
 * Tells the viewed user's friends of a planned gift: records the gift, then sends the notice. A
 * gift recorded whose notice failed is kept, so that a retry for the same category only sends
 * the notice again instead of recording the gift twice.
 */
export function createGiftNotice(calls: FriendCalls) {
  let recorded: PlannedGift | undefined;
  return async function notifyFriendsOfGift(viewedId: Id, categoryId: Id): Promise<boolean> {
    const category = codeText(categoryId);
    let gift = recorded && recorded.categoryId === category ? recorded : undefined;
    if (!gift) {
      recorded = undefined;
      const reply = await calls.AddGiftNotication(viewedId, categoryId);
      const first = succeeded(reply) && Array.isArray(reply.Result) ? reply.Result[0] : undefined;
      if (typeof first !== 'object' || first === null) return false;
      const planned = first as Row;
      gift = {
        categoryId: category,
        giftTo: text(planned.gift_to),
        giftId: text(planned.user_gift_id),
      };
      recorded = gift;
    }
    const notice = await calls.NotifyFriend(gift.giftTo, gift.giftId, 1);
    if (!succeeded(notice)) return false;
    recorded = undefined;
    return true;
  };
}

/** What the moment popup shows: the sent texts, "-" for missing or empty ones. */
export function momentDetails(moment: Row) {
  return {
    name: text(moment.special_moment_name),
    picture: text(moment.image),
    userSpecialMomentId: text(moment.user_special_moment_id),
    title: answerText(moment.user_special_moment_title),
    hasLink: text(moment.special_moment_link) !== '',
    date: answerText(moment.user_special_moment_date),
    link: answerText(moment.special_moment_link),
    otherInfo: answerText(moment.special_moment_other_info),
  };
}

export type MomentDetails = ReturnType<typeof momentDetails>;
