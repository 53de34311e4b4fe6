import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { transformSync } from '@babel/core';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const {
  ENV_NAMES,
  STAND_IN_ONLY,
  deviceSettingNames,
  deviceSettingsDigest,
  developmentSettings,
  loadSettings,
  releaseProblems,
} = require('./settings.cjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const development = developmentSettings();
const DEVICE_SETTING_NAMES = deviceSettingNames();

/** A full set of a release's own values. */
const OWN = { ...development, ...require('./native/fixtures/release-settings.json') };

describe('a release build takes its own settings or stops', () => {
  const allAtDevelopment =
    'still at the development value: apiBaseUrl (VELMAR_API_BASE_URL), apiKey (VELMAR_API_KEY), ' +
    'pushAppId (VELMAR_PUSH_APP_ID), analyticsToken (VELMAR_ANALYTICS_TOKEN), ' +
    'googleWebClientId (VELMAR_GOOGLE_WEB_CLIENT_ID), googleIosClientId (VELMAR_GOOGLE_IOS_CLIENT_ID), ' +
    'facebookAppId (VELMAR_FACEBOOK_APP_ID), facebookClientToken (VELMAR_FACEBOOK_CLIENT_TOKEN)';
  const notHttps = 'apiBaseUrl is not an https address';
  const cases = [
    ['nothing given: the development values', development, [allAtDevelopment, notHttps]],
    ['its own values over https', OWN, []],
    [
      'the display name, support address and links may keep theirs',
      { ...OWN, facebookDisplayName: development.facebookDisplayName },
      [],
    ],
    ['its own values over http', { ...OWN, apiBaseUrl: 'http://api.example/V5.6.1' }, [notHttps]],
    ['an API base that is no address', { ...OWN, apiBaseUrl: 'api.example/V5.6.1' }, [notHttps]],
    [
      'one setting left behind',
      { ...OWN, apiKey: development.apiKey },
      ['still at the development value: apiKey (VELMAR_API_KEY)'],
    ],
    [
      'the push id and the Facebook token left behind',
      {
        ...OWN,
        pushAppId: development.pushAppId,
        facebookClientToken: development.facebookClientToken,
      },
      [
        'still at the development value: pushAppId (VELMAR_PUSH_APP_ID), facebookClientToken (VELMAR_FACEBOOK_CLIENT_TOKEN)',
      ],
    ],
    [
      'an empty analytics token and a missing API base',
      { ...OWN, analyticsToken: '', apiBaseUrl: undefined },
      [
        'empty: apiBaseUrl (VELMAR_API_BASE_URL), analyticsToken (VELMAR_ANALYTICS_TOKEN)',
        notHttps,
      ],
    ],
  ];
  for (const [title, settings, expected] of cases) {
    test(title, () => assert.deepEqual(releaseProblems(settings, development), expected));
  }

  test('no problem shows a value', () => {
    const text = releaseProblems({ ...OWN, apiBaseUrl: 'http://secret-host.example' }, development)
      .concat(releaseProblems(development, development))
      .join('\n');
    for (const value of [OWN.apiKey, 'secret-host', development.apiKey, development.pushAppId]) {
      assert.ok(!text.includes(value), value);
    }
  });
});

describe('the settings in a device bundle', () => {
  test('are the keys of AppSettings in src/app/settings.ts', () => {
    const file = path.join(ROOT, 'src/app/settings.ts');
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const appSettings = source.statements.find(
      s => ts.isInterfaceDeclaration(s) && s.name.text === 'AppSettings',
    );
    assert.ok(appSettings, 'src/app/settings.ts declares AppSettings');
    const keys = appSettings.members.map(m => m.name.getText(source));
    assert.deepEqual([...DEVICE_SETTING_NAMES].sort(), [...keys].sort());
    for (const name of DEVICE_SETTING_NAMES) assert.ok(name in ENV_NAMES, name);
    for (const name of STAND_IN_ONLY) assert.ok(!DEVICE_SETTING_NAMES.includes(name), name);
  });

  test('their digest changes with a device setting and with nothing else', () => {
    const base = deviceSettingsDigest(development);
    assert.match(base, /^[0-9a-f]{64}$/);
    const cases = [
      ['apiBaseUrl', 'https://api.example/V5.6.1', true],
      ['apiKey', 'x'.repeat(39), true],
      ['supportEmail', 'help@velmarandostik.example', true],
      ['socialSignInCredential', 'another-credential', false],
      ['facebookClientToken', 'f'.repeat(32), false],
    ];
    for (const [name, value, changes] of cases) {
      const digest = deviceSettingsDigest({ ...development, [name]: value });
      assert.equal(digest !== base, changes, name);
    }
  });

  test("metro's transform cache is keyed on that digest", () => {
    const cacheVersion = env => {
      const run = spawnSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
        {
          cwd: ROOT,
          env: { PATH: process.env.PATH, VELMAR_CONFIG_FILE: '/nonexistent', ...env },
          encoding: 'utf8',
        },
      );
      assert.equal(run.status, 0, run.stderr);
      return run.stdout;
    };
    const plain = cacheVersion({});
    assert.ok(plain.endsWith(deviceSettingsDigest(development)), plain);
    assert.notEqual(cacheVersion({ VELMAR_API_KEY: 'y'.repeat(39) }), plain);
    assert.equal(cacheVersion({ VELMAR_SOCIAL_SIGN_IN_CREDENTIAL: 'other' }), plain);
  });

  test('babel puts the device settings into the code and no other', () => {
    const file = path.join(ROOT, 'src/app/settings.ts');
    const { code } = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      cwd: ROOT,
      root: ROOT,
      envName: 'production',
      configFile: path.join(ROOT, 'babel.config.js'),
      babelrc: false,
    });
    const settings = loadSettings();
    for (const name of DEVICE_SETTING_NAMES) {
      if (settings[name]) assert.ok(code.includes(JSON.stringify(settings[name])), name);
    }
    for (const name of [...STAND_IN_ONLY, 'facebookClientToken', 'facebookAppId']) {
      assert.ok(!code.includes(name), name);
    }
  });
});
