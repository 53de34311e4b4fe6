// Checks the native projects against the sources, without a phone toolchain: each run-time
// permission that a device adapter asks for is declared in AndroidManifest.xml and has its usage
// text in Info.plist; the shipped database and the fonts are where the projects take them from;
// the settings the projects read exist; manifest, plists and entitlements parse; the Xcode project
// parses as Xcode reads it, holds no dangling id or stray object, names files that exist, makes the
// app depend on its extension, and orders the app's build phases so that embedding the notification
// extension makes no cycle; the Podfile has a block for each target and gives the extension the
// same subspecs of the push SDK as the push library gives the app, so that CocoaPods makes one copy.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { checkPods, readPods } from './pods.mjs';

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
  podfile: 'ios/Podfile',
  pushPodspec: 'node_modules/react-native-onesignal/react-native-onesignal.podspec',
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
  const project = parsePbxprojText(text);
  // The parser stops at the root object's closing brace; Xcode and CocoaPods take nothing after it
  // but blanks and comments.
  const rest = skipPlistBlanks(text, endOfPlistValue(text, skipPlistBlanks(text, 0)));
  if (rest < text.length) {
    const before = text.slice(0, rest).split('\n');
    throw new Error(
      `Unexpected text after the root object at line ${before.length}, column ${before[before.length - 1].length + 1}`,
    );
  }
  return project;
}

/** Where blanks and comments that start at `from` end, in an old-style plist. */
function skipPlistBlanks(text, from) {
  let i = from;
  for (;;) {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i += 1;
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      i = end < 0 ? text.length : end;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      if (end < 0) return i;
      i = end + 2;
    } else return i;
  }
}

/** Where the value that starts at `from` ends, in a plist that parses. */
function endOfPlistValue(text, from) {
  let i = from;
  let depth = 0;
  do {
    i = skipPlistBlanks(text, i);
    const c = text[i];
    if (c === '"' || c === "'") {
      i += 1;
      while (i < text.length && text[i] !== c) i += text[i] === '\\' ? 2 : 1;
      i += 1;
    } else if (c === '<') {
      i = text.indexOf('>', i) + 1;
    } else if ('{('.includes(c)) {
      depth += 1;
      i += 1;
    } else if ('})'.includes(c)) {
      depth -= 1;
      i += 1;
    } else if (/[A-Za-z0-9_$/:.-]/.test(c)) {
      // An unquoted string, which may hold // or /* (it is read up to its last such character).
      while (i < text.length && /[A-Za-z0-9_$/:.-]/.test(text[i])) i += 1;
    } else i += 1;
  } while (depth > 0 && i < text.length);
  return i;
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
  PBXReferenceProxy: ['remoteRef'],
  XCBuildConfiguration: ['baseConfigurationReference'],
  XCConfigurationList: ['buildConfigurations'],
};
const GROUPS = new Set(['PBXGroup', 'PBXVariantGroup', 'XCVersionGroup']);
const FILE_REFERENCES = new Set(['PBXFileReference', 'PBXReferenceProxy']);
const isPhase = isa => /^PBX\w+BuildPhase$/.test(isa);
const isTarget = isa => /^PBX(Native|Aggregate|Legacy)Target$/.test(isa);

/** The targets in the project's target list, in its order. */
export function projectTargets(project) {
  const objects = project.objects ?? {};
  return (objects[project.rootObject]?.targets ?? [])
    .map(id => objects[id])
    .filter(o => o && isTarget(o.isa));
}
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
const APP_EXTENSION = 'com.apple.product-type.app-extension';
/** The build settings that name a file of the sources, relative to the project's folder. */
const SETTING_FILES = ['INFOPLIST_FILE', 'CODE_SIGN_ENTITLEMENTS'];

/**
 * A build setting's value with each $(NAME) and ${NAME} replaced by `lookup(name)`, itself
 * expanded; undefined when one of them has no value here ($(inherited), a setting made by an
 * xcconfig, an operator such as $(NAME:dir)).
 */
