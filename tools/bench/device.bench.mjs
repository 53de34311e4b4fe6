// The phone's release bundles as the native builds make them (metro `--dev false`, not minified,
// then Hermes for android): JavaScript per platform, the Hermes bytecode, the assets, the time of
// each step, and the largest packages and modules of the android bundle. A web- or test-only
// module in a device bundle fails the benchmark. Run alone with
// `node tools/bench/device.bench.mjs`; `npm run bench` runs it too.
import fs from 'node:fs';
import path from 'node:path';
import { buildDeviceBundles, bundleFigures, isWebOnly, ROOT } from '../device/bundles.mjs';
import { fmtKb, runWhenMain, table } from './pages.mjs';

const OUT = path.join(ROOT, 'tools', 'bench', 'out', 'device');
const TOP = 12;
const sec = ms => `${(ms / 1000).toFixed(1)} s`;

/** "node_modules/@scope/name/..." -> "@scope/name"; the app's own files by their top folders. */
function packageOf(source) {
  const m = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (m) return m[1];
  const parts = source.split('/');
  return parts[0] === 'src' ? `(app) ${parts.slice(0, 3).join('/')}` : `(app) ${parts[0]}`;
}

function byPackage(modules) {
  const totals = new Map();
  for (const m of modules)
    totals.set(packageOf(m.source), (totals.get(packageOf(m.source)) ?? 0) + m.bytes);
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

export default async function deviceBench() {
  const built = await buildDeviceBundles({ outDir: OUT, log: () => {} });
  const failed = built.checks.filter(c => c.problems.length > 0);
  if (failed.length > 0) {
    throw new Error(failed.flatMap(c => c.problems).join('\n'));
  }
  const figures = {
    android: bundleFigures(built.android, { top: Number.MAX_SAFE_INTEGER }),
    ios: bundleFigures(built.ios, { top: 0 }),
  };
  const hermesBytes = fs.statSync(built.hermes.out).size;
  console.log(
    table([
      ['bundle', 'JavaScript', 'modules', 'assets', 'asset bytes', 'Hermes bytecode', 'build time'],
      [
        'android',
        fmtKb(figures.android.bytes),
        figures.android.modules,
        figures.android.assets.count,
        fmtKb(figures.android.assets.bytes),
        fmtKb(hermesBytes),
        `${sec(built.android.ms)} + Hermes ${sec(built.hermes.ms)}`,
      ],
      [
        'ios',
        fmtKb(figures.ios.bytes),
        figures.ios.modules,
        figures.ios.assets.count,
        fmtKb(figures.ios.assets.bytes),
        '',
        sec(built.ios.ms),
      ],
    ]),
  );

  const modules = figures.android.largest;
  const webOnly = modules.filter(m => isWebOnly(m.source));
  console.log(`\nLargest packages of the android bundle (${TOP}):`);
  console.log(
    table([
      ['package', 'bytes'],
      ...byPackage(modules)
        .slice(0, TOP)
        .map(([name, bytes]) => [name, fmtKb(bytes)]),
    ]),
  );
  console.log(`\nLargest modules of the android bundle (${TOP}):`);
  console.log(
    table([['module', 'bytes'], ...modules.slice(0, TOP).map(m => [m.source, fmtKb(m.bytes)])]),
  );
  console.log(
    webOnly.length === 0
      ? '\nNo web- or test-only module in the device bundles.'
      : `\nWeb- or test-only modules in the android bundle: ${webOnly.map(m => m.source).join(', ')}`,
  );
  if (webOnly.length > 0) process.exitCode = 1;
}

runWhenMain(import.meta.url, deviceBench);
