// npm test: typecheck, lint, unit tests (jest), the tools' own tests, the device bundles (metro for
// android and ios, Hermes for android), then the end-to-end tests.
// Ends with one line "N passed, N failed"; exits non-zero when anything failed. A failed
// typecheck or lint counts as one failed test each.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDeviceBundles } from './device/bundles.mjs';
import { runE2e } from './e2e/run.mjs';
import { installWithApt } from './testing/apt.mjs';
import { findTestFiles, runNodeTests } from './testing/nodeTests.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (pkg, file) => path.join(ROOT, 'node_modules', pkg, file);

function run(args, extra = {}) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', ...extra });
    child.on('error', () => resolve(1));
    child.on('close', code => resolve(code ?? 1));
  });
}

function heading(title) {
  console.log(`\n=== ${title} ===`);
}

async function jest() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-results-'));
  const out = path.join(dir, 'results.json');
  const args = [bin('jest', 'bin/jest.js'), '--json', `--outputFile=${out}`];
  if (process.env.CI) args.push('--ci');
  const code = await run(args);
  try {
    const r = JSON.parse(fs.readFileSync(out, 'utf8'));
    // A suite that cannot run holds no counted test: it counts as one failure.
    const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
    return { passed: r.numPassedTests, failed: failed === 0 && code !== 0 ? 1 : failed };
  } catch {
    return { passed: 0, failed: 1 };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The Podfile check runs the Podfile as Ruby: Debian's ruby is installed when there is none and
 * we may (root); without it that check fails and says what it needs.
 */
function ensureRuby() {
  if (spawnSync('ruby', ['--version']).status !== 0) installWithApt('ruby');
}

async function main() {
  // A settings file with a mistake stops every step alike: say so once, before any of them.
  createRequire(import.meta.url)('./settings.cjs').loadSettings();

  const totals = { passed: 0, failed: 0 };
  const steps = [];
  const add = (name, { passed, failed }) => {
    totals.passed += passed;
    totals.failed += failed;
    steps.push(`${name}: ${passed} passed, ${failed} failed`);
  };
  const check = (name, code) => {
    steps.push(`${name}: ${code === 0 ? 'ok' : 'FAILED'}`);
    if (code !== 0) totals.failed += 1;
  };

  heading('Typecheck (tsc --noEmit)');
  check('typecheck', await run([bin('typescript', 'bin/tsc'), '--noEmit']));

  heading('Lint (eslint .)');
  check('lint', await run([bin('eslint', 'bin/eslint.js'), '.']));

  heading('Unit tests (jest)');
  add('unit tests', await jest());

  heading('Tool tests');
  ensureRuby();
  const toolTests = findTestFiles(path.join(ROOT, 'tools'), ['.test.mjs', '.test.mts']);
  add('tool tests', await runNodeTests(toolTests, { cwd: ROOT, loader: 'tsx' }));

  heading('Device bundles (metro release bundles, Hermes bytecode)');
  const device = await buildDeviceBundles();
  const deviceFailed = device.checks.filter(c => c.problems.length > 0).length;
  add('device bundles', { passed: device.checks.length - deviceFailed, failed: deviceFailed });

  heading('End-to-end tests');
  add('end-to-end tests', await runE2e());

  console.log(`\n${steps.join('\n')}`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exitCode = totals.failed > 0 ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