export function expandSetting(value, lookup, seen = new Set()) {
  let unknown = false;
  const out = String(value).replace(/\$\(([^()]*)\)|\$\{([^{}]*)\}/g, (_, a, b) => {
    const name = a ?? b;
    const own = /^[A-Za-z_][A-Za-z0-9_]*$/.test(name) && !seen.has(name) ? lookup(name) : undefined;
    const inner =
      own === undefined ? undefined : expandSetting(own, lookup, new Set([...seen, name]));
    if (inner === undefined) unknown = true;
    return inner ?? '';
  });
  return unknown || /\$[({]/.test(out) ? undefined : out;
}

/** The react-native package as node finds it from `dir` (no links followed), or undefined. */
function reactNativeFrom(dir) {
  for (let d = dir; ; d = path.dirname(d)) {
    const candidate = path.join(d, 'node_modules', 'react-native');
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(d) === d) return undefined;
  }
}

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
 * The problems of a parsed Xcode project: ids referenced but not defined; build phases, groups,
 * file references, build files, target dependencies and their proxies that nothing holds, targets
 * missing from the project's list; the shipped files (paths from the repository root) missing
 * from the app's resources; bundle ids outside the app's; an app extension the app does not
 * depend on; the app target's phases in an order that makes Xcode report a cycle once the
 * notification extension is embedded. With `dir` (the repository root), also the files that do
 * not exist there: those the build phases take, the Info.plist and entitlements the build
 * settings name, and the scripts the script phases run.
 */
export function checkPbxproj(project, text, { rel, shipped = [], dir }) {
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

  // Nothing stray: each build phase and target dependency in a target, each group and file
  // reference in a group, each build file in a phase, each item proxy in a dependency (or a
  // reference proxy), each target in the project's list (Xcode and CocoaPods know no other).
  const heldBy = (id, key, isas) =>
    (holders.get(id) ?? []).some(h => h.key === key && isas(objects[h.from].isa));
  const isA = name => isa => isa === name;
  for (const [id, o] of Object.entries(objects)) {
    const stray = message =>
      problems.push(`${at(lines.definition(id))}: ${describe(id)} ${message}`);
    if (isPhase(o.isa) && !heldBy(id, 'buildPhases', isTarget)) stray('is in no target');
    else if ((GROUPS.has(o.isa) && id !== root.mainGroup) || FILE_REFERENCES.has(o.isa)) {
      const product = FILE_REFERENCES.has(o.isa) && heldBy(id, 'productReference', isTarget);
      if (!product && !heldBy(id, 'children', isa => GROUPS.has(isa))) stray('is in no group');
    } else if (o.isa === 'PBXBuildFile' && !heldBy(id, 'files', isPhase)) {
      stray('is in no build phase');
    } else if (o.isa === 'PBXTargetDependency' && !heldBy(id, 'dependencies', isTarget)) {
      stray('is in no target');
    } else if (
      o.isa === 'PBXContainerItemProxy' &&
      !heldBy(id, 'targetProxy', isA('PBXTargetDependency')) &&
      !heldBy(id, 'remoteRef', isA('PBXReferenceProxy'))
    ) {
      stray('is in no target dependency');
    } else if (isTarget(o.isa) && !heldBy(id, 'targets', isA('PBXProject'))) {
      stray("is not in the project's targets");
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

  const targetIds = (root.targets ?? []).filter(id => objects[id]);
  const targets = targetIds.map(id => objects[id]);
  const app = targets.find(t => t.isa === 'PBXNativeTarget' && t.name === APP_NAME);
  if (!app) {
    problems.push(`${rel} has no target ${APP_NAME}`);
    return problems;
  }
  const appId = targetIds.find(id => objects[id] === app);

  // Each app extension is a dependency of the app: a PBXTargetDependency on it, whose proxy points
  // at it in this project. CocoaPods finds an extension's host target by it.
  for (const extId of targetIds.filter(id => objects[id].productType === APP_EXTENSION)) {
    const ext = objects[extId];
    const deps = (app.dependencies ?? []).filter(id => {
      const dep = objects[id];
      return (
        dep?.isa === 'PBXTargetDependency' &&
        (dep.target === extId || objects[dep.targetProxy]?.remoteGlobalIDString === extId)
      );
    });
    if (deps.length === 0) {
      problems.push(
        `${at(lines.definition(appId))}: the target ${APP_NAME} does not depend on ${ext.name}: pod install stops with "Unable to find host target(s) for ${ext.name}"`,
      );
    }
    for (const depId of deps) {
      const dep = objects[depId];
      const proxy = objects[dep.targetProxy];
      const where = `the dependency ${depId} of ${APP_NAME} on ${ext.name}`;
      if (dep.target !== extId) {
        problems.push(`${at(lines.definition(depId))}: ${where} names no such target`);
      }
      if (dep.targetProxy === undefined) {
        problems.push(`${at(lines.definition(depId))}: ${where} has no target proxy`);
      } else if (
        proxy &&
        (proxy.isa !== 'PBXContainerItemProxy' ||
          proxy.containerPortal !== project.rootObject ||
          String(proxy.proxyType) !== '1' ||
          proxy.remoteGlobalIDString !== extId)
      ) {
        problems.push(
          `${at(lines.definition(dep.targetProxy))}: the target proxy ${dep.targetProxy} of ${where} does not point at that target of this project`,
        );
      }
    }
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
  const embeds = targets.some(t => t.productType === APP_EXTENSION);
  const embed = phases.findIndex(
    p => p.isa === 'PBXCopyFilesBuildPhase' && String(p.dstSubfolderSpec) === PLUGINS_FOLDER,
  );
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
  if (dir !== undefined) problems.push(...checkFilesOnDisk());
  return problems;

  /** The files that the phases and the build settings name, where they are not. */
  function checkFilesOnDisk() {
    const found = new Set();
    const missing = message => found.add(message);
    const fromRoot = abs => path.relative(dir, abs) || '.';
    const exists = abs => fs.existsSync(abs);
    const srcRoot = path.resolve(dir, projectDir);
    const podsRoot = path.join(srcRoot, 'Pods');
    const inside = (abs, folder) => {
      const up = path.relative(folder, abs);
      return !path.isAbsolute(up) && up !== '..' && !up.startsWith(`..${path.sep}`);
    };
    // React Native's post-install step writes REACT_NATIVE_PATH into the project's settings: the
    // react-native package that the Podfile finds with node from its folder. Until pod install
    // has run, that is where it points.
    const reactNative = reactNativeFrom(srcRoot);
    const projectConfigs = objects[root.buildConfigurationList]?.buildConfigurations ?? [];

    for (const target of targets) {
      // Each file a phase takes (sources, resources, frameworks of the sources): where the
      // groups put it. Products and SDK files have no place in the sources and are skipped.
      for (const phaseId of target.buildPhases ?? []) {
        const phase = objects[phaseId];
        if (!phase) continue;
        const phaseName = phase.name ?? PHASE_NAMES[phase.isa];
        for (const fileId of phase.files ?? []) {
          const ref = objects[fileId]?.fileRef;
          const where = locate(ref);
          if (where !== undefined && !exists(path.resolve(dir, where))) {
            missing(
              `${at(lines.definition(ref))}: the phase "${phaseName}" of ${target.name} takes ${path.normalize(where)}, which does not exist`,
            );
          }
        }
      }
      // Per configuration: the target's settings over the project's, and what Xcode and CocoaPods
      // define. A value with a variable that has none here is skipped, not guessed.
      const configIds = objects[target.buildConfigurationList]?.buildConfigurations ?? [];
      for (const configId of configIds) {
        const config = objects[configId];
        if (!config) continue;
        const projectConfigId = projectConfigs.find(id => objects[id]?.name === config.name);
        const own = config.buildSettings ?? {};
        const settings = { ...(objects[projectConfigId]?.buildSettings ?? {}), ...own };
        const builtIn = {
          SRCROOT: srcRoot,
          PROJECT_DIR: srcRoot,
          SOURCE_ROOT: srcRoot,
          PROJECT_NAME: path.basename(path.dirname(rel), '.xcodeproj'),
          TARGET_NAME: target.name,
          CONFIGURATION: config.name,
          PODS_ROOT: podsRoot,
          PODS_PODFILE_DIR_PATH: srcRoot,
          REACT_NATIVE_PATH: reactNative,
        };
        const lookup = name => {
          const v = settings[name];
          return typeof v === 'string' || typeof v === 'number' ? String(v) : builtIn[name];
        };
        for (const [key, raw] of Object.entries(settings)) {
          if (!SETTING_FILES.includes(key.replace(/\[.*\]$/, '')) || String(raw) === '') continue;
          const file = expandSetting(raw, lookup);
          if (file === undefined) continue;
          const abs = path.resolve(srcRoot, file);
          if (!exists(abs)) {
            const holder = key in own ? configId : projectConfigId;
            missing(
              `${at(lines.occurrence(holder, key))}: the target ${target.name} (${config.name}) names ${fromRoot(abs)} in ${key}, which does not exist`,
            );
          }
        }
        // The scripts the script phases run, with the build settings as their environment and
        // the project's folder as their working folder. Pods/ is made by pod install, and a
        // path outside the repository is the machine's (/bin/sh): neither is looked for.
        const variable = name => expandSetting(`$(${name})`, lookup);
        for (const phaseId of target.buildPhases ?? []) {
          const phase = objects[phaseId];
          if (phase?.isa !== 'PBXShellScriptBuildPhase') continue;
          for (const script of scriptsRun(String(phase.shellScript ?? ''), variable)) {
            const abs = path.resolve(srcRoot, script);
            if (!inside(abs, dir) || inside(abs, podsRoot) || exists(abs)) continue;
            missing(
              `${at(lines.definition(phaseId))}: the phase "${phase.name ?? PHASE_NAMES[phase.isa]}" of ${target.name} runs ${fromRoot(abs)}, which does not exist`,
            );
          }
        }
      }
    }
    return [...found];
  }
}

/** A piece of a shell word whose value this check cannot know ($1, $(…), a variable it lacks). */
const UNRESOLVED = '\u0000';
const SHELLS = new Set(['sh', 'bash', 'zsh', 'dash', 'ksh']);
const INTERPRETERS = new Set([...SHELLS, 'node', 'ruby', 'python', 'python3', 'perl']);
const RESERVED = new Set(
  'if then else elif fi do done while until ! { } time exec command'.split(' '),
);

/**
 * The commands of a shell script, each as its words with quotes removed and $NAME / ${NAME}
 * expanded: from the script's own assignments (NAME=value, export NAME=value) as they come, else
 * from `variable(name)`. What cannot be known leaves UNRESOLVED in the word: $1, $?, $(…) and
 * `…`, ${NAME:-…} and the like, a name that `variable` does not know.
 */
function shellCommands(script, variable = () => undefined) {
  const own = new Map();
  const lookup = name => (own.has(name) ? own.get(name) : (variable(name) ?? UNRESOLVED));
  const commands = [];
  let words = [];
  let word = null;
  let redirect = false;
  let i = 0;
  const add = text => {
    word = (word ?? '') + text;
  };
  const endWord = () => {
    if (word !== null) {
      if (redirect) redirect = false;
      else words.push(word);
    }
    word = null;
  };
  const endCommand = () => {
    endWord();
    redirect = false;
    if (words.length === 0) return;
    const assigns =
      words[0] === 'export' || words[0] === 'local' || words[0] === 'readonly'
        ? words.slice(1)
        : words;
    if (assigns.length > 0 && assigns.every(w => /^[A-Za-z_][A-Za-z0-9_]*=/.test(w))) {
      for (const w of assigns) own.set(w.slice(0, w.indexOf('=')), w.slice(w.indexOf('=') + 1));
    } else {
      const start = words.findIndex(w => !/^[A-Za-z_][A-Za-z0-9_]*=/.test(w));
      commands.push(words.slice(start));
    }
    words = [];
  };
  /** Skips to the end of $( … ) or ` … ` from i (at its first character inside). */
  const skipSubstitution = close => {
    let depth = 1;
    while (i < script.length && depth > 0) {
      const c = script[i];
      if (c === '\\') i += 1;
      else if (close === ')' && c === '(') depth += 1;
      else if (c === close) depth -= 1;
      i += 1;
    }
  };
  /** `…` at i: a command's output, which this check cannot know. */
  const backtick = () => {
    add(UNRESOLVED);
    i += 1;
    skipSubstitution('`');
  };
  /** $… at i: appends what it expands to. */
  const dollar = () => {
    const rest = script.slice(i + 1);
    const braced = /^\{([A-Za-z_][A-Za-z0-9_]*)\}/.exec(rest);
    const plain = /^[A-Za-z_][A-Za-z0-9_]*/.exec(rest);
    if (braced) {
      add(lookup(braced[1]));
      i += 1 + braced[0].length;
    } else if (plain) {
      add(lookup(plain[0]));
      i += 1 + plain[0].length;
    } else if (rest[0] === '{') {
      add(UNRESOLVED);
      i += 2;
      skipSubstitution('}');
    } else if (rest[0] === '(') {
      add(UNRESOLVED);
      i += 2;
      skipSubstitution(')');
    } else if (rest[0] !== undefined && /[0-9?#@*$!-]/.test(rest[0])) {
      add(UNRESOLVED);
      i += 2;
    } else {
      add('$');
      i += 1;
    }
  };
  while (i < script.length) {
    const c = script[i];
    if (c === '\\') {
      if (script[i + 1] !== '\n') add(script[i + 1] ?? '');
      i += 2;
    } else if (c === "'") {
      const end = script.indexOf("'", i + 1);
      add(script.slice(i + 1, end < 0 ? script.length : end));
      i = end < 0 ? script.length : end + 1;
    } else if (c === '"') {
      add('');
      i += 1;
      while (i < script.length && script[i] !== '"') {
        const d = script[i];
        if (d === '\\' && '$`"\\\n'.includes(script[i + 1])) {
          if (script[i + 1] !== '\n') add(script[i + 1]);
          i += 2;
        } else if (d === '$') dollar();
        else if (d === '`') backtick();
        else {
          add(d);
          i += 1;
        }
      }
      i += 1;
    } else if (c === '$') dollar();
    else if (c === '`') backtick();
    else if (c === '#' && word === null) {
      while (i < script.length && script[i] !== '\n') i += 1;
    } else if (c === ' ' || c === '\t' || c === '\r') {
      endWord();
      i += 1;
    } else if (c === '>' || c === '<' || (c === '&' && script[i + 1] === '>')) {
      // A redirection: its target is no argument (2> drops the 2 before it).
      if (word !== null && /^[0-9]+$/.test(word)) word = null;
      endWord();
      i += 1;
      while (script[i] === '>' || script[i] === '&' || script[i] === '<') i += 1;
      redirect = true;
    } else if ('\n;&|()'.includes(c)) {
      endCommand();
      i += 1;
    } else {
      add(c);
      i += 1;
    }
  }
  endCommand();
  return commands;
}

/**
 * The files a shell script phase runs: each command that is a path (it holds a /), the script a
 * shell or an interpreter is given first (sh file, node file; sh -c '…' is read in turn), what `source`
 * and `.` read, and each argument of a script that names a shell script, since a wrapper runs the
 * script it is given (React Native's with-environment.sh does). Words that hold what cannot be
 * known (see shellCommands) are left out.
 */
export function scriptsRun(script, variable) {
  const out = [];
  for (let words of shellCommands(script, variable)) {
    while (words.length && RESERVED.has(words[0])) words = words.slice(1);
    if (words[0] === '/usr/bin/env' || words[0] === 'env') words = words.slice(1);
    if (words.length === 0) continue;
    const [first, ...args] = words;
    const base = first.includes(UNRESOLVED) ? '' : path.basename(first);
    if (first === 'source' || first === '.') {
      if (args[0]) out.push(args[0]);
      continue;
    }
    if (INTERPRETERS.has(base)) {
      const inline = args.findIndex(a => a === '-c' || a === '-e');
      if (inline >= 0) {
        if (SHELLS.has(base) && args[inline + 1] !== undefined)
          out.push(...scriptsRun(args[inline + 1], variable));
      } else {
        // The file is the first argument, unless an option comes first (whose value, if it
        // takes one, would look like a file: the options of each interpreter are not known here).
        if (args[0] !== undefined && !args[0].startsWith('-')) out.push(args[0]);
      }
      continue;
    }
    if (first.includes('/')) {
      out.push(first);
      out.push(...args.filter(a => /\.sh$/.test(a)));
    }
  }
  return out.filter(w => !w.includes(UNRESOLVED) && w !== '');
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

  // iOS: the Xcode project, and each shipped file a bundle resource of the app target; the
  // Podfile against it and against the push library's podspec.
  const pbxprojText = read(layout.pbxproj);
  const project = parsed(layout.pbxproj, parsePbxproj);
  if (project) {
    const shipped = [layout.database, ...fonts.map(f => `${layout.fonts}/${f}`)];
    problems.push(
      ...checkPbxproj(project, pbxprojText, { rel: layout.pbxproj, shipped, dir: root }),
    );
    const podfile = read(layout.podfile);
    const podspec = read(layout.pushPodspec);
    for (const [rel, text] of [
      [layout.podfile, podfile],
      [layout.pushPodspec, podspec],
    ]) {
      if (text === undefined) problems.push(`${rel} is missing`);
    }
    if (podfile !== undefined && podspec !== undefined) {
      const names = {
        podfile: layout.podfile,
        podspec: layout.pushPodspec,
        pbxproj: layout.pbxproj,
      };
      problems.push(
        ...checkPods(
          readPods(root, layout.podfile, [layout.pushPodspec]),
          projectTargets(project),
          names,
        ),
      );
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
