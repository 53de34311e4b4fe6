// The device photo picker over a mocked library: what each pick asks and what a release does.
const mockLibrary = {
  openPicker: jest.fn(),
  cleanSingle: jest.fn(),
};

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: mockLibrary,
}));

import type { ImagePicker } from './imagePicker.types';

const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./imagePicker.native');

const photo = (name: string) => ({
  path: `file:///data/cache/${name}`,
  mime: 'image/jpeg',
  width: 40,
  height: 30,
});
const BOX = { maxWidth: 1500, maxHeight: 1500, quality: 0.8 };
const PHOTOS_ONLY = {
  mediaType: 'photo',
  compressImageQuality: 0.8,
  compressImageMaxWidth: 1500,
  compressImageMaxHeight: 1500,
};

beforeEach(() => {
  jest.clearAllMocks();
  mockLibrary.cleanSingle.mockResolvedValue(undefined);
});

test('a pick with room for several asks for photos only, at most that many', async () => {
  mockLibrary.openPicker.mockResolvedValue([photo('a.jpg'), photo('b.jpg')]);
  const outcome = await imagePicker.pickMultiple({ maxFiles: 7, ...BOX });
  expect(mockLibrary.openPicker).toHaveBeenCalledWith({
    ...PHOTOS_ONLY,
    multiple: true,
    maxFiles: 7,
  });
  expect(outcome).toEqual({ kind: 'picked', value: [photo('a.jpg'), photo('b.jpg')] });
});

// The library caps a multiple pick only above one file, and a cap of 0 is none on iOS.
test.each([1, 0])('with room for %i the picker opens for a single photo', async maxFiles => {
  mockLibrary.openPicker.mockResolvedValue(photo('a.jpg'));
  const outcome = await imagePicker.pickMultiple({ maxFiles, ...BOX });
  expect(mockLibrary.openPicker).toHaveBeenCalledWith(PHOTOS_ONLY);
  expect(outcome).toEqual({ kind: 'picked', value: [photo('a.jpg')] });
});

test('a single pick that is cancelled reads as cancelled', async () => {
  mockLibrary.openPicker.mockRejectedValue({ code: 'E_PICKER_CANCELLED', message: 'cancelled' });
  await expect(imagePicker.pickMultiple({ maxFiles: 1, ...BOX })).resolves.toEqual({
    kind: 'cancelled',
  });
});

test("a release deletes each picture's copy; a copy already gone is no fault", async () => {
  mockLibrary.cleanSingle.mockRejectedValueOnce(new Error('File does not exist.'));
  expect(() => imagePicker.release([photo('a.jpg'), photo('b.jpg')])).not.toThrow();
  await Promise.resolve();
  expect(mockLibrary.cleanSingle.mock.calls).toEqual([
    ['file:///data/cache/a.jpg'],
    ['file:///data/cache/b.jpg'],
  ]);
});
