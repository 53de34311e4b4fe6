import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { LAYOUT, checkProjects, parsePlist } from './projects.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FIXTURE = path.join(ROOT, 'tools/native/fixtures/camera');

test('the native projects hold what the adapters, the shipped files and the settings need', () => {
  assert.deepEqual(checkProjects(ROOT), []);
});

test('a fixture whose adapter opens the camera undeclared, without the shipped files, fails', () => {
  const problems = checkProjects(FIXTURE);
  const expected = [
    'camera.native.ts asks for the camera (react-native-image-crop-picker): android/app/src/main/AndroidManifest.xml does not declare android.permission.CAMERA',
    'camera.native.ts asks for the camera (react-native-image-crop-picker): ios/rurevozedid/Info.plist has no NSCameraUsageDescription text',
    'www/VelmarAndOstik.db is missing',
    'src/Assets/Fonts holds no font',
  ];
  for (const p of expected)
    assert.ok(problems.includes(p), `missing problem: ${p}\n${problems.join('\n')}`);
  // The photo library text is there, so the pick itself is no problem.
  assert.ok(!problems.some(p => p.includes('NSPhotoLibraryUsageDescription')));
});

/** A copy of the files the check reads, for one case to break. */
function copyOfProjects() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const files = [
    LAYOUT.manifest,
    LAYOUT.strings,
    LAYOUT.appGradle,
    LAYOUT.infoPlist,
    LAYOUT.pbxproj,
    ...LAYOUT.otherPlists,
    LAYOUT.database,
    LAYOUT.fonts,
    LAYOUT.adapters,
    'tools/settings.cjs',
    'tools/native/nativeSettings.cjs',
    'config/settings.development.json',
    'app.json',
    LAYOUT.mainActivity,
    LAYOUT.appDelegate,
  ];
  for (const rel of files)
    fs.cpSync(path.join(ROOT, rel), path.join(dir, rel), { recursive: true });
  return dir;
}

const edit = (dir, rel, change) => {
  const file = path.join(dir, rel);
  fs.writeFileSync(file, change(fs.readFileSync(file, 'utf8')));
};

/** Takes the permission's line out of the manifest. */
const withoutPermission = permission => dir =>
  edit(dir, LAYOUT.manifest, t =>
    t.replace(`<uses-permission android:name="android.permission.${permission}" />`, ''),
  );

const CASES = [
  {
    name: 'the contacts permission left out of the manifest',
    breakIt: withoutPermission('READ_CONTACTS'),
    problem:
      'contacts.native.ts asks for the address book (react-native-contacts): android/app/src/main/AndroidManifest.xml does not declare android.permission.READ_CONTACTS',
  },
  {
    name: 'the notification permission left out of the manifest',
    breakIt: withoutPermission('POST_NOTIFICATIONS'),
    problem:
      'push.native.ts asks for the notification prompt (react-native-onesignal): android/app/src/main/AndroidManifest.xml does not declare android.permission.POST_NOTIFICATIONS',
  },
  {
    name: 'an empty contacts usage text',
    breakIt: dir =>
      edit(dir, LAYOUT.infoPlist, t =>
        t.replace(/(<key>NSContactsUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
      ),
    problem:
      'contacts.native.ts asks for the address book (react-native-contacts): ios/rurevozedid/Info.plist has no NSContactsUsageDescription text',
  },
  {
    name: 'the shipped database gone',
    breakIt: dir => fs.rmSync(path.join(dir, LAYOUT.database)),
    problem: 'android/app/build.gradle copies ../../www/VelmarAndOstik.db, which does not exist',
  },
  {
    name: 'a font gone',
    breakIt: dir => fs.rmSync(path.join(dir, LAYOUT.fonts, 'NotoSans-Bold.ttf')),
    problem:
      'ios/rurevozedid/Info.plist lists the font NotoSans-Bold.ttf, which is not in src/Assets/Fonts',
  },
  {
    name: 'a manifest that does not parse',
    breakIt: dir => edit(dir, LAYOUT.manifest, t => t.replace('</application>', '')),
    problem: /^android\/app\/src\/main\/AndroidManifest.xml does not parse: /,
  },
  {
    name: 'an entitlements file that does not parse',
    breakIt: dir => edit(dir, LAYOUT.otherPlists[0], t => t.replace('</array>', '')),
    problem: /^ios\/rurevozedid\/rurevozedid.entitlements does not parse: /,
  },
  {
    name: 'a setting the projects read without a development value',
    breakIt: dir =>
      edit(dir, 'config/settings.development.json', t =>
        t.replace(/"facebookAppId": "[^"]*",/, ''),
      ),
    problem: 'setting facebookAppId has no development value',
  },
  {
    name: 'a development value with markup in it',
    breakIt: dir =>
      edit(dir, 'config/settings.development.json', t =>
        t.replace(/"facebookDisplayName": "[^"]*"/, '"facebookDisplayName": "A</string><b>"'),
      ),
    problem:
      'development values: setting facebookDisplayName has characters a native project cannot take',
  },
  {
    name: 'a Facebook string the manifest uses but nothing makes',
    breakIt: dir =>
      edit(dir, LAYOUT.appGradle, t =>
        t.replace(/resValue "string", "facebook_client_token".*\n/, ''),
      ),
    problem:
      'android/app/src/main/AndroidManifest.xml uses @string/facebook_client_token, which nothing defines',
  },
  {
    name: 'the Android start under another name than app.json registers',
    breakIt: dir =>
      edit(dir, LAYOUT.mainActivity, t => t.replace('= "rurevozedid"', '= "HelloWorld"')),
    problem:
      'android/app/src/main/java/example/velmarandostik/app/MainActivity.kt starts "HelloWorld", app.json registers "rurevozedid"',
  },
];

describe('a broken copy of the projects names what is wrong', () => {
  for (const c of CASES) {
    test(c.name, () => {
      const dir = copyOfProjects();
      try {
        assert.deepEqual(checkProjects(dir), [], 'the copy starts sound');
        c.breakIt(dir);
        const problems = checkProjects(dir);
        const found =
          typeof c.problem === 'string'
            ? problems.includes(c.problem)
            : problems.some(p => c.problem.test(p));
        assert.ok(found, `expected ${c.problem}, got:\n${problems.join('\n')}`);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

test('plists read as values: dicts, arrays, strings, booleans, numbers', () => {
  const text = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>a</key><string>1</string><key>b</key><array><string>x</string><true/></array>
  <key>c</key><integer>3</integer><key>d</key><dict/><key>e</key><string></string>
</dict></plist>`;
  assert.deepEqual(parsePlist(text), { a: '1', b: ['x', true], c: 3, d: {}, e: '' });
  assert.throws(() => parsePlist('<plist><dict><key>a</key></dict></plist>'), /has no value/);
});
