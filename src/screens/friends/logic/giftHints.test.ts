import { fakeCalls, ok, refused } from './fakeCalls';
import {
  createChooserTimers,
  createGiftNotice,
  giftItSuccessText,
  momentDetails,
  type Choice,
} from './giftHints';

const answer = (q: string, v = 'x') => ({ category_question: q, question_value: v });
const slot = (rank: unknown, ...answers: ReturnType<typeof answer>[]) => ({
  category_rank_index: rank,
  image: String(rank) === '0' ? 'http://x/first.png' : '',
  question: answers,
});

describe('gift-hint chooser timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function chooser() {
    const timers = createChooserTimers();
    const filled: [string, Choice][] = [];
    let opened = 0;
    const press = (slots: unknown) =>
      timers.press(
        slots,
        (rank, choice) => void filled.push([rank, choice]),
        () => void (opened += 1),
      );
    return { timers, filled, press, opened: () => opened };
  }

  it('opens after a second and fills each choice by its rank only', () => {
    const c = chooser();
    c.press([slot(1, answer('Brand')), slot('0', answer('Size')), slot(2, answer('Odd'))]);
    jest.advanceTimersByTime(999);
    expect(c.opened()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.opened()).toBe(3);
    expect(c.filled.map(([rank, ch]) => [rank, ch.answers.length, ch.picture])).toEqual([
      ['second', 1, ''],
      ['first', 1, 'http://x/first.png'],
    ]);
  });

  it.each([
    ['no slots', []],
    ['no slot list', undefined],
  ])('opens nothing for %s', (_, slots) => {
    const c = chooser();
    c.press(slots);
    jest.runAllTimers();
    expect(c.opened()).toBe(0);
  });

  it('still opens for a slot with empty answers, offering no choice', () => {
    const c = chooser();
    c.press([slot(0)]);
    jest.runAllTimers();
    expect(c.opened()).toBe(1);
    expect(c.filled[0][1].answers).toEqual([]);
  });

  it('lets only the later of two quick presses fill the chooser', () => {
    const c = chooser();
    c.press([slot(0, answer('Roast'))]);
    jest.advanceTimersByTime(500);
    c.press([slot(1, answer('Colour'))]);
    jest.runAllTimers();
    expect(c.filled.map(([rank, ch]) => [rank, ch.answers[0].category_question])).toEqual([
      ['second', 'Colour'],
    ]);
  });

  it('fills nothing after the screen goes', () => {
    const c = chooser();
    c.press([slot(0, answer('Roast'))]);
    c.timers.cancelAll();
    jest.runAllTimers();
    expect([c.opened(), c.filled.length]).toEqual([0, 0]);
  });
});

describe('planned-gift notice', () => {
  const planned = ok([{ gift_to: 2, user_gift_id: 77 }]);

  it.each([
    ['both succeed', planned, ok(), true, ['AddGiftNotication', 'NotifyFriend']],
    ['the gift is refused', refused(), ok(), false, ['AddGiftNotication']],
    ['the gift gets no reply', undefined, ok(), false, ['AddGiftNotication']],
    ['the gift reply has no record', ok([]), ok(), false, ['AddGiftNotication']],
    ['the notice is refused', planned, refused(), false, ['AddGiftNotication', 'NotifyFriend']],
    ['the notice gets no reply', planned, undefined, false, ['AddGiftNotication', 'NotifyFriend']],
  ])('when %s', async (_, gift, notice, result, names) => {
    const f = fakeCalls({ AddGiftNotication: gift, NotifyFriend: notice });
    await expect(createGiftNotice(f.api)('2', '5')).resolves.toBe(result);
    expect(f.names()).toEqual(names);
    expect(f.calls[0].args).toEqual(['2', '5']);
    if (names.length > 1) expect(f.calls[1].args).toEqual(['2', '77', 1]);
  });

  it('retries only the notice for a gift already recorded, and records anew for another category', async () => {
    let notices = 0;
    const f = fakeCalls({
      AddGiftNotication: planned,
      NotifyFriend: () => (++notices === 1 ? refused() : ok()),
    });
    const notify = createGiftNotice(f.api);
    await expect(notify('2', '5')).resolves.toBe(false);
    await expect(notify('2', 5)).resolves.toBe(true);
    expect(f.names()).toEqual(['AddGiftNotication', 'NotifyFriend', 'NotifyFriend']);
    await notify('2', '6');
    expect(f.names().slice(3)).toEqual(['AddGiftNotication', 'NotifyFriend']);
  });
});

it('writes the success text with one ellipsis character', () => {
  expect(giftItSuccessText('Ben', 'Coffee')).toBe(
    "Awesome!\u2026, Ben's Friends now know you plan to get Coffee as a gift.",
  );
});

it('shows "-" for a moment\'s missing or empty texts', () => {
  expect(
    momentDetails({
      special_moment_name: 'Birthday',
      user_special_moment_title: '',
      special_moment_link: null,
    }),
  ).toMatchObject({ name: 'Birthday', title: '-', date: '-', link: '-', otherInfo: '-' });
});
