// Renders every SVG source under tools/icons/svg/ into src/Assets/Image/ as PNG at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png), and removes rendered pictures that no longer have a source.
// Usage: node tools/icons/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = path.dirname(fileURLToPath(import.meta.url));
const SVG_DIR = path.join(here, 'svg');
const IMAGE_DIR = path.join(here, '..', '..', 'src', 'Assets', 'Image');
const FONT_DIR = path.join(here, '..', '..', 'src', 'Assets', 'Fonts');
const SCALES = [1, 2, 3];

function walk(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? walk(full, base) : [path.relative(base, full)];
  });
}

const suffix = scale => (scale === 1 ? '' : `@${scale}x`);

const fontFiles = ['NotoSans-Bold.ttf', 'Gilroy-Medium.ttf']
  .map(f => path.join(FONT_DIR, f))
  .filter(f => fs.existsSync(f));

const sources = walk(SVG_DIR).filter(f => f.endsWith('.svg'));
const wanted = new Set();
for (const rel of sources) {
  const svg = fs.readFileSync(path.join(SVG_DIR, rel), 'utf8');
  const stem = rel.slice(0, -'.svg'.length);
  for (const scale of SCALES) {
    const out = path.join(IMAGE_DIR, `${stem}${suffix(scale)}.png`);
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans' },
    })
      .render()
      .asPng();
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, png);
    wanted.add(path.relative(IMAGE_DIR, out));
  }
}
let removed = 0;
for (const rel of walk(IMAGE_DIR)) {
  if (rel.endsWith('.png') && !wanted.has(rel)) {
    fs.rmSync(path.join(IMAGE_DIR, rel));
    removed += 1;
  }
}
console.log(
  `rendered ${sources.length} pictures at ${SCALES.join('x, ')}x; removed ${removed} without a source`,
);
