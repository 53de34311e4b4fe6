// Runs the end-to-end tests (tools/e2e/*.e2e.mjs) with node's test runner. All files of one run
// share one web build with test hooks.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { installWithApt } from '../testing/apt.mjs';
import { findTestFiles, runNodeTests } from '../testing/nodeTests.mjs';
import { chromiumHelp, findChromium } from './harness.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PROJECT_ROOT = path.resolve(HERE, '..', '..');

export function e2eFiles() {
  return findTestFiles(HERE, ['.e2e.mjs']);
}

/**
 * A chromium to drive, installing Debian's package when there is none and we may (root).
 * Returns its path or null.
 */
export function ensureChromium({ install = true, log = console.log } = {}) {
  const found = findChromium();
  if (found || !install) return found;
  if (process.env.VELMAR_CHROMIUM) return null; // set but wrong: do not second-guess it
  return installWithApt('chromium', { log, takes: 'about 30 s' }) ? findChromium() : null;
}

/** Resolves to {passed, failed}. Without a chromium every test file counts as failed. */
export async function runE2e({ files = e2eFiles() } = {}) {
  if (files.length === 0) return { passed: 0, failed: 0 };
  if (!ensureChromium()) {
    console.error(
      `${chromiumHelp()}\nThe ${files.length} end-to-end test file(s) count as failed.`,
    );
    return { passed: 0, failed: files.length };
  }
  const env = {
    VELMAR_E2E_RUN_ID: process.env.VELMAR_E2E_RUN_ID || `run-${process.pid}-${Date.now()}`,
  };
  return runNodeTests(files, { cwd: PROJECT_ROOT, env });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2).map(f => path.resolve(f));
  const { passed, failed } = await runE2e(args.length ? { files: args } : {});
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
