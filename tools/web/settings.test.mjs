import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { givenSetting, loadSettings } = require('../settings.cjs');

describe('the API server that npm start serves the app with', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-settings-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const localFile = path.join(dir, 'local.json');
  fs.writeFileSync(localFile, JSON.stringify({ apiBaseUrl: 'https://local.example/V5.6.1' }));
  const noLocal = path.join(dir, 'missing.json');
  const url = 'https://api.example/V5.6.1';

  const cases = [
    ['the variable wins over the local file', { VELMAR_API_BASE_URL: url }, localFile, url],
    ['the local file when the variable is unset', {}, localFile, 'https://local.example/V5.6.1'],
    ['an empty variable counts as unset', { VELMAR_API_BASE_URL: '' }, noLocal, undefined],
    ['neither: none is given (the stand-in serves)', {}, noLocal, undefined],
  ];
  for (const [title, vars, file, expected] of cases) {
    test(title, () => {
      const env = { ...vars, VELMAR_CONFIG_FILE: file };
      assert.equal(givenSetting('apiBaseUrl', env), expected);
      // What is given is what the served page gets.
      if (expected) assert.equal(loadSettings({}, env).apiBaseUrl, expected);
    });
  }
});

test('npm start stops on a settings file with a mistake, naming it, before it builds', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-start-'));
  try {
    const broken = path.join(dir, 'config.local.json');
    fs.writeFileSync(broken, '{\n  "apiBaseUrl": "https://api.example/V5.6.1",\n}\n');
    const start = fileURLToPath(new URL('../start.mjs', import.meta.url));
    const { status, stdout, stderr } = spawnSync(process.execPath, [start], {
      env: {
        PATH: process.env.PATH,
        VELMAR_CONFIG_FILE: broken,
        VELMAR_WEB_PORT: '0',
        VELMAR_API_PORT: '0',
      },
      encoding: 'utf8',
      timeout: 60_000,
    });
    assert.equal(status, 1);
    assert.equal(stderr, `${broken}: Expected double-quoted property name at line 3, column 1\n`);
    assert.equal(stdout, '');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
