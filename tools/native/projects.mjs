// Checks the native projects against the sources, without a phone toolchain: each run-time
// permission that a device adapter asks for is declared in AndroidManifest.xml and has its usage
// text in Info.plist; the shipped database and the fonts are where the projects take them from;
// the settings the projects read exist; manifest, plists and entitlements parse.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

const require = createRequire(import.meta.url);

export const APP_NAME = 'rurevozedid';
export const APPLICATION_ID = 'example.velmarandostik.app';

/** Where each file lies, relative to the repository root. */
export const LAYOUT = {
  adapters: 'src/app/device',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  appGradle: 'android/app/build.gradle',
  infoPlist: `ios/${APP_NAME}/Info.plist`,
  pbxproj: `ios/${APP_NAME}.xcodeproj/project.pbxproj`,
  otherPlists: [
    `ios/${APP_NAME}/${APP_NAME}.entitlements`,
    'ios/OneSignalNotificationServiceExtension/Info.plist',
    'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension.entitlements',
  ],
  database: 'www/VelmarAndOstik.db',
  fonts: 'src/Assets/Fonts',
  databaseName: 'src/app/device/sqlite.types.ts',
  mainActivity: 'android/app/src/main/java/example/velmarandostik/app/MainActivity.kt',
  appDelegate: `ios/${APP_NAME}/AppDelegate.swift`,
};

/**
 * What a library call in an adapter needs from the projects: Android permissions
 * (android.permission.*) and Info.plist usage texts. PermissionsAndroid.PERMISSIONS.X needs X.
 */
export const NEEDS = [
  {
    what: 'the address book (react-native-contacts)',
    uses: /from 'react-native-contacts'/,
    android: ['READ_CONTACTS'],
    ios: ['NSContactsUsageDescription'],
  },
  {
    what: 'the photo library (react-native-image-crop-picker)',
    uses: /\.openPicker\(/,
    android: [],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  {
    what: 'the camera (react-native-image-crop-picker)',
    uses: /\.openCamera\(/,
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    what: 'the notification prompt (react-native-onesignal)',
    uses: /Notifications\.requestPermission\(/,
    android: ['POST_NOTIFICATIONS'],
    ios: [],
  },
];

const xml = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  commentPropName: '#comment',
});

const tagOf = node => Object.keys(node).find(k => k !== ':@' && k !== '#comment');

/** Parses an XML file; throws with line and column when it is not well formed. */
export function parseXml(text) {
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`${valid.err.msg} (line ${valid.err.line}, column ${valid.err.col})`);
  }
  return xml.parse(text);
}

function plistValue(node) {
  const tag = tagOf(node);
  const children = node[tag] ?? [];
  const text = () => children.map(c => c['#text'] ?? '').join('');
  switch (tag) {
    case 'string':
    case 'date':
    case 'data':
      return text();
    case 'integer':
    case 'real':
      return Number(text());
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return children.filter(tagOf).map(plistValue);
    case 'dict': {
      const out = {};
      const items = children.filter(tagOf);
      for (let i = 0; i < items.length; i += 2) {
        if (tagOf(items[i]) !== 'key') throw new Error('a dict entry without its key');
        if (!items[i + 1])
          throw new Error(`key ${plistValue({ string: items[i].key })} has no value`);
        out[plistValue({ string: items[i].key })] = plistValue(items[i + 1]);
      }
      return out;
    }
    default:
      throw new Error(`unknown plist element <${tag}>`);
  }
}

/** An XML property list as a plain value. */
export function parsePlist(text) {
  const doc = parseXml(text);
  const root = doc.find(n => tagOf(n) === 'plist');
  if (!root) throw new Error('no <plist> element');
  const top = root.plist.filter(tagOf);
  if (top.length !== 1) throw new Error('a plist holds exactly one value');
  return plistValue(top[0]);
}

/** Every element of a parsed XML document named `tag`, with its attributes. */
function elements(doc, tag, out = []) {
  for (const node of doc) {
    const name = tagOf(node);
    if (!name) continue;
    if (name === tag) out.push(node[':@'] ?? {});
    if (Array.isArray(node[name])) elements(node[name], tag, out);
  }
  return out;
}

function plistAt(value, keyPath) {
  return keyPath.split('.').reduce((v, k) => (v == null ? undefined : v[k]), value);
}

