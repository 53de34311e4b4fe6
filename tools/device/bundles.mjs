// The phone's release JavaScript, built here as the native projects build it: metro's bundle for
// android and for ios (`--dev false`, not minified, as the Gradle plugin and the Xcode phase do
// with Hermes), then the Android bundle compiled to bytecode by the Hermes compiler that
// react-native ships. A module that does not resolve, a web-only module in a device bundle or a
// Hermes compile error is a problem that names the module; the value of a stand-in-only setting
// in a bundle is a problem that names the setting.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bytesBySource, readSourceMap, shownSource, sourceAt } from './sourceMap.mjs';

const require = createRequire(import.meta.url);
const { loadSettings, STAND_IN_ONLY } = require('../settings.cjs');
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_OUT = path.join(ROOT, 'artifacts', 'device');

export const PLATFORMS = {
  android: { bundle: 'index.android.bundle' },
  ios: { bundle: 'main.jsbundle' },
};

/** What the web build or the tests alone may load: never part of a device bundle. */
const WEB_ONLY = [
  /\.web\.[cm]?[jt]sx?$/,
  /\.(double|test)\.[cm]?[jt]sx?$/,
  /(^|\/)(testing|__tests__)\//,
  /^jest\//,
  /^tools\//,
  /^vite\.config\./,
  /(^|\/)node_modules\/(react-native-web|react-dom|sql\.js|vite|@vitejs|playwright-core)\//,
];

export function isWebOnly(shown) {
  return WEB_ONLY.some(re => re.test(shown));
}

/**
 * The stand-in-only settings (tools/settings.cjs) whose values are in a bundle's text, as written
 * or as a string literal escapes them. Names only: a value is never shown.
 */
export function standInSettingsIn(text, settings, names = STAND_IN_ONLY) {
  return names.filter(name => {
    const value = settings[name];
    if (typeof value !== 'string' || value === '') return false;
    return text.includes(value) || text.includes(JSON.stringify(value).slice(1, -1));
  });
}

/** The hermesc binary of the hermes-compiler package that react-native depends on. */
export function hermescPath() {
  const rnDir = path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  const pkg = require.resolve('hermes-compiler/package.json', { paths: [rnDir] });
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(path.dirname(pkg), 'hermesc', dir ?? 'linux64-bin', exe);
}

function runCommand(cmd, args, { cwd = ROOT, env = process.env } = {}) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', d => (output += d));
    child.stderr.on('data', d => (output += d));
    child.on('error', error =>
      resolve({ code: 1, output: String(error), ms: Date.now() - started }),
    );
    child.on('close', code => resolve({ code: code ?? 1, output, ms: Date.now() - started }));
  });
}

// eslint-disable-next-line no-control-regex
const plain = text => text.replace(/\u001b\[[0-9;]*m/g, '');

/** The problems of a failed metro run, each naming the module where metro says which. */
export function metroProblems(output, root = ROOT) {
  const text = plain(output);
  const problems = [];
  const unresolved = /Unable to resolve module (\S+) from (\S+?):?\s/g;
  for (const m of text.matchAll(unresolved)) {
    problems.push(`cannot resolve "${m[1]}" imported by ${shownSource(m[2], root)}`);
  }
  if (problems.length === 0) {
    const syntax = /SyntaxError: (\S+?): (.+)/.exec(text);
    if (syntax) problems.push(`${shownSource(syntax[1], root)}: ${syntax[2]}`);
  }
  if (problems.length === 0) {
    const lines = text.split('\n').filter(l => /error/i.test(l));
    problems.push(lines.slice(0, 5).join('\n') || text.trim().split('\n').slice(-5).join('\n'));
  }
  return [...new Set(problems)];
}

/**
 * What metro warned of in a run that went through: an option its config check does not know (a
 * mistake in metro.config.js, which metro passes over) and a cache it could not write.
 */
export function metroWarnings(output) {
  const text = plain(output);
  const warnings = [];
  for (const m of text.matchAll(/Unknown option "([^"]+)"/g)) {
    warnings.push(`metro.config.js: metro does not know the option "${m[1]}"`);
  }
  for (const m of text.matchAll(/\[([\w-]+)\] Cache write error/g)) {
    warnings.push(`metro could not write its cache (${m[1]})`);
  }
  return [...new Set(warnings)];
}

/** Hermes diagnostics ("file:line:col: error: text") with the source module behind each. */
export function hermesProblems(output, map, root = ROOT) {
  const problems = [];
  for (const m of plain(output).matchAll(/^(.+?):(\d+):(\d+): error: (.+)$/gm)) {
    const at = map ? sourceAt(map, Number(m[2]), Number(m[3])) : undefined;
    const where = at ? `${shownSource(at.source, root)}:${at.line}` : `${m[1]}:${m[2]}:${m[3]}`;
    problems.push(`Hermes cannot compile ${where}: ${m[4]}`);
  }
  if (problems.length === 0) problems.push(plain(output).trim().split('\n').slice(-5).join('\n'));
  return problems;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter(e => e.isFile());
}

