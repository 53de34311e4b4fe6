// Copies the app's two font families into src/Assets/Fonts/ from freely licensed packages:
//   NotoSans-Bold.ttf  Noto Sans Bold, unchanged (SIL Open Font License 1.1)
//   Gilroy-Medium.ttf  Outfit Medium (SIL Open Font License 1.1) under the family name the app's
//                      styles use, so that iOS (which looks fonts up by their internal name),
//                      Android (by file name) and the web (by @font-face) all find it.
// Usage: node tools/icons/fonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const OUT = path.join(here, '..', '..', 'src', 'Assets', 'Fonts');

const pkgDir = name => path.dirname(require.resolve(`${name}/package.json`));

/** Reads the table directory of a TrueType file. */
export function readTables(buf) {
  const numTables = buf.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < numTables; i += 1) {
    const rec = 12 + i * 16;
    const tag = buf.toString('latin1', rec, rec + 4);
    const offset = buf.readUInt32BE(rec + 8);
    const length = buf.readUInt32BE(rec + 12);
    tables.set(tag, buf.subarray(offset, offset + length));
  }
  return { version: buf.readUInt32BE(0), tables };
}

/** The records of a `name` table as {platformID, encodingID, languageID, nameID, bytes}. */
export function readNames(table) {
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const r = 6 + i * 12;
    const len = table.readUInt16BE(r + 8);
    const off = table.readUInt16BE(r + 10);
    out.push({
      platformID: table.readUInt16BE(r),
      encodingID: table.readUInt16BE(r + 2),
      languageID: table.readUInt16BE(r + 4),
      nameID: table.readUInt16BE(r + 6),
      bytes: Buffer.from(table.subarray(storage + off, storage + off + len)),
    });
  }
  return out;
}

export function nameText(rec) {
  if (rec.platformID === 3 || rec.platformID === 0)
    return Buffer.from(rec.bytes).swap16().toString('utf16le');
  return rec.bytes.toString('latin1');
}

function utf16be(text) {
  return Buffer.from(text, 'utf16le').swap16();
}

function buildNameTable(records) {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformID - b.platformID ||
      a.encodingID - b.encodingID ||
      a.languageID - b.languageID ||
      a.nameID - b.nameID,
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  const strings = [];
  let offset = 0;
  sorted.forEach((rec, i) => {
    const r = 6 + i * 12;
    header.writeUInt16BE(rec.platformID, r);
    header.writeUInt16BE(rec.encodingID, r + 2);
    header.writeUInt16BE(rec.languageID, r + 4);
    header.writeUInt16BE(rec.nameID, r + 6);
    header.writeUInt16BE(rec.bytes.length, r + 8);
    header.writeUInt16BE(offset, r + 10);
    strings.push(rec.bytes);
    offset += rec.bytes.length;
  });
  return Buffer.concat([header, ...strings]);
}

function checksum(buf) {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Writes a TrueType file from its tables, with fresh checksums. */
export function writeFont(version, tables) {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  let pow = 1;
  let log = 0;
  while (pow * 2 <= n) {
    pow *= 2;
    log += 1;
  }
  const head = Buffer.alloc(12 + n * 16);
  head.writeUInt32BE(version, 0);
  head.writeUInt16BE(n, 4);
  head.writeUInt16BE(pow * 16, 6);
  head.writeUInt16BE(log, 8);
  head.writeUInt16BE(n * 16 - pow * 16, 10);
  const bodies = [];
  let offset = head.length;
  tags.forEach((tag, i) => {
    let data = Buffer.from(tables.get(tag));
    if (tag === 'head') data.writeUInt32BE(0, 8);
    const r = 12 + i * 16;
    head.write(tag, r, 'latin1');
    head.writeUInt32BE(checksum(data), r + 4);
    head.writeUInt32BE(offset, r + 8);
    head.writeUInt32BE(data.length, r + 12);
    data = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(data);
    offset += data.length;
  });
  const font = Buffer.concat([head, ...bodies]);
  const headAt = head.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** Gives a font new family, style, full and PostScript names, keeping its copyright and licence. */
export function renameFont(buf, { family, style, full, postscript, note }) {
  const { version, tables } = readTables(buf);
  const replaced = new Set([1, 2, 3, 4, 6, 10, 16, 17, 21, 22]);
  const kept = readNames(tables.get('name')).filter(
    r => r.platformID === 3 && !replaced.has(r.nameID),
  );
  const win = (nameID, text) => ({
    platformID: 3,
    encodingID: 1,
    languageID: 0x409,
    nameID,
    bytes: utf16be(text),
  });
  const records = [
    ...kept,
    win(1, family),
    win(2, style),
    win(3, `${postscript};app`),
    win(4, full),
    win(6, postscript),
    win(10, note),
  ];
  const next = new Map(tables);
  next.set('name', buildNameTable(records));
  return writeFont(version, next);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(OUT, { recursive: true });
  const noto = pkgDir('@expo-google-fonts/noto-sans');
  const outfit = pkgDir('@expo-google-fonts/outfit');
  fs.copyFileSync(
    path.join(noto, '700Bold', 'NotoSans_700Bold.ttf'),
    path.join(OUT, 'NotoSans-Bold.ttf'),
  );
  const renamed = renameFont(
    fs.readFileSync(path.join(outfit, '500Medium', 'Outfit_500Medium.ttf')),
    {
      family: 'Gilroy-Medium',
      style: 'Regular',
      full: 'Gilroy-Medium',
      postscript: 'Gilroy-Medium',
      note: 'Outfit Medium (SIL Open Font License 1.1), renamed for this app. Not the commercial Gilroy typeface.',
    },
  );
  fs.writeFileSync(path.join(OUT, 'Gilroy-Medium.ttf'), renamed);
  fs.copyFileSync(
    path.join(noto, 'LICENSE_FONT'),
    path.join(OUT, '..', 'licenses', 'NotoSans-OFL-1.1.txt'),
  );
  fs.copyFileSync(
    path.join(outfit, 'LICENSE_FONT'),
    path.join(OUT, '..', 'licenses', 'Outfit-OFL-1.1.txt'),
  );
  console.log('fonts written to', path.relative(process.cwd(), OUT));
}
