// Debian packages that the tests need (chromium, ruby), installed when they are missing and we
// may: as root on Linux.
import { spawnSync } from 'node:child_process';

/** Installs `pkg` with apt-get where we may; whether it was installed. */
export function installWithApt(pkg, { log = console.log, takes = '' } = {}) {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  log(`No ${pkg} found: installing it with apt-get${takes ? ` (${takes})` : ''}...`);
  const result = spawnSync('sh', ['-c', `apt-get update && apt-get install -y ${pkg}`], {
    stdio: 'inherit',
  });
  if (result.status !== 0) log(`Installing ${pkg} failed.`);
  return result.status === 0;
}
