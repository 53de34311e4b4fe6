// Runs test files with node's own test runner: readable output on the console, and the counts
// read from a TAP copy of the report.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Test files under dir whose names end with one of the suffixes, sorted. */
export function findTestFiles(dir, suffixes) {
  const out = [];
  const walk = d => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (suffixes.some(s => entry.name.endsWith(s))) out.push(full);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return out.sort();
}

/** Totals from a TAP report of node's test runner. */
export function countTap(tap) {
  const total = name => {
    const matches = [...tap.matchAll(new RegExp(`^# ${name} (\\d+)\\s*$`, 'gm'))];
    return matches.length ? Number(matches[matches.length - 1][1]) : 0;
  };
  return { passed: total('pass'), failed: total('fail') + total('cancelled') };
}

/**
 * Runs the files; resolves to {passed, failed, code}. A run that fails without a failed test
 * (the runner itself broke) counts as one failure.
 */
export function runNodeTests(files, { cwd, env = {}, loader, stdio = 'inherit' } = {}) {
  if (files.length === 0) return Promise.resolve({ passed: 0, failed: 0, code: 0 });
  const tapFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'node-tests-')), 'report.tap');
  const args = [
    ...(loader ? ['--import', loader] : []),
    '--test',
    // TAP both on the console and in the file that the counts are read from.
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ];
  return new Promise((resolve, reject) => {
    // A runner started from inside another one would report to it instead of to the reporters.
    const childEnv = { ...process.env, ...env };
    delete childEnv.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, args, { cwd, env: childEnv, stdio });
    child.on('error', reject);
    child.on('close', code => {
      let tap = '';
      try {
        tap = fs.readFileSync(tapFile, 'utf8');
      } catch {
        // no report: counted below
      }
      fs.rmSync(path.dirname(tapFile), { recursive: true, force: true });
      const counts = countTap(tap);
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve({ ...counts, code: code ?? 1 });
    });
  });
}
