/*
 * Runs the settings tool as a child process and checks what a build would see of it: the exit
 * status, the output and the error line. One group feeds it complete, missing or partly overridden
 * settings, the other a file that is not valid JSON. Both make their temporary folder while the
 * group is being set up, before its tests run, and remove it in an after hook. Expected values
 * that depend on the settings are worked out in this process by the same settings module that the
 * tool loads.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one loads the CommonJS settings module and the JSON
 * fixture.
 */
const require = createRequire(import.meta.url);
const { deviceSettingsDigest, loadSettings } = require('../settings.cjs');
/**
 * Built from this file's own location, so the tests can be started from any folder.
 */
const CLI = path.join(path.dirname(fileURLToPath(import.meta.url)), 'nativeSettings.cjs');

describe('node tools/native/nativeSettings.cjs --release (the release builds run it)', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-release-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // A release's own values, as a config.local.json gives them.
  const own = require('./fixtures/release-settings.json');
  const localFile = path.join(dir, 'config.local.json');
  fs.writeFileSync(localFile, JSON.stringify(own));
  // Never written. Naming it as the settings file keeps a developer's own config.local.json out of
  // the run.
  const noLocal = path.join(dir, 'missing.json');

  // Only the variables given here: none of the machine's own VELMAR_* settings.
  const run = (args, vars) =>
    spawnSync(process.execPath, [CLI, ...args], {
      env: { PATH: process.env.PATH, ...vars },
      encoding: 'utf8',
    });

  test('with nothing given it stops with one error line that names the settings', () => {
    const { status, stdout, stderr } = run(['--release'], { VELMAR_CONFIG_FILE: noLocal });
    assert.equal(status, 1);
    assert.equal(stdout, '');
    const lines = stderr.trim().split('\n');
    assert.equal(lines.length, 1, stderr);
    assert.match(lines[0], /^error: a release build needs the app's own settings; /);
    // Every setting of the fixture must be named as a whole word followed by an opening bracket,
    // as in "apiKey (".
    for (const name of Object.keys(own)) assert.match(lines[0], new RegExp(`\\b${name} \\(`));
    assert.match(lines[0], /apiBaseUrl is not an https address/);
    // The error line ends up in build logs, so it may name the key's setting but not show its
    // value.
    assert.ok(!lines[0].includes(loadSettings({}, { VELMAR_CONFIG_FILE: noLocal }).apiKey));
  });

  const passes = [
    ['from config.local.json', { VELMAR_CONFIG_FILE: localFile }],
    [
      'from the variables',
      {
        VELMAR_CONFIG_FILE: noLocal,
        VELMAR_API_BASE_URL: own.apiBaseUrl,
        VELMAR_API_KEY: own.apiKey,
        VELMAR_PUSH_APP_ID: own.pushAppId,
        VELMAR_ANALYTICS_TOKEN: own.analyticsToken,
        VELMAR_GOOGLE_WEB_CLIENT_ID: own.googleWebClientId,
        VELMAR_GOOGLE_IOS_CLIENT_ID: own.googleIosClientId,
        VELMAR_FACEBOOK_APP_ID: own.facebookAppId,
        VELMAR_FACEBOOK_CLIENT_TOKEN: own.facebookClientToken,
      },
    ],
  ];
  // One test for each source; in the second the file is absent, so the variables alone have to be
  // enough.
  for (const [title, vars] of passes) {
    test(`passes with its own settings ${title}`, () => {
      const { status, stdout, stderr } = run(['--release'], vars);
      assert.equal(stderr, '');
      assert.equal(status, 0);
      assert.equal(stdout, '');
    });
  }

  // A variable wins over the file, and only for its own setting: the address is the one complaint,
  // and no other setting falls back to its development value.
  test('one variable over the file takes a setting back to an http address', () => {
    const vars = {
      VELMAR_CONFIG_FILE: localFile,
      VELMAR_API_BASE_URL: 'http://api.example/V5.6.1',
    };
    const { status, stderr } = run(['--release'], vars);
    assert.equal(status, 1);
    assert.match(stderr, /^error: .*; apiBaseUrl is not an https address\. /);
    assert.doesNotMatch(stderr, /development value/);
  });

  test('without --release (debug builds) the development values still pass', () => {
    const { status, stdout } = run([], { VELMAR_CONFIG_FILE: noLocal });
    assert.equal(status, 0);
    // JSON.parse also fails if anything but the JSON is printed.
    assert.match(JSON.parse(stdout).facebookUrlScheme, /^fb[0-9]+$/);
  });

  test('--bundle-digest prints the digest of the device settings, no value', () => {
    const vars = { VELMAR_CONFIG_FILE: localFile };
    const { status, stdout } = run(['--bundle-digest'], vars);
    assert.equal(status, 0);
    // Comparing the whole output shows that nothing is printed beside the digest.
    assert.equal(stdout, `${deviceSettingsDigest(loadSettings({}, vars))}\n`);
  });
});

describe('a settings file with a mistake stops every build step that reads it', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmar-broken-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const broken = path.join(dir, 'config.local.json');
  // The comma before the closing brace is the mistake: the brace is the 16th character, hence
  // column 16 in the expected message.
  fs.writeFileSync(broken, '{"apiKey": "k",}');
  const plist = path.join(dir, 'Info.plist');
  // Gradle's configuration, its release check and bundle digest; Xcode's phase, debug and release.
  const steps = [
    [],
    ['--release'],
    ['--bundle-digest'],
    ['--plist', plist],
    ['--release', '--plist', plist],
  ];
  for (const args of steps) {
    test(`nativeSettings.cjs ${args.join(' ') || '(no option)'}`, () => {
      const { status, stdout, stderr } = spawnSync(process.execPath, [CLI, ...args], {
        env: { PATH: process.env.PATH, VELMAR_CONFIG_FILE: broken },
        encoding: 'utf8',
      });
      assert.equal(status, 1);
      assert.equal(stdout, '');
      // An exact match, so a stack trace or a second line would fail.
      assert.equal(
        stderr,
        `error: ${broken}: Expected double-quoted property name at line 1, column 16\n`,
      );
      // The plist is not created beforehand, so finding it would mean that a step wrote in spite
      // of the mistake.
      assert.ok(!fs.existsSync(plist));
    });
  }
});
