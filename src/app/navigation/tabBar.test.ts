import { badgeCount } from './tabBar';

test.each([
  [undefined, undefined],
  [0, undefined],
  ['0', undefined],
  [1, 1],
  ['1', 1],
  [12, 12],
  ['', undefined],
  ['abc', undefined],
  [null, undefined],
  [-2, undefined],
  [Number.NaN, undefined],
])('TotalCount %p shows badge %p', (count, shown) => {
  expect(badgeCount(count)).toBe(shown);
});
