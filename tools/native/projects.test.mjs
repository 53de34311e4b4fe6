import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  APPLICATION_ID,
  LAYOUT,
  checkProjects,
  expandSetting,
  parsePbxproj,
  parsePlist,
  scriptsRun,
} from './projects.mjs';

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
    'ios',
    LAYOUT.pushPodspec,
    // The podspec reads the library's version from the package.json beside it.
    path.join(path.dirname(LAYOUT.pushPodspec), 'package.json'),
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
  // What pod install and a build leave in ios/ is no part of the projects.
  const filter = src => !/^(Pods|build|DerivedData)$/.test(path.basename(src));
  for (const rel of files)
    fs.cpSync(path.join(ROOT, rel), path.join(dir, rel), { recursive: true, filter });
  // React Native's scripts, which the script phases run: read only, so linked.
  fs.symlinkSync(
    path.join(ROOT, 'node_modules/react-native'),
    path.join(dir, 'node_modules/react-native'),
  );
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
/** The lines (from 1) of a file of the copy that hold `text`. */
const linesIn = (dir, rel, text) =>
  fs
    .readFileSync(path.join(dir, rel), 'utf8')
    .split('\n')
    .flatMap((l, i) => (l.includes(text) ? [i + 1] : []));

const APP_PHASES = '13B07F861A680F5B00A75B9A /* rurevozedid */ = {';
const EXTENSION = 'OneSignalNotificationServiceExtension';
const PODFILE = LAYOUT.podfile;
const EXTENSION_BLOCK = `target '${EXTENSION}' do`;
const EXTENSION_PODS = [
  "  pod 'OneSignalXCFramework/OneSignal', '>= 5.0.0', '< 6.0'",
  "  pod 'OneSignalXCFramework/OneSignalInAppMessages', '>= 5.0.0', '< 6.0'",
].join('\n');
/** Puts `pods` in place of the extension's pod lines in the Podfile. */
const extensionPods = pods => dir =>
  edit(dir, PODFILE, t => {
    assert.ok(t.includes(EXTENSION_PODS), 'the Podfile has the extension pod lines');
    return t.replace(EXTENSION_PODS, pods);
  });
const SDK_COPIES =
  'CocoaPods makes a copy of OneSignalXCFramework for each, and Xcode stops with "Multiple commands produce"';
const APP_SDK =
  'react-native-onesignal gives the app OneSignalXCFramework/OneSignal, OneSignalXCFramework/OneSignalInAppMessages';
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

/**
 * The problems of a build setting that names `file` (under ios/), missing, in each configuration
 * of the target, in the order `configs` stand in the project.
 */
