import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APPLICATION_ID, LAYOUT, checkProjects, parsePlist } from './projects.mjs';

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

const PBX = LAYOUT.pbxproj;

/** Line and column (both from 1) of `text` in a file of the copy. */
function positionIn(dir, rel, text) {
  const lines = fs.readFileSync(path.join(dir, rel), 'utf8').split('\n');
  const line = lines.findIndex(l => l.includes(text));
  assert.ok(line >= 0, `${text} is not in ${rel}`);
  return { line: line + 1, column: lines[line].indexOf(text) + 1 };
}
const lineIn = (dir, rel, text) => positionIn(dir, rel, text).line;

const APP_PHASES = '13B07F861A680F5B00A75B9A /* rurevozedid */ = {';
const EMBED_ENTRY = '9F2C6F0F072C4BDABA96D583 /* Embed Foundation Extensions */,';
const SETTINGS_ENTRY = '7E442FF586A340AEA542FF3B /* Settings into Info.plist */,';
const FONT_REF = '39B821F51BD44B01BCA3EDA6 /* NotoSans-Bold.ttf */';

/** Takes a line holding `text` out of the Xcode project. */
const withoutLine = text => dir =>
  edit(dir, PBX, t => {
    const lines = t.split('\n');
    const at = lines.findIndex(l => l.includes(text));
    assert.ok(at >= 0, `${text} is not in the project`);
    return [...lines.slice(0, at), ...lines.slice(at + 1)].join('\n');
  });

/** Moves the app target's entry `entry` of its build phases to just after `after`. */
const movePhase = (entry, after) => dir =>
  edit(dir, PBX, t => {
    const start = t.indexOf(APP_PHASES);
    const head = t.slice(0, start);
    const target = t.slice(start).replace(`\t\t\t\t${entry}\n`, '');
    return head + target.replace(after, `${after}\n\t\t\t\t${entry}`);
  });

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
  {
    name: 'an Xcode group name with a blank, unquoted',
    breakIt: dir =>
      edit(dir, PBX, t => t.replace('name = "Shipped files";', 'name = Shipped files;')),
    problem: dir => {
      const { line, column } = positionIn(dir, PBX, 'files;');
      return `${PBX} does not parse: Expected ';' at line ${line}, column ${column}`;
    },
  },
  {
    name: 'an Xcode id mistyped: referenced, not defined',
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replace(
          'targetProxy = 131C70DE66B549228BC621AE',
          'targetProxy = 131C70DE66B549228BC621AF',
        ),
      ),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '131C70DE66B549228BC621AF')}: the PBXTargetDependency FD19F3FA098C42DDBFEA8222 names 131C70DE66B549228BC621AF in targetProxy, which the file does not define`,
  },
  {
    name: 'a font file reference removed from the Xcode project',
    breakIt: withoutLine(`${FONT_REF} = {isa = PBXFileReference;`),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, `${FONT_REF},`)}: the PBXGroup "Shipped files" (FEFCCC3B34F24ED3914A374F) names 39B821F51BD44B01BCA3EDA6 in children, which the file does not define`,
      `${PBX}:${lineIn(dir, PBX, `fileRef = ${FONT_REF}`)}: the PBXBuildFile A8106F56D587429F89F05AAD names 39B821F51BD44B01BCA3EDA6 in fileRef, which the file does not define`,
      `${PBX} does not ship src/Assets/Fonts/NotoSans-Bold.ttf as a resource`,
    ],
  },
  {
    name: 'a font file reference in no Xcode group',
    breakIt: withoutLine(`${FONT_REF},`),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, `${FONT_REF} = {`)}: the PBXFileReference "NotoSans-Bold.ttf" (39B821F51BD44B01BCA3EDA6) is in no group`,
      `${PBX} does not ship src/Assets/Fonts/NotoSans-Bold.ttf as a resource`,
    ],
  },
  {
    name: 'the shipped files group in no Xcode group',
    breakIt: withoutLine('FEFCCC3B34F24ED3914A374F /* Shipped files */,'),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, 'FEFCCC3B34F24ED3914A374F /* Shipped files */ = {')}: the PBXGroup "Shipped files" (FEFCCC3B34F24ED3914A374F) is in no group`,
      `${PBX} does not ship www/VelmarAndOstik.db as a resource`,
    ],
  },
  {
    name: 'the settings phase in no Xcode target',
    breakIt: withoutLine(SETTINGS_ENTRY),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, '7E442FF586A340AEA542FF3B /* Settings into Info.plist */ = {')}: the PBXShellScriptBuildPhase "Settings into Info.plist" (7E442FF586A340AEA542FF3B) is in no target`,
      `${PBX}: the target rurevozedid has no phase "Settings into Info.plist"`,
    ],
  },
  {
    name: 'the extension no longer embedded in the app',
    breakIt: withoutLine(EMBED_ENTRY),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, APP_PHASES)}: the target rurevozedid embeds no app extension`,
  },
  {
    name: 'the shipped files group at another folder',
    breakIt: dir => edit(dir, PBX, t => t.replace('path = ..;', 'path = .;')),
    problem: `${PBX} does not ship www/VelmarAndOstik.db as a resource`,
  },
  {
    name: 'the database left out of the app resources',
    breakIt: withoutLine('FAC2E9F57B2E45388B28C74C /* VelmarAndOstik.db in Resources */,'),
    problem: `${PBX} does not ship www/VelmarAndOstik.db as a resource`,
  },
  {
    name: "the extension's bundle id outside the app's",
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replace(
          `PRODUCT_BUNDLE_IDENTIFIER = ${APPLICATION_ID}.OneSignal`,
          'PRODUCT_BUNDLE_IDENTIFIER = example.other.OneSignal',
        ),
      ),
    problem:
      /: the target OneSignalNotificationServiceExtension \((Debug|Release)\) has the bundle id example\.other\.OneSignalNotificationServiceExtension$/,
  },
  {
    name: 'the extension embedded last again, after the script phases',
    breakIt: movePhase(EMBED_ENTRY, SETTINGS_ENTRY),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, EMBED_ENTRY)}: the phase "Embed Foundation Extensions" of rurevozedid comes after the script phases "Bundle React Native code and images", "[CP] Embed Pods Frameworks", "[CP] Copy Pods Resources", "Settings into Info.plist": Xcode finds a build cycle`,
  },
  {
    name: 'the extension embedded before Resources',
    breakIt: movePhase(EMBED_ENTRY, '13B07F8C1A680F5B00A75B9A /* Frameworks */,'),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, EMBED_ENTRY)}: the phase "Embed Foundation Extensions" of rurevozedid is not right after Resources`,
  },
  {
    name: 'the settings phase without outputs',
    breakIt: withoutLine('"$(DERIVED_FILE_DIR)/settings-into-info-plist.stamp",'),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '7E442FF586A340AEA542FF3B /* Settings into Info.plist */ = {')}: the phase "Settings into Info.plist" has no outputs`,
  },
  {
    name: 'the settings phase run only when out of date',
    breakIt: withoutLine('alwaysOutOfDate = 1;'),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '7E442FF586A340AEA542FF3B /* Settings into Info.plist */ = {')}: the phase "Settings into Info.plist" does not run on every build`,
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
        const expected = typeof c.problem === 'function' ? c.problem(dir) : c.problem;
        for (const want of [expected].flat()) {
          const found =
            typeof want === 'string' ? problems.includes(want) : problems.some(p => want.test(p));
          assert.ok(found, `expected ${want}, got:\n${problems.join('\n')}`);
        }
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