/** The problems of the native projects under `root`; an empty list when all is in place. */
export function checkProjects(root, { layout = LAYOUT, needs = NEEDS } = {}) {
  const problems = [];
  const at = rel => path.resolve(root, rel);
  const read = rel => (fs.existsSync(at(rel)) ? fs.readFileSync(at(rel), 'utf8') : undefined);
  const parsed = (rel, parse) => {
    const text = read(rel);
    if (text === undefined) {
      problems.push(`${rel} is missing`);
      return undefined;
    }
    try {
      return parse(text);
    } catch (error) {
      problems.push(`${rel} does not parse: ${error.message}`);
      return undefined;
    }
  };

  const manifest = parsed(layout.manifest, parseXml);
  const plist = parsed(layout.infoPlist, parsePlist);
  for (const rel of layout.otherPlists ?? []) parsed(rel, parsePlist);
  const declared = new Set(
    manifest ? elements(manifest, 'uses-permission').map(a => a['android:name']) : [],
  );

  // Run-time permissions, from the adapters' sources.
  const adapterDir = at(layout.adapters);
  const adapters = fs.existsSync(adapterDir)
    ? fs.readdirSync(adapterDir).filter(f => /\.native\.tsx?$/.test(f))
    : [];
  for (const file of adapters) {
    const source = fs.readFileSync(path.join(adapterDir, file), 'utf8');
    const wanted = [];
    for (const m of source.matchAll(/PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g)) {
      wanted.push({ what: `PermissionsAndroid.PERMISSIONS.${m[1]}`, android: [m[1]], ios: [] });
    }
    for (const need of needs) if (need.uses.test(source)) wanted.push(need);
    for (const need of wanted) {
      for (const p of need.android) {
        if (manifest && !declared.has(`android.permission.${p}`)) {
          problems.push(
            `${file} asks for ${need.what}: ${layout.manifest} does not declare android.permission.${p}`,
          );
        }
      }
      for (const key of need.ios) {
        const text = plist?.[key];
        if (plist && (typeof text !== 'string' || text.trim() === '')) {
          problems.push(`${file} asks for ${need.what}: ${layout.infoPlist} has no ${key} text`);
        }
      }
    }
  }

  // The shipped database: the adapter's file name, the file itself, both projects' references.
  const dbName = path.basename(layout.database);
  const typesText = read(layout.databaseName);
  const named = typesText && /MASTER_DATABASE_NAME = '([^']+)'/.exec(typesText)?.[1];
  if (named && named !== dbName) {
    problems.push(`the adapter opens ${named}, the projects ship ${dbName}`);
  }
  const db = fs.existsSync(at(layout.database)) ? fs.readFileSync(at(layout.database)) : undefined;
  if (!db) problems.push(`${layout.database} is missing`);
  else if (!db.subarray(0, 16).equals(Buffer.from('SQLite format 3\0'))) {
    problems.push(`${layout.database} is no SQLite database`);
  }

  const fontDir = at(layout.fonts);
  const fonts = fs.existsSync(fontDir)
    ? fs.readdirSync(fontDir).filter(f => /\.[ot]tf$/.test(f))
    : [];
  if (fonts.length === 0) problems.push(`${layout.fonts} holds no font`);

  // Android: the files the Gradle build copies into the assets must exist.
  // Without its comments (the template's build file names example paths in them).
  const gradle = read(layout.appGradle)
    ?.replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  if (gradle === undefined) problems.push(`${layout.appGradle} is missing`);
  else {
    const gradleDir = path.dirname(at(layout.appGradle));
    const copied = [...gradle.matchAll(/(?:file|fileTree)\("([^"$]+)"\)/g)].map(m => m[1]);
    for (const rel of copied) {
      if (!fs.existsSync(path.resolve(gradleDir, rel))) {
        problems.push(`${layout.appGradle} copies ${rel}, which does not exist`);
      }
    }
    const takes = target =>
      copied.some(rel => path.resolve(gradleDir, rel) === path.resolve(root, target));
    if (!takes(layout.database)) {
      problems.push(`${layout.appGradle} does not copy ${layout.database} into the assets`);
    }
    if (!takes(layout.fonts)) {
      problems.push(`${layout.appGradle} does not copy ${layout.fonts} into the assets`);
    }
    // Every @string/ of the manifest is a resource of strings.xml or made by the build.
    const strings = parsed(layout.strings, parseXml);
    const defined = new Set([
      ...(strings ? elements(strings, 'string').map(a => a.name) : []),
      ...[...gradle.matchAll(/resValue\s+"string",\s+"(\w+)"/g)].map(m => m[1]),
    ]);
    const manifestText = read(layout.manifest) ?? '';
    for (const m of new Set([...manifestText.matchAll(/@string\/(\w+)/g)].map(x => x[1]))) {
      if (!defined.has(m))
        problems.push(`${layout.manifest} uses @string/${m}, which nothing defines`);
    }
  }

  // iOS: each shipped file is a bundle resource of the app target, and the fonts are listed.
  const pbxproj = read(layout.pbxproj);
  if (pbxproj === undefined) problems.push(`${layout.pbxproj} is missing`);
  else {
    const shipped = [layout.database, ...fonts.map(f => `${layout.fonts}/${f}`)];
    for (const rel of shipped) {
      const name = path.basename(rel);
      const referenced = pbxproj.includes(`path = "${rel}"`) || pbxproj.includes(`path = ${rel};`);
      if (!referenced || !pbxproj.includes(`/* ${name} in Resources */,`)) {
        problems.push(`${layout.pbxproj} does not ship ${rel} as a resource`);
      }
    }
  }
  if (plist) {
    const listed = plist.UIAppFonts ?? [];
    for (const f of fonts) {
      if (!listed.includes(f)) problems.push(`${layout.infoPlist} does not list the font ${f}`);
    }
    for (const f of listed) {
      if (!fonts.includes(f))
        problems.push(`${layout.infoPlist} lists the font ${f}, which is not in ${layout.fonts}`);
    }
  }

  // The app's names: the registered component of app.json, the application id / bundle id.
  const appJson = read('app.json');
  const registered = appJson ? JSON.parse(appJson).name : undefined;
  const starts = [
    [layout.mainActivity, /getMainComponentName\(\): String = "([^"]+)"/],
    [layout.appDelegate, /withModuleName: "([^"]+)"/],
  ];
  for (const [rel, re] of starts) {
    const text = read(rel);
    if (text === undefined || !registered) continue;
    const name = re.exec(text)?.[1];
    if (name !== registered)
      problems.push(`${rel} starts "${name}", app.json registers "${registered}"`);
  }
  if (gradle !== undefined) {
    const id = /applicationId "([^"]+)"/.exec(gradle)?.[1];
    if (id !== APPLICATION_ID) problems.push(`${layout.appGradle} has the application id ${id}`);
  }
  if (pbxproj !== undefined) {
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(m => m[1]);
    for (const id of new Set(ids)) {
      if (id !== APPLICATION_ID && !id.startsWith(`${APPLICATION_ID}.`)) {
        problems.push(`${layout.pbxproj} has the bundle id ${id}`);
      }
    }
  }

  // The settings the projects read: known to the settings loader, with a development value, and
  // each Info.plist key that the build writes is there to be written.
  const settingsFile = at('tools/settings.cjs');
  const nativeFile = at('tools/native/nativeSettings.cjs');
  if (fs.existsSync(settingsFile) && fs.existsSync(nativeFile)) {
    const { ENV_NAMES } = require(settingsFile);
    const { NATIVE_SETTINGS, PLIST_KEYS, nativeSettings } = require(nativeFile);
    const devFile = at('config/settings.development.json');
    const development = fs.existsSync(devFile) ? JSON.parse(fs.readFileSync(devFile, 'utf8')) : {};
    for (const name of Object.keys(NATIVE_SETTINGS)) {
      if (!(name in ENV_NAMES))
        problems.push(`the projects read setting ${name}, which tools/settings.cjs does not know`);
      else if (!development[name]) problems.push(`setting ${name} has no development value`);
    }
    const { problems: invalid } = nativeSettings(development);
    problems.push(...invalid.map(p => `development values: ${p}`));
    if (plist) {
      for (const keyPath of Object.keys(PLIST_KEYS)) {
        if (typeof plistAt(plist, keyPath) !== 'string') {
          problems.push(`${layout.infoPlist} has no string at ${keyPath} for the build to write`);
        }
      }
    }
  }
  return problems;
}