const missingSettingFile = (target, key, file, configs) => dir =>
  linesIn(dir, PBX, path.basename(file)).map(
    (line, i) =>
      `${PBX}:${line}: the target ${target} (${configs[i]}) names ios/${file} in ${key}, which does not exist`,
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
  {
    name: "the extension with the SDK's extension subspec alone",
    breakIt: extensionPods("  pod 'OneSignalXCFramework/OneSignalExtension', '>= 5.0.0', '< 6.0'"),
    problem: dir =>
      `${PODFILE}:${lineIn(dir, PODFILE, EXTENSION_BLOCK)}: the target ${EXTENSION} asks for OneSignalXCFramework/OneSignalExtension, ${APP_SDK}: ${SDK_COPIES}`,
  },
  {
    name: 'the extension with the whole SDK while the location module is off',
    breakIt: extensionPods("  pod 'OneSignalXCFramework', '>= 5.0.0', '< 6.0'"),
    problem: dir =>
      `${PODFILE}:${lineIn(dir, PODFILE, "pod 'OneSignalXCFramework',")}: the target ${EXTENSION} asks for the whole OneSignalXCFramework, which brings back the location module that ONESIGNAL_DISABLE_LOCATION leaves out`,
  },
  {
    name: 'the location module back on for the app, the extension still without it',
    breakIt: dir =>
      edit(dir, PODFILE, t => t.replace("ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'", '')),
    problem: dir =>
      `${PODFILE}:${lineIn(dir, PODFILE, EXTENSION_BLOCK)}: the target ${EXTENSION} asks for OneSignalXCFramework/OneSignal, OneSignalXCFramework/OneSignalInAppMessages, react-native-onesignal gives the app OneSignalXCFramework: ${SDK_COPIES}`,
  },
  {
    name: "the extension's target block under another name than its Xcode target",
    breakIt: dir =>
      edit(dir, PODFILE, t =>
        t.replace(EXTENSION_BLOCK, "target 'NotificationServiceExtension' do"),
      ),
    problem: dir => [
      `${PODFILE}:${lineIn(dir, PODFILE, "target 'NotificationServiceExtension' do")}: the target NotificationServiceExtension is not in ${PBX}: pod install stops, finding no target of that name`,
      `${PODFILE} has no target block for ${EXTENSION}, a target of ${PBX}`,
    ],
  },
  {
    name: 'a version range of the extension that leaves out the version the library pins',
    breakIt: dir => edit(dir, PODFILE, t => t.replaceAll("'< 6.0'", "'< 5.6'")),
    problem: dir =>
      ['OneSignal', 'OneSignalInAppMessages'].map(
        sub =>
          `${PODFILE}:${lineIn(dir, PODFILE, `pod 'OneSignalXCFramework/${sub}'`)}: the target ${EXTENSION} asks for OneSignalXCFramework/${sub} at '>= 5.0.0', '< 5.6', which leaves out 5.6.3, the version react-native-onesignal pins`,
      ),
  },
  {
    name: 'the app no longer depending on the extension',
    breakIt: withoutLine('FD19F3FA098C42DDBFEA8222 /* PBXTargetDependency */,'),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, APP_PHASES)}: the target rurevozedid does not depend on ${EXTENSION}: pod install stops with "Unable to find host target(s) for ${EXTENSION}"`,
      `${PBX}:${lineIn(dir, PBX, 'FD19F3FA098C42DDBFEA8222 /* PBXTargetDependency */ = {')}: the PBXTargetDependency FD19F3FA098C42DDBFEA8222 is in no target`,
    ],
  },
  {
    name: "the app's dependency on the extension without its target proxy",
    breakIt: withoutLine('targetProxy = 131C70DE66B549228BC621AE'),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, 'FD19F3FA098C42DDBFEA8222 /* PBXTargetDependency */ = {')}: the dependency FD19F3FA098C42DDBFEA8222 of rurevozedid on ${EXTENSION} has no target proxy`,
      `${PBX}:${lineIn(dir, PBX, '131C70DE66B549228BC621AE /* PBXContainerItemProxy */ = {')}: the PBXContainerItemProxy 131C70DE66B549228BC621AE is in no target dependency`,
    ],
  },
  {
    name: "the extension dependency's target proxy pointing at the app",
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replace(
          'remoteGlobalIDString = BDE164CB55394195A6F9990B;',
          'remoteGlobalIDString = 13B07F861A680F5B00A75B9A;',
        ),
      ),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '131C70DE66B549228BC621AE /* PBXContainerItemProxy */ = {')}: the target proxy 131C70DE66B549228BC621AE of the dependency FD19F3FA098C42DDBFEA8222 of rurevozedid on ${EXTENSION} does not point at that target of this project`,
  },
  {
    name: "the extension left out of the project's targets",
    breakIt: withoutLine(`BDE164CB55394195A6F9990B /* ${EXTENSION} */,`),
    problem: dir => [
      `${PBX}:${lineIn(dir, PBX, `BDE164CB55394195A6F9990B /* ${EXTENSION} */ = {`)}: the PBXNativeTarget "${EXTENSION}" (BDE164CB55394195A6F9990B) is not in the project's targets`,
      `${PODFILE}:${lineIn(dir, PODFILE, EXTENSION_BLOCK)}: the target ${EXTENSION} is not in ${PBX}: pod install stops, finding no target of that name`,
    ],
  },
  {
    name: "the extension's INFOPLIST_FILE naming a file that is not there",
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replaceAll(
          `INFOPLIST_FILE = ${EXTENSION}/Info.plist;`,
          `INFOPLIST_FILE = ${EXTENSION}/Ext-Info.plist;`,
        ),
      ),
    // The Release configuration comes first in the file.
    problem: missingSettingFile(EXTENSION, 'INFOPLIST_FILE', `${EXTENSION}/Ext-Info.plist`, [
      'Release',
      'Debug',
    ]),
  },
  {
    name: "the app's entitlements named from $(SRCROOT) at a file that is not there",
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replaceAll(
          'CODE_SIGN_ENTITLEMENTS = rurevozedid/rurevozedid.entitlements;',
          'CODE_SIGN_ENTITLEMENTS = "$(SRCROOT)/rurevozedid/App.entitlements";',
        ),
      ),
    problem: missingSettingFile(
      'rurevozedid',
      'CODE_SIGN_ENTITLEMENTS',
      'rurevozedid/App.entitlements',
      ['Debug', 'Release'],
    ),
  },
  {
    name: 'the script of the settings phase gone',
    breakIt: dir => fs.rmSync(path.join(dir, 'ios/settings-into-info-plist.sh')),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '7E442FF586A340AEA542FF3B /* Settings into Info.plist */ = {')}: the phase "Settings into Info.plist" of rurevozedid runs ios/settings-into-info-plist.sh, which does not exist`,
  },
  {
    name: 'the bundle phase running a React Native script that is not there',
    breakIt: dir =>
      edit(dir, PBX, t =>
        t.replace('/scripts/react-native-xcode.sh', '/scripts/react-native-bundle.sh'),
      ),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '00DD1BFF1BD5951E006B06BC /* Bundle React Native code and images */ = {')}: the phase "Bundle React Native code and images" of rurevozedid runs node_modules/react-native/scripts/react-native-bundle.sh, which does not exist`,
  },
  {
    name: "the extension's source gone",
    breakIt: dir => fs.rmSync(path.join(dir, `ios/${EXTENSION}/NotificationService.swift`)),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, 'BB8A55E192794F399411370D /* NotificationService.swift */ = {')}: the phase "Sources" of ${EXTENSION} takes ios/${EXTENSION}/NotificationService.swift, which does not exist`,
  },
  {
    name: 'a build file in no build phase',
    breakIt: withoutLine('798B430C70FC46BDB635FDE5 /* NotificationService.swift in Sources */,'),
    problem: dir =>
      `${PBX}:${lineIn(dir, PBX, '798B430C70FC46BDB635FDE5 /* NotificationService.swift in Sources */ = {')}: the PBXBuildFile "NotificationService.swift" (798B430C70FC46BDB635FDE5) is in no build phase`,
  },
  {
    name: 'text after the root object of the Xcode project',
    breakIt: dir =>
      edit(dir, PBX, t => `${t}// added by hand\nrootObject = 83CBB9F71A601CBA00E9B192;\n`),
    problem: dir => {
      const { line, column } = positionIn(
        dir,
        PBX,
        'rootObject = 83CBB9F71A601CBA00E9B192;\n'.trim(),
      );
      return `${PBX} does not parse: Unexpected text after the root object at line ${line}, column ${column}`;
    },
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

