import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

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
