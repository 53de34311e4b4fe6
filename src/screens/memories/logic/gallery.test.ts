import { fakePicture } from '../../../app/device/imagePicker.double';
import {
  appendPick,
  goToPage,
  pageAfterScroll,
  roomLeft,
  takePick,
  viewFor,
  withCaption,
  withoutCurrent,
  type GalleryPhoto,
} from './gallery';

const pick = (...names: string[]) => names.map(n => fakePicture(n));

/** Five photos from picks of 2 and 3, captioned by their letter. */
function fivePhotos(): GalleryPhoto[] {
  const list = appendPick(appendPick([], pick('a', 'b')), pick('c', 'd', 'e'));
  return list.map(p => ({ ...p, imgText: p.filename!.toUpperCase() }));
}

test('each pick numbers its photos from 0 and appends them uncaptioned', () => {
  const list = appendPick(appendPick([], pick('a', 'b')), pick('c', 'd', 'e'));
  expect(list.map(p => [p.filename, p.imgIndex, p.imgText])).toEqual([
    ['a', 0, ''],
    ['b', 1, ''],
    ['c', 0, ''],
    ['d', 1, ''],
    ['e', 2, ''],
  ]);
});

test.each([
  [0, 9],
  [4, 5],
  [9, 0],
  [12, 0],
])('with %i photos a pick asks for at most %i', (count, asked) => {
  expect(roomLeft(count)).toBe(asked);
});

test.each([
  [0, 3, 3],
  [7, 3, 2],
  [8, 2, 1],
  [9, 1, 0],
])('with %i photos a pick of %i adds %i; the rest go back', (count, returned, added) => {
  const list = appendPick([], pick(...Array.from({ length: count }, (_x, i) => `old${i}`)));
  const picked = pick(...Array.from({ length: returned }, (_x, i) => `new${i}`));
  const taken = takePick(list, picked);
  expect(taken.list).toHaveLength(count + added);
  expect(taken.list.slice(count).map(p => [p.filename, p.imgIndex])).toEqual(
    picked.slice(0, added).map((p, i) => [p.filename, i]),
  );
  expect(taken.dropped).toEqual(picked.slice(added));
});

describe('the page on show and its caption', () => {
  const list = fivePhotos();
  test.each([
    [
      'a rest on page 2',
      { index: 0, textChange: 'A' },
      2 * 390 + 10,
      { index: 2, textChange: 'C' },
    ],
    [
      'a rest between pages takes the whole part',
      { index: 0, textChange: 'A' },
      389,
      { index: 0, textChange: 'A' },
    ],
    [
      'a rest past the last photo',
      { index: 4, textChange: 'E' },
      7 * 390,
      { index: 4, textChange: 'E' },
    ],
  ])('%s', (_name, view, offset, expected) => {
    expect(pageAfterScroll(list, view, offset, 390)).toEqual(expected);
  });

  test('a thumbnail goes to its photo; one past the end changes nothing', () => {
    expect(goToPage(list, { index: 0, textChange: 'A' }, 3)).toEqual({ index: 3, textChange: 'D' });
    expect(goToPage(list, { index: 1, textChange: 'B' }, 5)).toEqual({ index: 1, textChange: 'B' });
  });

  test('a caption goes to the photo on show only, and comes back when paging back', () => {
    const typed = withCaption(list, { index: 1, textChange: 'B' }, 'by the lake');
    expect(typed.list.map(p => p.imgText)).toEqual(['A', 'by the lake', 'C', 'D', 'E']);
    const away = goToPage(typed.list, typed.view, 3);
    expect(goToPage(typed.list, away, 1)).toEqual({ index: 1, textChange: 'by the lake' });
    // The photos given in are left as they were.
    expect(list[1].imgText).toBe('B');
  });
});

describe('delete', () => {
  test.each([
    [
      'in the middle: the next photo takes the page',
      2,
      ['A', 'B', 'D', 'E'],
      { index: 2, textChange: 'D' },
    ],
    [
      'the last one: the new last photo shows',
      4,
      ['A', 'B', 'C', 'D'],
      { index: 3, textChange: 'D' },
    ],
    ['the first one', 0, ['B', 'C', 'D', 'E'], { index: 0, textChange: 'B' }],
  ])('%s', (_name, index, captions, view) => {
    const list = fivePhotos();
    const after = withoutCurrent(list, { index, textChange: list[index].imgText });
    expect(after.list.map(p => p.imgText)).toEqual(captions);
    expect(after.view).toEqual(view);
  });

  test('the only photo leaves the empty state; an empty list stays empty', () => {
    const one = appendPick([], pick('a'));
    expect(withoutCurrent(one, { index: 0, textChange: '' })).toEqual({
      list: [],
      view: { index: 0, textChange: '' },
    });
    expect(withoutCurrent([], { index: 0, textChange: '' }).list).toEqual([]);
  });

  test('a list emptied from outside resets the view', () => {
    expect(viewFor([], { index: 3, textChange: 'D' })).toEqual({ index: 0, textChange: '' });
  });
});
