// Makes the web build's fonts: WOFF2 subsets of the app's two TTF faces (src/Assets/Fonts/),
// holding the Latin characters (and any other character the app's own texts use), written to
// src/Assets/Fonts/web/. The device keeps the full TTF files.
// Usage: node tools/icons/webFonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(here, '..', '..');
const FONTS = path.join(ROOT, 'src', 'Assets', 'Fonts');
const OUT = path.join(FONTS, 'web');
/** The characters beyond Latin that the subsets hold, as the last run found them in the texts. */
export const EXTRA_FILE = path.join(OUT, 'extra-characters.json');

/** The Latin characters: ASCII, Latin-1, the common typographic marks and symbols. */
export const LATIN_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const inRanges = (cp, ranges) => ranges.some(([a, b]) => cp >= a && cp <= b);

/** The files whose texts the app shows: the text tables of the UI kit and the screen areas. */
export function textFiles(root = ROOT) {
  const files = [path.join(root, 'src', 'ui', 'texts.ts')];
  const screens = path.join(root, 'src', 'screens');
  for (const area of fs.existsSync(screens) ? fs.readdirSync(screens) : []) {
    const file = path.join(screens, area, 'texts.ts');
    if (fs.existsSync(file)) files.push(file);
  }
  return files.filter(f => fs.existsSync(f));
}

/** Characters of the given files that the Latin ranges do not hold, as code points. */
export function charactersOutsideLatin(files) {
  const extra = new Set();
  for (const file of files) {
    for (const ch of fs.readFileSync(file, 'utf8')) {
      const cp = ch.codePointAt(0);
      if (cp >= 0x20 && !inRanges(cp, LATIN_RANGES)) extra.add(cp);
    }
  }
  return [...extra].sort((a, b) => a - b);
}

export const hex = cp => cp.toString(16).toUpperCase().padStart(4, '0');

/** The CSS unicode-range of the subsets. */
export function unicodeRange(extra = []) {
  return [...LATIN_RANGES, ...extra.map(cp => [cp, cp])]
    .map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`))
    .join(', ');
}

async function main() {
  const { default: subsetFont } = await import('subset-font');
  const extra = charactersOutsideLatin(textFiles());
  let text = '';
  for (const [a, b] of LATIN_RANGES)
    for (let cp = a; cp <= b; cp++) text += String.fromCodePoint(cp);
  text += extra.map(cp => String.fromCodePoint(cp)).join('');
  fs.mkdirSync(OUT, { recursive: true });
  for (const file of fs.readdirSync(FONTS).filter(f => f.endsWith('.ttf'))) {
    const ttf = fs.readFileSync(path.join(FONTS, file));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const out = path.join(OUT, file.replace(/\.ttf$/, '.woff2'));
    fs.writeFileSync(out, woff2);
    console.log(`${path.relative(ROOT, out)}: ${woff2.length} bytes (from ${ttf.length})`);
  }
  fs.writeFileSync(EXTRA_FILE, `${JSON.stringify(extra.map(hex))}\n`);
  if (extra.length) console.log(`Beyond Latin, for the app's texts: ${extra.map(hex).join(' ')}`);
  console.log(`unicode-range: ${unicodeRange(extra)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}
