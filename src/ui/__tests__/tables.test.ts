import fs from 'fs';
import path from 'path';
import { AppImages, ImageUrl, LocalImageUrl, localIcon, localIconKey } from '../images';
import { AppString } from '../texts';
import { getSettings } from '../../app/settings';

const IMAGE_DIR = path.resolve(__dirname, '../../Assets/Image');

/** In tests a bundled picture is a stub naming the file it was required from. */
const fileOf = (source: unknown) => (source as { testUri: string }).testUri;

describe('pictures', () => {
  test('every named picture is its own file, at 1x, 2x and 3x', () => {
    const names = Object.keys(AppImages);
    expect(names).toHaveLength(62);
    for (const name of names) {
      expect(fileOf(AppImages[name as keyof typeof AppImages])).toMatch(
        new RegExp(`/Assets/Image/${name}\\.png$`),
      );
      for (const suffix of ['', '@2x', '@3x']) {
        expect(fs.existsSync(path.join(IMAGE_DIR, `${name}${suffix}.png`))).toBe(true);
      }
    }
  });

  test('every icon key resolves to a file in its folder', () => {
    const keys = Object.keys(LocalImageUrl) as (keyof typeof LocalImageUrl)[];
    expect(keys).toHaveLength(111);
    for (const key of keys) {
      const file = fileOf(LocalImageUrl[key]);
      expect(file).toMatch(
        new RegExp(`/Assets/Image/(LocalCategories|LocalSpecialMoment)/${key}\\.png$`),
      );
      const rel = file.slice(file.indexOf('/Assets/Image/') + '/Assets/Image/'.length);
      for (const suffix of ['', '@2x', '@3x']) {
        expect(fs.existsSync(path.join(IMAGE_DIR, rel.replace(/\.png$/, `${suffix}.png`)))).toBe(
          true,
        );
      }
    }
  });

  test('every rendered picture has its SVG source, and every source is rendered', () => {
    const walk = (dir: string, base = dir): string[] =>
      fs
        .readdirSync(dir, { withFileTypes: true })
        .flatMap(e =>
          e.isDirectory()
            ? walk(path.join(dir, e.name), base)
            : [path.relative(base, path.join(dir, e.name))],
        );
    const sources = walk(path.resolve(__dirname, '../../../tools/icons/svg')).map(f =>
      f.replace(/\.svg$/, ''),
    );
    const rendered = walk(IMAGE_DIR)
      .filter(f => f.endsWith('.png') && !/@[23]x\.png$/.test(f))
      .map(f => f.replace(/\.png$/, ''));
    expect(rendered.sort()).toEqual(sources.sort());
    expect(sources).toHaveLength(62 + 111);
  });

  test('Tops has a picture of its own; Honeymoon shows the special-moment picture', () => {
    expect(fileOf(LocalImageUrl.Tops)).toMatch(/LocalCategories\/Tops\.png$/);
    expect(LocalImageUrl.Tops).not.toBe(LocalImageUrl.AmusementParks);
    expect(fileOf(LocalImageUrl.Honeymoon)).toMatch(/LocalSpecialMoment\/Honeymoon\.png$/);
  });

  test('a key the table lacks gives nothing, inherited object names included', () => {
    expect(localIcon('coffee')).toBeUndefined();
    expect(localIcon('')).toBeUndefined();
    expect(localIcon(undefined)).toBeUndefined();
    expect(localIcon('constructor')).toBeUndefined();
    expect(localIcon('toString')).toBeUndefined();
    expect(localIcon('Coffee')).toBe(LocalImageUrl.Coffee);
    expect(Object.keys(ImageUrl)).toHaveLength(0);
  });
});

describe('localIconKey', () => {
  test.each([
    ['Amusement Parks', 'category', 'AmusementParks', true],
    ['Hair Salon', 'category', 'HairSalon', true],
    ['Coffee', 'category', 'Coffee', true],
    ['coffee', 'category', 'coffee', false],
    ['Live  Theatre', 'category', 'Live Theatre', false],
    ['Tops', 'category', 'Tops', true],
    ['Honeymoon', 'category', 'Honeymoon', true],
    ["Mother's Day", 'moment', 'MothersDay', true],
    ["Father's Day", 'moment', 'FathersDay', true],
    ['Celebration of Life', 'moment', 'CelebrationofLife', true],
    ['Kids Bday', 'moment', 'KidsBday', true],
    ['Birthday', 'moment', 'Birthday', true],
    ['Day of the Launch', 'moment', 'Dayofthe Launch', false],
    ["Mother's Day", 'category', "Mother'sDay", false],
    ["It's Kids' Day", 'moment', "ItsKids'Day", false],
  ] as const)('%j as a %s gives %j', (name, kind, key, found) => {
    expect(localIconKey(name, kind)).toBe(key);
    expect(localIcon(localIconKey(name, kind)) !== undefined).toBe(found);
  });

  test('an absent name gives the empty key', () => {
    expect(localIconKey(undefined)).toBe('');
    expect(localIconKey(null, 'moment')).toBe('');
  });
});

describe('texts', () => {
  test('blanks belong to the texts', () => {
    expect(AppString.Invite).toBe('Invite');
    expect(AppString.ConfirmText).toBe(' Are you sure you want to delete your account ?');
    expect(AppString.SpecialMomentCongrats.endsWith('to it? ')).toBe(true);
    expect(AppString.customer1.endsWith('us at ')).toBe(true);
    expect(AppString.customer2.startsWith(' and')).toBe(true);
    expect(AppString.GiftCardSubmit).toContain('invited  signs up');
  });

  test('settings-based entries follow the settings', () => {
    const settings = getSettings();
    expect(AppString.MemoriesImageAPI).toBe(`${settings.apiBaseUrl}/uploads/memories/`);
    expect(AppString.email).toBe(settings.supportEmail);
    expect(AppString.webClientId).toBe(settings.googleWebClientId);
    expect(AppString.AppName).toBe('Velmar And Ostik');
    expect(AppString.ConsoleLogStatus).toBe(true);
  });
});
