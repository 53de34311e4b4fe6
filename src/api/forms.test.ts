import { toFormData as toWebFormData } from './formData.web';
import {
  fileBaseName,
  inviteeName,
  memoryImagePart,
  normalizePhoneNumber,
  pickedImageJson,
  pictureDataUrl,
} from './forms';
import { statusIs } from './statusCode';
import { PNG } from './testing/operationRows';

describe('statusIs: the loose comparison', () => {
  test.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [1.0, true],
    ['01', false],
    [' 1', false],
    ['1 ', false],
    [true, false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ valueOf: () => 1 }, false],
  ])('%j is "1": %s', (code, expected) => expect(statusIs(code, '1')).toBe(expected));

  test('"401" and 401 alike', () => {
    expect(statusIs('401', '401') && statusIs(401, '401')).toBe(true);
    expect(statusIs('0401', '401')).toBe(false);
  });
});

describe('memory photo file parts', () => {
  test.each<
    [string, Parameters<typeof memoryImagePart>[0], string, ReturnType<typeof memoryImagePart>]
  >([
    [
      'iOS HEIC: the own file name, .jpeg, image/jpeg, no file://',
      { path: 'file:///var/mobile/tmp/ABC.HEIC', filename: 'IMG_0001.HEIC', mime: 'image/heic' },
      'ios',
      { name: 'img_0001.jpeg', type: 'image/jpeg', uri: '/var/mobile/tmp/ABC.HEIC' },
    ],
    [
      'Android: the base name of the path, never the path; dots in folders do not count',
      {
        path: '/data/user/0/app.cache/react-native-image-crop-picker/IMG_7.PNG',
        mime: 'image/png',
      },
      'android',
      {
        name: 'img_7.jpeg',
        type: 'image/png',
        uri: '/data/user/0/app.cache/react-native-image-crop-picker/IMG_7.PNG',
      },
    ],
    [
      'a lower-case extension keeps its name',
      { path: '/sdcard/DCIM/photo.png', mime: 'image/png' },
      'android',
      { name: 'photo.png', type: 'image/png', uri: '/sdcard/DCIM/photo.png' },
    ],
    [
      'DNG becomes .jpeg, type kept',
      { path: 'file:///x/RAW.DNG', filename: 'RAW.DNG', mime: 'image/x-adobe-dng' },
      'ios',
      { name: 'raw.jpeg', type: 'image/x-adobe-dng', uri: '/x/RAW.DNG' },
    ],
    [
      'JPEG stays as it is (lower-cased)',
      { path: '/p/A.JPEG', mime: 'image/jpeg' },
      'android',
      { name: 'a.jpeg', type: 'image/jpeg', uri: '/p/A.JPEG' },
    ],
    [
      "the browser: the chosen file's own name, the blob: address as it is",
      { path: 'blob:http://localhost:5173/7f1c0e2a', filename: 'Lake View.PNG', mime: 'image/png' },
      'web',
      { name: 'lake view.jpeg', type: 'image/png', uri: 'blob:http://localhost:5173/7f1c0e2a' },
    ],
  ])('%s', (_l, image, os, part) => expect(memoryImagePart(image, os)).toEqual(part));
});

describe('invitation values', () => {
  test.each([
    ['(555) 010-0100', '5550100100'],
    ['+44 20\u00a07946\t0958\n', '+442079460958'],
    ['555.010.0100', '555.010.0100'],
  ])('%j is sent as %j', (number, sent) => expect(normalizePhoneNumber(number)).toBe(sent));

  test('names: family name, a blank, given name', () => {
    expect(inviteeName({ givenName: 'Ann', familyName: 'Lee' })).toBe('Lee Ann');
    expect(inviteeName({ givenName: 'Ann', familyName: '' })).toBe(' Ann');
  });
});

describe('pictures', () => {
  test('the gift-hint picture is JSON text; none is two double quotes', () => {
    expect(pickedImageJson('')).toBe('""');
    expect(pickedImageJson({ mime: 'image/png', data: 'AA' })).toBe(
      '{"mime":"image/png","data":"AA"}',
    );
  });

  test('the profile picture of the session is a data address', () => {
    expect(pictureDataUrl('{"mime":"image/png","data":"AA","path":"/x"}')).toBe(
      'data:image/png;base64,AA',
    );
    expect(pictureDataUrl('')).toBeUndefined();
    expect(() => pictureDataUrl('{"mime":3}')).toThrow();
  });

  test('file names lose their folders', () => {
    expect(fileBaseName('/storage/emulated/0/a.jpg')).toBe('a.jpg');
    expect(fileBaseName('C:\\x\\b.png')).toBe('b.png');
    expect(fileBaseName('plain.png')).toBe('plain.png');
  });

  test('on the web a file part becomes a Blob under its base name', async () => {
    const form = await toWebFormData([
      ['Name', 'Mug'],
      ['Image', { uri: PNG, name: '/tmp/MUG.png', type: 'image/png' }],
    ]);
    const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(entries[0]).toEqual(['Name', 'Mug']);
    const file = entries[1][1] as File;
    expect(entries[1][0]).toBe('Image');
    expect(file.name).toBe('MUG.png');
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(70);
  });
});
