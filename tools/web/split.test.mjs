// The browser build's split: the first download holds the frame and the landing screen only;
// every screen area and the tab root come in chunks of their own, with their libraries.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { buildWeb, PROJECT_ROOT } from './build.mjs';
import { firstChunks, lazyChunks, modulesOf, readChunkReport } from './chunks.mjs';

/** Libraries that only screens (or the tab root) use: none may come with the first download. */
const SCREEN_LIBRARIES = [
  'axios',
  'react-native-calendars',
  'sql.js',
  'react-native-tab-view',
  'react-native-pager-view',
  '@react-navigation/material-top-tabs',
  '@react-navigation/bottom-tabs',
  'lodash',
  'moment',
  'recyclerlistview',
];

const LANDING = 'src/screens/account/screens/MainScreen.tsx';

let dir;
let chunks;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-split-'));
  const report = path.join(dir, 'chunks.json');
  await buildWeb({
    env: {
      VELMAR_WEB_OUT_DIR: path.join(dir, 'web'),
      VELMAR_WEB_NO_GALLERY: '1',
      VELMAR_WEB_CHUNK_REPORT: report,
    },
  });
  chunks = readChunkReport(report);
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Each screen area's index.ts, and that of an area's part with a chunk of its own. */
const areaIndexes = () =>
  fs
    .readdirSync(path.join(PROJECT_ROOT, 'src', 'screens'))
    .flatMap(area => [
      `src/screens/${area}/index.ts`,
      ...fs
        .readdirSync(path.join(PROJECT_ROOT, 'src', 'screens', area), { withFileTypes: true })
        .filter(d => d.isDirectory())
        .map(d => `src/screens/${area}/${d.name}/index.ts`),
    ])
    .filter(file => fs.existsSync(path.join(PROJECT_ROOT, file)));

describe('web build split', () => {
  test('the first chunks hold no screen but the landing, no screen area and no tab root', () => {
    const first = [...modulesOf(firstChunks(chunks)).keys()];
    assert.ok(first.includes(LANDING), 'the landing comes with the first download');
    const screens = first.filter(
      m =>
        m !== LANDING &&
        (/^src\/screens\/[^/]+\/screens\//.test(m) ||
          /^src\/screens\/[^/]+\/index\.ts$/.test(m) ||
          /^src\/screens\/.*Screen\.tsx$/.test(m) ||
          m === 'src/app/navigation/MainTabNavigator.tsx'),
    );
    assert.deepEqual(screens, []);
  });

  test("the first chunks hold no screen's library and not the API layer's", () => {
    const first = [...modulesOf(firstChunks(chunks)).keys()];
    const libraries = new Set(
      first.flatMap(m => m.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//)?.[1] ?? []),
    );
    assert.deepEqual(
      SCREEN_LIBRARIES.filter(lib => libraries.has(lib)),
      [],
    );
    assert.deepEqual(
      first.filter(m => /^src\/api\/(operations|httpClient|runner|endpoints)\.ts$/.test(m)),
      [],
    );
  });

  test('every screen area, the tab root and the API layer load on demand', () => {
    const lazy = lazyChunks(chunks).map(c => c.facade);
    for (const file of [
      ...areaIndexes(),
      'src/app/navigation/MainTabNavigator.tsx',
      'src/api/serverActions.ts',
    ]) {
      assert.ok(lazy.includes(file), `${file} loads on demand`);
    }
  });
});
