/*
 * Checks the settings module from four sides: how strictly it reads a settings file, what it
 * reports about a release's settings, which settings count as device settings, and whether the
 * Metro and Babel configurations follow that same list. Most tests are tables of cases compared
 * with exact results or messages, so a reworded message or a changed order of problems fails here.
 * The file tests share one temporary file that is rewritten before it is read. The Metro and Babel
 * tests start child Node processes with a small environment of their own, so local settings cannot
 * change the result.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * An ES module has no require of its own. This one resolves paths from this file's folder, and
 * also loads the JSON fixture for OWN.
 */
const require = createRequire(import.meta.url);
const {
  ENV_NAMES,
  STAND_IN_ONLY,
  deviceSettingNames,
  deviceSettingsDigest,
  developmentSettings,
  givenSetting,
  loadSettings,
  readSettingsFile,
  releaseProblems,
  SettingsFileError,
} = require('./settings.cjs');

/**
 * The parent of the tools folder. It is also the working directory of the child processes below,
 * whose scripts name their files relative to it.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The baseline throughout: cases spread it and change single values, and releaseProblems takes it
 * as the set of values a release is compared with.
 */
const development = developmentSettings();
const DEVICE_SETTING_NAMES = deviceSettingNames();

/** A full set of a release's own values. */
const OWN = { ...development, ...require('./native/fixtures/release-settings.json') };

