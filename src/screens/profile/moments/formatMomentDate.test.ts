/*
 * Checks that month and day carry no leading zeros while the year is padded to four digits, 987
 * becoming "0987".
 */
import { formatMomentDate } from './formatMomentDate';

describe('formatMomentDate', () => {
  test.each([
    [new Date(2025, 0, 1), '1-1-2025'],
    [new Date(2025, 11, 25), '12-25-2025'],
    [new Date(2024, 2, 7), '3-7-2024'],
    [new Date(2024, 1, 29, 23, 59), '2-29-2024'],
    [new Date(987, 6, 4), '7-4-0987'],
  ])('%p is sent as %s', (date, text) => {
    expect(formatMomentDate(date)).toBe(text);
  });
});
