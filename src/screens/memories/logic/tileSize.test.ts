import { tileEdgeFor } from './tileSize';

test.each([
  ['ios', 414, 111],
  ['ios', 375, 97],
  ['ios', 390, 102],
  ['ios', 393, 106],
  ['ios', 375.5, 106],
  ['android', 375, 106],
  ['android', 414, 106],
  ['web', 390, 106],
])('%s window %d wide: tiles of %d', (os, width, edge) => {
  expect(tileEdgeFor(os, width)).toBe(edge);
});
