import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { charactersOutsideLatin, EXTRA_FILE, hex, textFiles } from './webFonts.mjs';

test("the web fonts' subsets hold every character of the app's texts", () => {
  const held = new Set(JSON.parse(fs.readFileSync(EXTRA_FILE, 'utf8')));
  const missing = charactersOutsideLatin(textFiles())
    .map(hex)
    .filter(cp => !held.has(cp));
  assert.deepEqual(
    missing,
    [],
    'a text uses characters the subsets lack: run node tools/icons/webFonts.mjs',
  );
});

test('characters beyond Latin are found in the text tables, Latin ones are not', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  try {
    const file = path.join(dir, 'texts.ts');
    fs.writeFileSync(file, "export const T = { a: 'Café – “quoted” €5…', b: 'Łódź ✓' };\n");
    assert.deepEqual(charactersOutsideLatin([file]).map(hex), ['0141', '017A', '2713']);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
