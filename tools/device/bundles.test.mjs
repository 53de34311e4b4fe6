import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import {
  compileHermes,
  isWebOnly,
  metroProblems,
  metroWarnings,
  standInSettingsIn,
} from './bundles.mjs';
import { bytesBySource, decodeMappings } from './sourceMap.mjs';

const ROOT = '/repo';

test('a module metro cannot resolve is named with the file that imports it', () => {
  const output =
    '\u001b[31merror\u001b[39m Unable to resolve module ./nowhere from /repo/src/app/device/push.native.ts: ' +
    'None of these files exist:\n  * src/app/device/nowhere(.android.ts|.native.ts|.ts)\n';
  assert.deepEqual(metroProblems(output, ROOT), [
    'cannot resolve "./nowhere" imported by src/app/device/push.native.ts',
  ]);
});

test('what metro warns of in a run that went through is named', () => {
  // As metro 0.84 prints them.
  const unknown =
    '\u001b[1m\u001b[33m● Validation Warning:\u001b[39m\u001b[22m\n  Unknown option ' +
    '"fileMapCacheDirectory" with value "/tmp/mc/file-map" was found.\n' +
    '  This is probably a typing mistake. Fixing it will remove this message.\n';
  const cacheWrite =
    "[metro-file-map] Cache write error\n: Error: ENOENT: no such file or directory, open '/tmp/mc/file-map/x'\n";
  const quiet =
    '\u001b[33m WARN \u001b[39m the transform cache was reset.\nWelcome to Metro v0.84.6\n' +
    'info Writing bundle output to: artifacts/device/android/index.android.bundle\ninfo Done writing bundle output\n';
  const cases = [
    [unknown, ['metro.config.js: metro does not know the option "fileMapCacheDirectory"']],
    [cacheWrite, ['metro could not write its cache (metro-file-map)']],
    [quiet, []],
  ];
  for (const [output, expected] of cases) assert.deepEqual(metroWarnings(output), expected);
});

test('web-only and test-only files and packages are told apart from the device code', () => {
  const cases = [
    ['src/app/device/share.web.ts', true],
    ['src/app/device/share.native.ts', false],
    ['src/app/device/share.ts', false],
    ['src/app/device/share.double.ts', true],
    ['src/api/testing/recordingServer.ts', true],
    ['src/ui/__tests__/lists.test.tsx', true],
    ['tools/settings.cjs', true],
    ['vite.config.mts', true],
    ['node_modules/react-native-web/dist/index.js', true],
    ['node_modules/sql.js/dist/sql-wasm.js', true],
    ['node_modules/react-native/index.js', false],
    ['node_modules/react-native-webview/index.js', false],
  ];
  for (const [file, webOnly] of cases) assert.equal(isWebOnly(file), webOnly, file);
});

test("a stand-in-only setting value in a bundle is named, the app's own texts are not", () => {
  const settings = {
    socialSignInCredential: 'dev-social-sign-in-credential',
    facebookDisplayName: 'Velmar And Ostik',
    apiBaseUrl: 'https://api.example/V5.6.1',
  };
  const quoted = { ...settings, socialSignInCredential: 'say "hi"\\now' };
  const cases = [
    [
      'inlined with the other settings',
      settings,
      'var s = {apiBaseUrl: "https://api.example/V5.6.1", socialSignInCredential: "dev-social-sign-in-credential"};',
      ['socialSignInCredential'],
    ],
    [
      'as a string literal escapes it',
      quoted,
      'var c = "say \\"hi\\"\\\\now";',
      ['socialSignInCredential'],
    ],
    [
      'only the device settings and the app name in a text',
      settings,
      'var s = {apiBaseUrl: "https://api.example/V5.6.1"}; var t = "Welcome to Velmar And Ostik";',
      [],
    ],
    ['an empty value is never found', { socialSignInCredential: '' }, 'var a = "";', []],
  ];
  for (const [title, given, text, expected] of cases) {
    assert.deepEqual(standInSettingsIn(text, given), expected, title);
  }
});

test('a Hermes compile error names the source module behind the bundle line', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
  try {
    const bundle = path.join(dir, 'index.android.bundle');
    // Line 1 comes from a.js, line 2 (which Hermes refuses) from src/broken.ts.
    fs.writeFileSync(bundle, 'var a = 1;\nvar b = ;\n');
    const map = {
      version: 3,
      sources: [`${dir}/a.js`, `${dir}/src/broken.ts`],
      names: [],
      mappings: 'AAAA;ACAA',
    };
    fs.writeFileSync(`${bundle}.map`, JSON.stringify(map));
    const result = await compileHermes(bundle, { root: dir });
    assert.equal(result.problems.length, 1, result.problems.join('\n'));
    assert.match(result.problems[0], /^Hermes cannot compile src\/broken\.ts:1: /);

    fs.writeFileSync(bundle, 'var a = 1;\nvar b = 2;\n');
    const ok = await compileHermes(bundle, { root: dir });
    assert.deepEqual(ok.problems, []);
    assert.ok(fs.statSync(ok.out).size > 0);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('bundle bytes are counted per source through the source map', () => {
  // "AAAA,KAAK" -> column 0 from source 0, column 5 from source 0; "ACAA" -> source 1.
  const map = { sources: ['x.js', 'y.js'], lines: decodeMappings('AAAA,KAAK;ACAA') };
  assert.deepEqual(bytesBySource('abcdefghij\nxyz', map), [
    { source: 'x.js', bytes: 11 },
    { source: 'y.js', bytes: 3 },
  ]);
});
