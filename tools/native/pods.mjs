// The Podfile and the push library's podspec, read as CocoaPods reads them (tools/native/pods.rb
// runs them as Ruby), against the Xcode project.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const READER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pods.rb');

/** The push SDK's pod, which react-native-onesignal gives the app and the extension asks for. */
const PUSH_POD = 'OneSignalXCFramework';
/** The Podfile's switch of the push library's location module (read by its podspec). */
const LOCATION_SWITCH = 'ONESIGNAL_DISABLE_LOCATION';
/** The library whose podspec gives the app its subspecs of the push SDK. */
const PUSH_LIBRARY = 'react-native-onesignal';
/** The product types that CocoaPods links pods into here, each with its Podfile target block. */
const POD_TARGET_TYPES = new Set([
  'com.apple.product-type.application',
  'com.apple.product-type.app-extension',
]);

const podRoot = name => name.split('/')[0];
const listOf = names => [...names].sort().join(', ');

/**
 * What the Podfile and the podspecs (paths from `root`) declare, as tools/native/pods.rb prints
 * it; `{ error }` when they do not read, or when there is no Ruby to read them with. Only PATH is
 * passed on, so that the podspecs see the ENV that the Podfile sets and nothing of this shell's.
 */
export function readPods(root, podfile, podspecs) {
  const run = spawnSync('ruby', [READER, podfile, ...podspecs], {
    cwd: root,
    env: { PATH: process.env.PATH, LANG: 'C.UTF-8' },
    encoding: 'utf8',
  });
  if (run.error?.code === 'ENOENT') {
    return { error: `ruby is needed to read ${podfile} as CocoaPods does (apt-get install ruby)` };
  }
  if (run.status !== 0) return { error: `${podfile}: ${run.stderr.trim() || 'ruby failed'}` };
  return JSON.parse(run.stdout);
}

/** Every target block of the Podfile, each with the block it stands in. */
function targetBlocks(targets, parent = null, out = []) {
  for (const target of targets) {
    const block = { ...target, parent };
    out.push(block);
    targetBlocks(target.targets, block, out);
  }
  return out;
}

/** The version a dependency pins ("5.6.3" or "= 5.6.3"), else undefined. */
function pinnedVersion(dependency) {
  if (dependency.requirements.length !== 1) return undefined;
  return /^\s*=?\s*(\d[\w.-]*)\s*$/.exec(dependency.requirements[0])?.[1];
}

/**
 * The problems of the Podfile against the Xcode project's targets (projectTargets) and the push
 * library's podspec, from what readPods gave: a target block that names no target of the project
 * (pod install stops), the app or an extension without its block; a target that asks for another set of the push SDK's
 * subspecs than the library gives the app (CocoaPods builds a copy of the pod for each set, the
 * copies extract the same xcframeworks and Xcode stops with "Multiple commands produce"; the sets
 * are compared as declared, as the SDK's maintainers say to keep them), the whole SDK while the
 * location module is off, and a version range that leaves out the version the library pins.
 */
export function checkPods(read, xcodeTargets, { podfile, podspec, pbxproj }) {
  if (read.error) return [read.error];
  const problems = [];
  const concrete = targetBlocks(read.podfile.targets).filter(d => !d.abstract);
  for (const d of concrete) {
    if (!xcodeTargets.some(o => o.name === d.name)) {
      problems.push(
        `${podfile}:${d.line}: the target ${d.name} is not in ${pbxproj}: pod install stops, finding no target of that name`,
      );
    }
  }
  for (const target of xcodeTargets) {
    if (POD_TARGET_TYPES.has(target.productType) && !concrete.some(d => d.name === target.name)) {
      problems.push(`${podfile} has no target block for ${target.name}, a target of ${pbxproj}`);
    }
  }

  const plugin = read.podspecs[0].dependencies.filter(d => podRoot(d.name) === PUSH_POD);
  if (plugin.length === 0) return [...problems, `${podspec} gives the app no ${PUSH_POD}`];
  const pluginSet = new Set(plugin.map(d => d.name));
  const pins = new Set(plugin.map(pinnedVersion));
  const pin = pins.size === 1 ? [...pins][0] : undefined;
  if (pin === undefined) problems.push(`${podspec} does not pin one version of ${PUSH_POD}`);

  for (const d of concrete) {
    // What the target asks for: its own pods, those of the blocks it stands in (unless it says
    // inherit! :none or :search_paths), and what autolinking gives it.
    const asked = [];
    let autolinks = false;
    for (let x = d; x; x = x.inherits === 'complete' ? x.parent : null) {
      asked.push(...x.pods.filter(p => podRoot(p.name) === PUSH_POD));
      autolinks ||= x.autolinks;
    }
    const set = new Set([...asked.map(p => p.name), ...(autolinks ? pluginSet : [])]);
    if (set.size === 0) continue;
    const umbrella = asked.find(p => p.name === PUSH_POD);
    if (umbrella && !pluginSet.has(PUSH_POD)) {
      problems.push(
        `${podfile}:${umbrella.line}: the target ${d.name} asks for the whole ${PUSH_POD}, which brings back the location module that ${LOCATION_SWITCH} leaves out`,
      );
    } else if (set.size !== pluginSet.size || [...set].some(n => !pluginSet.has(n))) {
      problems.push(
        `${podfile}:${d.line}: the target ${d.name} asks for ${listOf(set)}, ${PUSH_LIBRARY} gives the app ${listOf(pluginSet)}: CocoaPods makes a copy of ${PUSH_POD} for each, and Xcode stops with "Multiple commands produce"`,
      );
    }
    if (pin === undefined) continue;
    for (const p of asked) {
      if (p.admits[pin]) continue;
      const range = p.requirements.map(r => `'${r}'`).join(', ');
      problems.push(
        `${podfile}:${p.line}: the target ${d.name} asks for ${p.name} at ${range}, which leaves out ${pin}, the version ${PUSH_LIBRARY} pins`,
      );
    }
  }
  return problems;
}