test('the Xcode project takes blanks and comments after its root object, nothing else', () => {
  const text = fs.readFileSync(path.join(ROOT, PBX), 'utf8');
  const last = text.split('\n').length;
  for (const tail of ['', '\n\n', '// a comment\n', '/* a comment */ \t\r\n']) {
    assert.doesNotThrow(() => parsePbxproj(text + tail), JSON.stringify(tail));
  }
  // [tail, column of the refused text on the file's last line]
  for (const [tail, column] of [
    ['x', 1],
    ['}', 1],
    ['{ }', 1],
    ['/* a comment */ ;', 17],
    ['/* a comment that does not end', 1],
  ]) {
    assert.throws(
      () => parsePbxproj(text + tail),
      { message: `Unexpected text after the root object at line ${last}, column ${column}` },
      JSON.stringify(tail),
    );
  }
});

describe('the scripts a script phase runs', () => {
  const vars = { SRCROOT: '/repo/ios', REACT_NATIVE_PATH: '/repo/node_modules/react-native' };
  const variable = name => vars[name];
  // [script, the scripts it runs]
  const CASES = [
    [
      "React Native's bundle phase: a wrapper and the script it is given",
      'set -e\n\nWITH_ENVIRONMENT="$REACT_NATIVE_PATH/scripts/xcode/with-environment.sh"\nREACT_NATIVE_XCODE="$REACT_NATIVE_PATH/scripts/react-native-xcode.sh"\n\n/bin/sh -c "\\"$WITH_ENVIRONMENT\\" \\"$REACT_NATIVE_XCODE\\""\n',
      [
        '/repo/node_modules/react-native/scripts/xcode/with-environment.sh',
        '/repo/node_modules/react-native/scripts/react-native-xcode.sh',
      ],
    ],
    ['a script run by its path', '"${PODS_ROOT}/x.sh"\n"${SRCROOT}/y.sh" arg', ['/repo/ios/y.sh']],
    [
      'a shell and an interpreter given a file (not after an option, which may take a value)',
      'bash ./a.sh\nnode ../tools/b.cjs --flag\nnode -r x ../tools/c.cjs',
      ['./a.sh', '../tools/b.cjs'],
    ],
    ['source and .', 'source "$SRCROOT/env.sh"\n. ./more.sh', ['/repo/ios/env.sh', './more.sh']],
    ['single quotes keep $ as it is', "'$SRCROOT/a.sh'", ['$SRCROOT/a.sh']],
    [
      'what cannot be known is left out',
      '"$(dirname "$0")/a.sh"\n"$1"\n"${SRCROOT:-.}/b.sh"\n`which c`/c.sh\n"$NODE_BINARY" x.js',
      [],
    ],
    [
      'commands that run no script of the sources',
      'if [ -f "$SRCROOT/a.sh" ]; then echo "$SRCROOT/b.sh" >&2; fi\ndiff a b > /dev/null 2>&1\ntouch "$SCRIPT_OUTPUT_FILE_0" # c.sh',
      [],
    ],
  ];
  for (const [name, script, expected] of CASES) {
    test(name, () => assert.deepEqual(scriptsRun(script, variable), expected));
  }
});

test('build settings expand their variables, and are left alone where one has no value', () => {
  const settings = { PRODUCT_NAME: '$(TARGET_NAME)', TARGET_NAME: 'App', SRCROOT: '/repo/ios' };
  const lookup = name => settings[name];
  // [value, expanded (undefined: left alone)]
  for (const [value, expected] of [
    ['App/Info.plist', 'App/Info.plist'],
    ['$(SRCROOT)/App/App.entitlements', '/repo/ios/App/App.entitlements'],
    ['${SRCROOT}/$(PRODUCT_NAME)/Info.plist', '/repo/ios/App/Info.plist'],
    ['$(inherited)', undefined],
    ['$(PODS_ROOT)/x.plist', undefined],
    ['$(SRCROOT:dir)/x.plist', undefined],
    ['$(FOO_$(TARGET_NAME))', undefined],
  ]) {
    assert.equal(expandSetting(value, lookup), expected, value);
  }
});
