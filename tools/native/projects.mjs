// Checks the native projects against the sources, without a phone toolchain: each run-time
// permission that a device adapter asks for is declared in AndroidManifest.xml and has its usage
// text in Info.plist; the shipped database and the fonts are where the projects take them from;
// the settings the projects read exist; manifest, plists and entitlements parse; the Xcode project
// parses as Xcode reads it, holds no dangling id or stray object, and orders the app's build phases
// so that embedding the notification extension makes no cycle.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

const require = createRequire(import.meta.url);
const { parse: parsePbxprojText } = require('@bacons/xcode/json');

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

/**
 * An Xcode project file (project.pbxproj) as a plain value: { objects, rootObject, ... }. Throws
 * with line and column where the text is not one Xcode or CocoaPods would read, for example an
 * unquoted text with a blank in it.
 */
export function parsePbxproj(text) {
  return parsePbxprojText(text);
}

/** The keys that hold ids of other objects (one id or a list), by the object's isa. */
const TARGET_REFERENCES = ['buildConfigurationList', 'buildPhases', 'buildRules', 'dependencies'];
const REFERENCES = {
  PBXProject: [
    'buildConfigurationList',
    'mainGroup',
    'productRefGroup',
    'targets',
    'packageReferences',
  ],
  PBXNativeTarget: [
    ...TARGET_REFERENCES,
    'productReference',
    'packageProductDependencies',
    'fileSystemSynchronizedGroups',
  ],
  PBXAggregateTarget: TARGET_REFERENCES,
  PBXLegacyTarget: TARGET_REFERENCES,
  PBXBuildFile: ['fileRef', 'productRef'],
  PBXGroup: ['children'],
  PBXVariantGroup: ['children'],
  XCVersionGroup: ['children', 'currentVersion'],
  PBXTargetDependency: ['target', 'targetProxy'],
  PBXContainerItemProxy: ['containerPortal'],
  XCBuildConfiguration: ['baseConfigurationReference'],
  XCConfigurationList: ['buildConfigurations'],
};
const GROUPS = new Set(['PBXGroup', 'PBXVariantGroup', 'XCVersionGroup']);
const FILE_REFERENCES = new Set(['PBXFileReference', 'PBXReferenceProxy']);
const isPhase = isa => /^PBX\w+BuildPhase$/.test(isa);
const isTarget = isa => /^PBX(Native|Aggregate|Legacy)Target$/.test(isa);
const referenceKeys = isa => REFERENCES[isa] ?? (isPhase(isa) ? ['files'] : []);

/** The names Xcode shows for the build phases that have no name of their own. */
const PHASE_NAMES = {
  PBXSourcesBuildPhase: 'Sources',
  PBXFrameworksBuildPhase: 'Frameworks',
  PBXResourcesBuildPhase: 'Resources',
  PBXHeadersBuildPhase: 'Headers',
  PBXCopyFilesBuildPhase: 'CopyFiles',
  PBXShellScriptBuildPhase: 'ShellScript',
};

/** The one script phase that may run before the extension is embedded: it reads no built file. */
const PODS_CHECK_PHASE = '[CP] Check Pods Manifest.lock';
/** The script phase that writes the settings into the built Info.plist. */
const SETTINGS_PHASE = 'Settings into Info.plist';
/** dstSubfolderSpec of a copy phase into the app's PlugIns folder (app extensions). */
const PLUGINS_FOLDER = '13';

const escapeRe = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where in the text each object is defined (1-based lines), and where a given id occurs. */
function lineFinder(text) {
  const lines = text.split('\n');
  const defined = new Map();
  lines.forEach((line, i) => {
    const m = /^\s*"?([^\s"=/;]+)"?\s*(?:\/\*.*?\*\/\s*)?=\s*\{/.exec(line);
    // Settings dicts keyed by an id (TargetAttributes) are no definitions: those have an isa.
    if (m && !defined.has(m[1]) && /\bisa\s*=/.test(`${line}\n${lines[i + 1] ?? ''}`)) {
      defined.set(m[1], i + 1);
    }
  });
  const definition = id => defined.get(id);
  /** The first line from `from`'s definition on that names `id`. */
  const occurrence = (from, id) => {
    const word = new RegExp(`(^|[^0-9A-Za-z_])${escapeRe(id)}($|[^0-9A-Za-z_])`);
    const start = (defined.get(from) ?? 1) - 1;
    for (let i = start; i < lines.length; i += 1) if (word.test(lines[i])) return i + 1;
    return defined.get(from);
  };
  return { definition, occurrence };
}