export function assetTotals(dir) {
  const files = filesUnder(dir);
  const bytes = files.reduce(
    (a, e) => a + fs.statSync(path.join(e.parentPath ?? e.path, e.name)).size,
    0,
  );
  return { count: files.length, bytes };
}

/** Metro's release bundle for one platform. */
export async function bundlePlatform(
  platform,
  outDir = DEFAULT_OUT,
  { root = ROOT, entry = 'index.js', settings = loadSettings() } = {},
) {
  const dir = path.join(outDir, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, PLATFORMS[platform].bundle);
  const map = `${bundle}.map`;
  const assets = path.join(dir, 'assets');
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  // Caches of this run's own: cold like a release build, and never those of another run on the
  // same machine. Metro keeps both its transform cache and its file map under the system's
  // temporary folder, so this run's metro gets a temporary folder of its own.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-bundle-'));
  const run = await runCommand(
    process.execPath,
    [
      cli,
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      assets,
    ],
    { cwd: root, env: { ...process.env, TMPDIR: cacheDir } },
  ).finally(() => fs.rmSync(cacheDir, { recursive: true, force: true }));
  const result = { platform, bundle, map, assets, ms: run.ms, problems: [] };
  if (run.code !== 0 || !fs.existsSync(bundle) || !fs.existsSync(map)) {
    result.problems = metroProblems(run.output, root).map(p => `${platform}: ${p}`);
    return result;
  }
  const sourceMap = readSourceMap(map);
  result.webOnly = sourceMap.sources.map(s => shownSource(s, root)).filter(isWebOnly);
  const standIn = standInSettingsIn(fs.readFileSync(bundle, 'utf8'), settings);
  result.problems = [
    ...metroWarnings(run.output).map(w => `${platform}: ${w}`),
    ...result.webOnly.map(s => `${platform}: web- or test-only module in the bundle: ${s}`),
    ...standIn.map(name => `${platform}: the stand-in-only setting ${name} is in the bundle`),
  ];
  return result;
}

/** The Hermes bytecode of a bundle, with the flags the Gradle plugin passes. */
export async function compileHermes(bundle, { root = ROOT, hermesc = hermescPath() } = {}) {
  const out = bundle.replace(/\.[^.]+$/, '.hbc');
  fs.rmSync(out, { force: true });
  if (!fs.existsSync(hermesc)) {
    return { out, ms: 0, problems: [`no Hermes compiler at ${hermesc}`] };
  }
  const run = await runCommand(hermesc, [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    out,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  if (run.code === 0 && fs.existsSync(out)) return { out, ms: run.ms, problems: [] };
  const mapFile = `${bundle}.map`;
  const map = fs.existsSync(mapFile) ? readSourceMap(mapFile) : undefined;
  return { out, ms: run.ms, problems: hermesProblems(run.output, map, root) };
}

/** What a bench or a report shows of one bundle. */
export function bundleFigures(built, { root = ROOT, top = 10 } = {}) {
  const text = fs.readFileSync(built.bundle, 'utf8');
  const map = readSourceMap(built.map);
  const modules = bytesBySource(text, map).map(m => ({
    ...m,
    source: shownSource(m.source, root),
  }));
  return {
    bytes: Buffer.byteLength(text),
    modules: modules.length,
    largest: modules.slice(0, top),
    assets: assetTotals(built.assets),
  };
}

/**
 * Both bundles and the Android bytecode. The ios bundle is built while Hermes compiles the
 * android one. Each step is a check: { name, problems, ms }.
 */
export async function buildDeviceBundles({ outDir = DEFAULT_OUT, log = console.log } = {}) {
  const checks = [];
  const done = (name, step) => {
    checks.push({ name, problems: step.problems, ms: step.ms });
    const status = step.problems.length === 0 ? 'ok' : 'FAILED';
    log(`${name}: ${status} (${(step.ms / 1000).toFixed(1)} s)`);
    for (const p of step.problems) log(`  ${p}`);
  };
  const android = await bundlePlatform('android', outDir);
  done('android bundle', android);
  const hermesStep =
    android.problems.length === 0 || android.webOnly
      ? compileHermes(android.bundle)
      : Promise.resolve({ ms: 0, problems: ['android: no bundle to compile'] });
  const [ios, hermes] = await Promise.all([bundlePlatform('ios', outDir), hermesStep]);
  done('ios bundle', ios);
  done('android Hermes bytecode', hermes);
  return { android, ios, hermes, checks };
}
