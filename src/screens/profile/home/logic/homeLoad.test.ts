import { showCounts } from './homeLoad';

// The badge total is the sum of both counts read with an integer parse; a count that is not a
// number makes the total NaN, which hides the badge.
test.each([
  ['2', '5', 7],
  [2, '5', 7],
  ['2.5', '1', 3],
  ['x', '1', Number.NaN],
  [undefined, '1', Number.NaN],
  [null, '', Number.NaN],
])('counts %p and %p give the total %p', (g, u, total) => {
  const NotificationEvenBar = jest.fn();
  showCounts(
    { NotificationEvenBar },
    { gifting_notification_count: g, upcoming_notification_count: u },
  );
  expect(NotificationEvenBar).toHaveBeenCalledWith(g, u, total);
});
