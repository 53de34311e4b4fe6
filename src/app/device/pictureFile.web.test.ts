import { centredCrop } from './pictureFile.web';

describe('centredCrop to 300 x 400', () => {
  test.each([
    ['same proportions: all of it', 600, 800, { x: 0, y: 0, width: 600, height: 800 }],
    ['wide: a centred upright strip', 1000, 400, { x: 350, y: 0, width: 300, height: 400 }],
    ['tall: a centred part', 300, 1000, { x: 0, y: 300, width: 300, height: 400 }],
    [
      'smaller than the crop: all of it, scaled up',
      150,
      200,
      { x: 0, y: 0, width: 150, height: 200 },
    ],
  ])('%s', (_name, w, h, expected) => {
    expect(centredCrop(w, h, 300, 400)).toEqual(expected);
  });
});
