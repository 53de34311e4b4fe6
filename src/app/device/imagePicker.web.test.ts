import { fittedSize } from './pictureFile.web';

test.each([
  [4000, 3000, 1500, 1125],
  [3000, 4000, 1125, 1500],
  [1500, 1500, 1500, 1500],
  [800, 600, 800, 600],
  [6000, 10, 1500, 3],
  [10, 6000, 3, 1500],
  [20000, 1, 1500, 1],
])('%i x %i fits 1500 x 1500 as %i x %i, never enlarged', (w, h, fw, fh) => {
  expect(fittedSize(w, h)).toEqual({ width: fw, height: fh });
});
