import { cachedList, drawablePhotos, memoryPhotoUrl } from './records';
import { AppString } from '../../../ui/texts';

test.each([
  [undefined, undefined],
  ['', undefined],
  ['not json', undefined],
  ['[]', undefined],
  ['{"id":1}', undefined],
  ['[1,2]', undefined],
  ['[{"id":1},null]', undefined],
  ['"text"', undefined],
  ['[{"id":1}]', [{ id: 1 }]],
])('the cache entry %j gives %j', (text, list) => {
  expect(cachedList(text)).toEqual(list);
});

test('a photo name is one encoded path segment of the memories folder', () => {
  expect(memoryPhotoUrl('a b.jpg')).toBe(`${AppString.MemoriesImageAPI}a%20b.jpg`);
  expect(memoryPhotoUrl('../../secret?x=1#y')).toBe(
    `${AppString.MemoriesImageAPI}..%2F..%2Fsecret%3Fx%3D1%23y`,
  );
  expect(memoryPhotoUrl('')).toBe('');
});

test("records without a photo id (the slices' first value) draw no row", () => {
  expect(drawablePhotos([{}, { user_sp_mo_memory_id: '' }, { user_sp_mo_memory_id: 4 }])).toEqual([
    { user_sp_mo_memory_id: 4 },
  ]);
});
