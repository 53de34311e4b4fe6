// Runs a Vite build of one of the web configurations in a child process, so that its
// environment (test hooks or not) never leaks into the caller.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const VITE_BIN = path.join(path.dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/**
 * Builds with the given config file (relative to the project root). `testHooks` turns on the
 * app's test hooks. Resolves when the build is done; rejects with its output when it fails.
 */
export function buildWeb({
  config = 'vite.config.mts',
  testHooks = false,
  quiet = true,
  env = {},
} = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE_BIN, 'build', '--config', config], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env, VELMAR_TEST_HOOKS: testHooks ? '1' : '0' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', d => (output += d));
    child.stderr?.on('data', d => (output += d));
    child.on('error', reject);
    child.on('close', code => {
      if (code === 0) resolve(output);
      else reject(new Error(`Web build (${config}) failed with exit code ${code}\n${output}`));
    });
  });
}
