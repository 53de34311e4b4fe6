import { isOverlong, shownText, SHOWN_TEXT_LIMIT } from '../shownText';

describe('how much of a text a label draws', () => {
  const long = 'W'.repeat(100_000);
  test.each([
    ['a short text, whole', 'Coffee', 10, 'Coffee'],
    ['a text of exactly the limit, whole', 'abcde', 5, 'abcde'],
    ['a longer one, its start and an ellipsis', 'abcdef', 5, 'abcde\u2026'],
    ['a character of two code units is never split', 'abcd\u{1F381}x', 5, 'abcd\u2026'],
    ['nothing for an absent text', undefined, 5, ''],
    ['nothing for null', null, 5, ''],
  ])('%s', (_case, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
  });

  test('a 100,000-character text draws the default limit', () => {
    expect(shownText(long)).toHaveLength(SHOWN_TEXT_LIMIT + 1);
    expect([isOverlong(long), isOverlong('W'.repeat(SHOWN_TEXT_LIMIT))]).toEqual([true, false]);
  });
});
