// Runs the format in time zones either side of UTC: the day sent is the local day, never UTC's.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const script = `
  require('tsx/cjs');
  const { formatMomentDate } = require(${JSON.stringify(path.join(__dirname, 'formatMomentDate.ts'))});
  const out = [
    formatMomentDate(new Date(2025, 0, 1, 0, 30)),
    formatMomentDate(new Date(2025, 11, 25, 23, 30)),
  ];
  process.stdout.write(out.join(' '));
`;

test.each([
  'Pacific/Kiritimati',
  'America/Los_Angeles',
  'UTC',
  'Asia/Kolkata',
  'Pacific/Pago_Pago',
])('local days in %s', zone => {
  const out = execFileSync(process.execPath, ['-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(out).toBe('1-1-2025 12-25-2025');
});