describe('a settings file is read strictly', () => {
  // Made while the suite is being set up, not in a before hook, because the paths built from it
  // are needed as soon as the tests are declared.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-settings-file-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // One path serves all the cases. That works because the tests of a suite run one after another
  // by default and each writes its own text before reading.
  const file = path.join(dir, 'config.local.json');

  // [what, the file's text, the settings it gives, or the error after "FILE: "]
  const cases = [
    [
      'settings as texts',
      '{"apiKey": "k", "supportEmail": "a@b.example"}',
      { apiKey: 'k', supportEmail: 'a@b.example' },
    ],
    [
      'notes beside them, of any kind',
      '{"_comment": "mine", "_n": [1], "apiKey": "k"}',
      { apiKey: 'k' },
    ],
    ['an empty object', '{}', {}],
    ['a byte order mark first', '\ufeff{"apiKey": "k"}', { apiKey: 'k' }],
    [
      'a trailing comma',
      '{"apiKey": "k",}',
      'Expected double-quoted property name at line 1, column 16',
    ],
    [
      'a mistake on a later line',
      '{\n  "apiKey": "k"\n  "pushAppId": "p"\n}',
      /^Expected ',' or '}' after property value at line 3, column 3$/,
    ],
    [
      'a file cut short',
      '{"apiKey": "k"',
      /^Expected ',' or '}' after property value at line 1, column 15$|end of the file/,
    ],
    [
      'text after the object',
      '{"apiKey": "k"} x',
      /^Unexpected non-whitespace character after the settings at line 1, column 17$/,
    ],
    ['single quotes', "{'apiKey': 'k'}", /at line 1, column 2$/],
    ['an empty file', ' \n', 'is empty; it must hold one JSON object of settings'],
    ['a list', '[{"apiKey": "k"}]', 'must hold one JSON object of settings, not a list'],
    ['a text', '"k"', 'must hold one JSON object of settings, not a string'],
    ['null', 'null', 'must hold one JSON object of settings, not null'],
    [
      'a mistyped key',
      '{"apiBaseURL": "https://api.example"}',
      'unknown setting "apiBaseURL" (apiBaseUrl?)',
    ],
    ['a key a letter off', '{"pushApId": "p"}', 'unknown setting "pushApId" (pushAppId?)'],
    ['a key like none', '{"colour": "red"}', 'unknown setting "colour"'],
    [
      'a number',
      '{"facebookAppId": 123456}',
      'setting "facebookAppId" must be a text in double quotes, not a number',
    ],
    [
      'null, a flag and an object',
      '{"apiKey": null, "pushAppId": true, "analyticsToken": {}}',
      'setting "apiKey" must be a text in double quotes, not null; ' +
        'setting "pushAppId" must be a text in double quotes, not a boolean; ' +
        'setting "analyticsToken" must be a text in double quotes, not an object',
    ],
    ['a key of the prototype', '{"toString": "x"}', 'unknown setting "toString"'],
  ];
  // The kind of the third entry picks the check: a plain object is the settings to expect, a
  // string the whole message after the file name, a regular expression a pattern for it. Lines and
  // columns count from 1: in {"apiKey": "k",} the comma is character 15, so the closing brace is
  // reported at column 16.
  for (const [title, text, expected] of cases) {
    test(title, () => {
      fs.writeFileSync(file, text);
      // A regular expression is an object to typeof as well, so without the second condition the
      // pattern cases would be compared as settings.
      if (typeof expected === 'object' && !(expected instanceof RegExp)) {
        assert.deepEqual(readSettingsFile(file), expected);
        return;
      }
      assert.throws(
        () => readSettingsFile(file),
        error => {
          assert.ok(error instanceof SettingsFileError);
          assert.ok(error.message.startsWith(`${file}: `), error.message);
          // Cuts off the path and the two characters of ": " after it, so the expected texts need
          // not contain the temporary folder's random name.
          const problem = error.message.slice(file.length + 2);
          if (expected instanceof RegExp) assert.match(problem, expected);
          else assert.equal(problem, expected);
          // assert.throws accepts the error only when this function returns true; returning
          // nothing would fail every error case.
          return true;
        },
      );
    });
  }

  test('a missing file gives no settings and no error', () => {
    assert.deepEqual(readSettingsFile(path.join(dir, 'missing.json')), {});
  });

  // A pattern is matched against the error turned into a string, which begins with the error's
  // name; that is why SettingsFileError comes before the path here and is absent from the message
  // checks.
  test('a folder in its place is an error that names it', () => {
    assert.throws(
      () => readSettingsFile(dir),
      new RegExp(`^SettingsFileError: ${dir}: cannot be read`),
    );
  });

  test('no error shows a value', () => {
    // The trailing comma makes this invalid JSON, so it is the syntax error's message that must
    // not quote the text around the mistake.
    fs.writeFileSync(
      file,
      '{"apiKey": "secret-value-1", "apiKee": "secret-value-2", "pushAppId": 987654,}',
    );
    // The function returns false when a value appears in the message, and assert.throws then
    // fails.
    assert.throws(
      () => readSettingsFile(file),
      error => !/secret-value|987654/.test(error.message),
    );
  });

  test('every reader of the settings stops on it, even where a variable gives the setting', () => {
    fs.writeFileSync(file, '{"apiBaseURL": "https://api.example"}');
    const env = { VELMAR_CONFIG_FILE: file };
    const message = `${file}: unknown setting "apiBaseURL" (apiBaseUrl?)`;
    // The variable supplies the very setting that the file misspells. The error must still come,
    // so a broken file is not hidden by the environment.
    const given = { ...env, VELMAR_API_BASE_URL: 'https://given.example' };
    assert.throws(() => loadSettings({}, env), { message });
    assert.throws(() => loadSettings({}, given), { message });
    assert.throws(() => givenSetting('apiBaseUrl', given), { message });
  });

  // package.json serves as a file that certainly lies under the root and holds keys that are no
  // settings. The pattern has no end anchor because more unknown keys may follow the first.
  test('a file inside the repository is named from its root', () => {
    assert.throws(
      () => readSettingsFile(path.join(ROOT, 'package.json')),
      /^SettingsFileError: package\.json: unknown setting "name"/,
    );
  });
});

