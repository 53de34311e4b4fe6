import { parseUtcStamp, TimeCompare } from './timeCompare';

// A zone away from UTC, so that reading the text as local time would show.
process.env.TZ = 'Asia/Kolkata';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/** The UTC stamp of a time `seconds` before NOW. */
const stampBefore = (seconds: number) =>
  new Date(NOW - seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe('TimeCompare', () => {
  test.each([
    [0, 'a few sec ago'],
    [20, 'a few sec ago'],
    [44, 'a few sec ago'],
    [45, 'a min ago'],
    [70, 'a min ago'],
    [90, '2 mins ago'],
    [30 * MIN, '30 mins ago'],
    [44 * MIN, '44 mins ago'],
    [45 * MIN, 'an hr ago'],
    [3 * HOUR, '3 hrs ago'],
    [21 * HOUR, '21 hrs ago'],
    [22 * HOUR, 'a day ago'],
    [30 * HOUR, 'a day ago'],
    [36 * HOUR, '2 days ago'],
    [10 * DAY, '10 days ago'],
    [25 * DAY, '25 days ago'],
    [26 * DAY, 'a mnt ago'],
    [100 * DAY, '3 mnts ago'],
    [320 * DAY, 'a yr ago'],
    [300 * DAY, '10 mnts ago'],
    [400 * DAY, 'a yr ago'],
    [3 * 365 * DAY, '3 yrs ago'],
  ])('%i seconds old reads "%s"', (seconds, expected) => {
    expect(TimeCompare(stampBefore(seconds), NOW)).toBe(expected);
  });

  test('a time ahead of the clock reads as the same age in the past', () => {
    expect(TimeCompare(stampBefore(-60), NOW)).toBe('a min ago');
    expect(TimeCompare(stampBefore(-5 * HOUR), NOW)).toBe('5 hrs ago');
  });

  test('the text is read as UTC whatever the zone of the device', () => {
    // Three hours by the UTC fields; read as local time it would be 8 hrs 30 mins.
    expect(TimeCompare('2026-06-15 09:00:00', NOW)).toBe('3 hrs ago');
    expect(parseUtcStamp('2026-06-15 09:00:00')).toBe(Date.UTC(2026, 5, 15, 9, 0, 0));
  });

  test.each([
    ['', 'empty'],
    ['yesterday', 'words'],
    ['2026-02-30 10:00:00', 'a day that does not exist'],
    ['2026-13-01 10:00:00', 'month 13'],
    ['2026-06-15 24:00:00', 'hour 24'],
    ['15-06-2026 10:00:00', 'another field order'],
    [null, 'null'],
    [1718000000, 'a number'],
  ])('%j (%s) shows no time', (value: unknown, _what: string) => {
    expect(TimeCompare(value, NOW)).toBe('');
  });

  test('fractions of a second are dropped', () => {
    expect(parseUtcStamp('2026-06-15 09:00:00.750')).toBe(Date.UTC(2026, 5, 15, 9, 0, 0));
  });
});
