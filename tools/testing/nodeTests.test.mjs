import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { runNodeTests } from './nodeTests.mjs';

test('counts passes and failures across files, a file that cannot load as a failure', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'node-tests-'));
  try {
    const write = (name, body) => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, `import { test, describe } from 'node:test';\n${body}\n`);
      return file;
    };
    const files = [
      write(
        'mixed.test.mjs',
        "describe('group', () => { test('a', () => {}); test('b', () => { throw new Error('no'); }); });\ntest('c', () => {});",
      ),
      write('broken.test.mjs', "throw new Error('cannot load');"),
      write('skipped.test.mjs', "test('later', { skip: true }, () => {}); test('d', () => {});"),
    ];
    const result = await runNodeTests(files, {
      cwd: dir,
      env: { NODE_TEST_CONTEXT: '' },
      stdio: 'ignore',
    });
    assert.deepEqual({ passed: result.passed, failed: result.failed }, { passed: 3, failed: 2 });
    assert.notEqual(result.code, 0);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