/** The build phases of a target, in order, each with its id and the name Xcode shows. */
export function buildPhases(project, targetName) {
  const objects = project.objects ?? {};
  const target = Object.values(objects).find(
    o => o.isa === 'PBXNativeTarget' && o.name === targetName,
  );
  return (target?.buildPhases ?? [])
    .filter(id => objects[id])
    .map(id => ({ id, ...objects[id], name: objects[id].name ?? PHASE_NAMES[objects[id].isa] }));
}

/**
 * The problems of a parsed Xcode project: ids referenced but not defined; build phases, groups and
 * file references that no target or group holds; the shipped files (paths from the repository
 * root) missing from the app's resources; bundle ids outside the app's; the app target's phases in
 * an order that makes Xcode report a cycle once the notification extension is embedded.
 */
export function checkPbxproj(project, text, { rel, shipped = [] }) {
  const problems = [];
  const objects = project.objects ?? {};
  const lines = lineFinder(text ?? '');
  const at = line => `${rel}:${line ?? '?'}`;
  const nameOf = id => {
    const o = objects[id];
    if (!o) return undefined;
    if (o.isa === 'PBXBuildFile') return nameOf(o.fileRef ?? o.productRef);
    return o.name ?? o.path ?? PHASE_NAMES[o.isa];
  };
  const describe = id => {
    const name = nameOf(id);
    return name === undefined
      ? `the ${objects[id].isa} ${id}`
      : `the ${objects[id].isa} "${name}" (${id})`;
  };

  // Every id that an object names is an object of the file.
  const holders = new Map();
  const refer = (from, key, id) => {
    if (typeof id !== 'string') return;
    if (!(id in objects)) {
      problems.push(
        `${at(lines.occurrence(from, id))}: ${describe(from)} names ${id} in ${key}, which the file does not define`,
      );
      return;
    }
    if (!holders.has(id)) holders.set(id, []);
    holders.get(id).push({ from, key });
  };
  for (const [id, o] of Object.entries(objects)) {
    for (const key of referenceKeys(o.isa)) {
      const value = o[key];
      for (const ref of Array.isArray(value) ? value : value == null ? [] : [value]) {
        refer(id, key, ref);
      }
    }
    if (o.isa === 'PBXContainerItemProxy' && o.containerPortal === project.rootObject) {
      refer(id, 'remoteGlobalIDString', o.remoteGlobalIDString);
    }
  }
  const root = objects[project.rootObject];
  if (!root) {
    problems.push(`${rel}: the root object ${project.rootObject} is not defined`);
    return problems;
  }

  // Nothing stray: each build phase in a target, each group and file reference in a group.
  const heldBy = (id, key, isas) =>
    (holders.get(id) ?? []).some(h => h.key === key && isas(objects[h.from].isa));
  for (const [id, o] of Object.entries(objects)) {
    if (isPhase(o.isa) && !heldBy(id, 'buildPhases', isTarget)) {
      problems.push(`${at(lines.definition(id))}: ${describe(id)} is in no target`);
    } else if ((GROUPS.has(o.isa) && id !== root.mainGroup) || FILE_REFERENCES.has(o.isa)) {
      const product = FILE_REFERENCES.has(o.isa) && heldBy(id, 'productReference', isTarget);
      if (!product && !heldBy(id, 'children', isa => GROUPS.has(isa))) {
        problems.push(`${at(lines.definition(id))}: ${describe(id)} is in no group`);
      }
    }
  }

  // Where a file reference points, from the repository root (undefined outside the sources).
  const parentOf = new Map();
  for (const [id, o] of Object.entries(objects)) {
    if (GROUPS.has(o.isa)) for (const child of o.children ?? []) parentOf.set(child, id);
  }
  const projectDir = path.join(path.dirname(path.dirname(rel)), root.projectDirPath ?? '');
  const locate = (id, seen = new Set()) => {
    const o = objects[id];
    if (!o || seen.has(id)) return undefined;
    seen.add(id);
    const own = o.path ?? '';
    if (o.sourceTree === 'SOURCE_ROOT') return path.join(projectDir, own);
    if (o.sourceTree !== '<group>') return undefined;
    if (id === root.mainGroup) return path.join(projectDir, own);
    const base = parentOf.has(id) ? locate(parentOf.get(id), seen) : undefined;
    return base === undefined ? undefined : path.join(base, own);
  };

  const targets = (root.targets ?? []).map(id => objects[id]).filter(Boolean);
  const app = targets.find(t => t.isa === 'PBXNativeTarget' && t.name === APP_NAME);
  if (!app) {
    problems.push(`${rel} has no target ${APP_NAME}`);
    return problems;
  }
  const phases = buildPhases(project, APP_NAME);

  // The shipped files: bundle resources of the app target.
  const resources = new Set(
    phases
      .filter(p => p.isa === 'PBXResourcesBuildPhase')
      .flatMap(p => p.files ?? [])
      .map(id => locate(objects[id]?.fileRef)),
  );
  for (const file of shipped) {
    if (!resources.has(path.normalize(file)))
      problems.push(`${rel} does not ship ${file} as a resource`);
  }

  // Bundle ids: the app's, or under it (the notification extension).
  for (const target of targets) {
    const list = objects[target.buildConfigurationList];
    for (const configId of list?.buildConfigurations ?? []) {
      const config = objects[configId];
      const id = config?.buildSettings?.PRODUCT_BUNDLE_IDENTIFIER;
      if (id !== undefined && id !== APPLICATION_ID && !String(id).startsWith(`${APPLICATION_ID}.`))
        problems.push(`${rel}: the target ${target.name} (${config.name}) has the bundle id ${id}`);
    }
  }

  // The order of the app's phases. Xcode keeps script phases in their order and writes the built
  // Info.plist only once the extension is copied into PlugIns: a script phase before that copy
  // which reads the Info.plist (the settings phase does) closes a cycle. So the copy comes right
  // after Resources, before every script phase but the Pods check, which reads no built file.
  const embeds = targets.some(t => t.productType === 'com.apple.product-type.app-extension');
  const embed = phases.findIndex(
    p => p.isa === 'PBXCopyFilesBuildPhase' && String(p.dstSubfolderSpec) === PLUGINS_FOLDER,
  );
  const appId = root.targets.find(id => objects[id] === app);
  if (embeds && embed < 0) {
    problems.push(`${at(lines.definition(appId))}: the target ${APP_NAME} embeds no app extension`);
  }
  if (embed >= 0) {
    const embedding = phases[embed];
    const line = at(lines.occurrence(appId, embedding.id));
    const scripts = phases
      .slice(0, embed)
      .filter(p => p.isa === 'PBXShellScriptBuildPhase' && p.name !== PODS_CHECK_PHASE)
      .map(p => `"${p.name}"`);
    if (scripts.length > 0) {
      problems.push(
        `${line}: the phase "${embedding.name}" of ${APP_NAME} comes after the script phases ${scripts.join(', ')}: Xcode finds a build cycle`,
      );
    } else if (phases[embed - 1]?.isa !== 'PBXResourcesBuildPhase') {
      problems.push(
        `${line}: the phase "${embedding.name}" of ${APP_NAME} is not right after Resources`,
      );
    }
  }
  // The settings come from the environment: their phase runs on every build. It declares an output
  // (a stamp that its script touches), so that Xcode places it among the build steps by its files.
  const settings = phases.find(p => p.name === SETTINGS_PHASE);
  if (!settings) problems.push(`${rel}: the target ${APP_NAME} has no phase "${SETTINGS_PHASE}"`);
  else {
    const line = at(lines.definition(settings.id));
    const outputs = [...(settings.outputPaths ?? []), ...(settings.outputFileListPaths ?? [])];
    if (outputs.length === 0)
      problems.push(`${line}: the phase "${SETTINGS_PHASE}" has no outputs`);
    if (String(settings.alwaysOutOfDate) !== '1') {
      problems.push(`${line}: the phase "${SETTINGS_PHASE}" does not run on every build`);
    }
  }
  return problems;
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

  // iOS: the Xcode project, and each shipped file a bundle resource of the app target.
  const pbxprojText = read(layout.pbxproj);
  const project = parsed(layout.pbxproj, parsePbxproj);
  if (project) {
    const shipped = [layout.database, ...fonts.map(f => `${layout.fonts}/${f}`)];
    problems.push(...checkPbxproj(project, pbxprojText, { rel: layout.pbxproj, shipped }));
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