describe('a release build takes its own settings or stops', () => {
  const allAtDevelopment =
    'still at the development value: apiBaseUrl (VELMAR_API_BASE_URL), apiKey (VELMAR_API_KEY), ' +
    'pushAppId (VELMAR_PUSH_APP_ID), analyticsToken (VELMAR_ANALYTICS_TOKEN), ' +
    'googleWebClientId (VELMAR_GOOGLE_WEB_CLIENT_ID), googleIosClientId (VELMAR_GOOGLE_IOS_CLIENT_ID), ' +
    'facebookAppId (VELMAR_FACEBOOK_APP_ID), facebookClientToken (VELMAR_FACEBOOK_CLIENT_TOKEN)';
  const notHttps = 'apiBaseUrl is not an https address';
  // Each entry holds a title, the settings of the release and the full list of problems. Settings
  // with the same problem share one text, and one setting can appear under two: a missing
  // apiBaseUrl is both empty and not an https address.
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
    // deepEqual also compares order, so empty settings and settings left at development values
    // must be reported before the address problem.
    test(title, () => assert.deepEqual(releaseProblems(settings, development), expected));
  }

  test('no problem shows a value', () => {
    // Joins the reports of two failing sets, a foreign http address and the plain development
    // values, so that both kinds of message are searched for values.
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
    // This only parses the file, without type checking or loading it, so the interface can be read
    // although it leaves no trace at run time.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const appSettings = source.statements.find(
      s => ts.isInterfaceDeclaration(s) && s.name.text === 'AppSettings',
    );
    assert.ok(appSettings, 'src/app/settings.ts declares AppSettings');
    // The source is passed in because the tree was parsed without parent links, and getText could
    // not find the text from the node alone.
    const keys = appSettings.members.map(m => m.name.getText(source));
    // Sorted copies make the order of declaration irrelevant and leave the shared list as it was.
    // A key added on one side alone fails here.
    assert.deepEqual([...DEVICE_SETTING_NAMES].sort(), [...keys].sort());
    for (const name of DEVICE_SETTING_NAMES) assert.ok(name in ENV_NAMES, name);
    for (const name of STAND_IN_ONLY) assert.ok(!DEVICE_SETTING_NAMES.includes(name), name);
  });

  test('their digest changes with a device setting and with nothing else', () => {
    const base = deviceSettingsDigest(development);
    assert.match(base, /^[0-9a-f]{64}$/);
    // The last entry says whether the digest must differ from the base. The two false rows are
    // settings that stay out of the device bundle.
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
    // Loads the Metro configuration in a new process for each environment, since a require in this
    // process would be cached and would see this process's variables. The settings path points at
    // no file, which reads as no settings.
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
    // Only the end is compared, so the cache version may carry other text before the digest.
    assert.ok(plain.endsWith(deviceSettingsDigest(development)), plain);
    assert.notEqual(cacheVersion({ VELMAR_API_KEY: 'y'.repeat(39) }), plain);
    assert.equal(cacheVersion({ VELMAR_SOCIAL_SIGN_IN_CREDENTIAL: 'other' }), plain);
  });

  test('babel puts the device settings into the code and no other', () => {
    // Values of their own, so that each is found only where it was put (several development
    // values are the same string of zeros). Run apart, with only these settings given.
    const given = {
      VELMAR_API_KEY: 'device-api-key-4711-0000000000000000000',
      VELMAR_SUPPORT_EMAIL: 'help-4711@velmarandostik.example',
      VELMAR_SOCIAL_SIGN_IN_CREDENTIAL: 'stand-in-credential-4711',
      VELMAR_FACEBOOK_APP_ID: '471147114711',
      VELMAR_FACEBOOK_CLIENT_TOKEN: 'facebooktoken4711',
      VELMAR_FACEBOOK_DISPLAY_NAME: 'Display Name 4711',
    };
    // Runs Babel on the settings module with the project's own configuration in production mode
    // and prints the resulting code, which the parent reads from standard output.
    const transform = `
      const fs = require('fs');
      const file = 'src/app/settings.ts';
      const { code } = require('@babel/core').transformSync(fs.readFileSync(file, 'utf8'), {
        filename: file, cwd: process.cwd(), root: process.cwd(), envName: 'production',
        configFile: './babel.config.js', babelrc: false,
      });
      process.stdout.write(code);`;
    const run = spawnSync(process.execPath, ['-e', transform], {
      cwd: ROOT,
      env: { PATH: process.env.PATH, VELMAR_CONFIG_FILE: '/nonexistent', ...given },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    const code = run.stdout;
    // Loads the settings here from the same variables as the child had, so the values looked for
    // are those Babel should have seen.
    const settings = loadSettings({}, { VELMAR_CONFIG_FILE: '/nonexistent', ...given });
    for (const name of DEVICE_SETTING_NAMES) {
      // JSON.stringify adds the double quotes, so the value must stand in the code as a complete
      // string literal. Empty settings are skipped.
      if (settings[name]) assert.ok(code.includes(JSON.stringify(settings[name])), name);
    }
    // Looks for two given values directly, without loadSettings, so the test cannot pass merely
    // because the loop above skipped them.
    assert.ok(code.includes(given.VELMAR_API_KEY) && code.includes(given.VELMAR_SUPPORT_EMAIL));
    for (const name of [
      'socialSignInCredential',
      'facebookAppId',
      'facebookClientToken',
      'facebookDisplayName',
    ]) {
      assert.ok(!DEVICE_SETTING_NAMES.includes(name), name);
      // Searches for the bare value without quotes, so it is also found inside a longer string.
      assert.ok(!code.includes(settings[name]), `the value of ${name} is in the code`);
    }
  });
});
