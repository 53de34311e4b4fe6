// Writes the SVG source of every picture in manifest.mjs to tools/icons/svg/.
// Usage: node tools/icons/compose.mjs [--check]   (--check only verifies that every glyph exists)
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { OWN_GLYPHS, pictures } from './manifest.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
export const SVG_DIR = path.join(here, 'svg');

const SETS = {
  lucide: {
    dir: () => path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons'),
    licence: 'ISC',
  },
  tabler: {
    dir: () =>
      path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'outline'),
    licence: 'MIT',
  },
  tablerFilled: {
    dir: () =>
      path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'filled'),
    licence: 'MIT',
  },
  mdi: {
    dir: () => path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg'),
    licence: 'Apache-2.0',
  },
};

/** A glyph as {filled, body, strokeWidth, licence}: its drawing on the 24-point grid. */
export function loadGlyph(ref) {
  const [set, name] = ref.split(':');
  if (set === 'own') {
    if (!OWN_GLYPHS[name]) throw new Error(`no own glyph ${name}`);
    return { filled: false, body: OWN_GLYPHS[name], strokeWidth: 2, licence: 'this app' };
  }
  const info = SETS[set];
  if (!info) throw new Error(`unknown icon set in ${ref}`);
  const file = path.join(info.dir(), `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`missing glyph ${ref}`);
  const text = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const root = /<svg([^>]*)>/.exec(text)[1];
  const body = text
    .slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const attr = n => (new RegExp(`\\s${n}="([^"]*)"`).exec(root) || [])[1];
  const filled = set === 'mdi' || attr('fill') === 'currentColor';
  return { filled, body, strokeWidth: Number(attr('stroke-width') || 2), licence: info.licence };
}

function glyphGroup(ref, color, x, y, scale, strokeWidth) {
  const g = loadGlyph(ref);
  const paint = g.filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth ?? g.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  const body = g.body.replace(/currentColor/g, color);
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" ${paint}>${body}</g>`;
}

const round = n => Math.round(n * 1000) / 1000;

export function composeSvg({ width, height, recipe }) {
  let inner;
  const refs = [];
  if (recipe.kind === 'glyph') {
    const side = Math.min(width, height);
    const pad = recipe.pad ?? Math.round(side * 0.04);
    const scale = (side - 2 * pad) / 24;
    inner = glyphGroup(
      recipe.ref,
      recipe.color,
      (width - 24 * scale) / 2,
      (height - 24 * scale) / 2,
      scale,
      recipe.strokeWidth,
    );
    refs.push(recipe.ref);
  } else if (recipe.kind === 'disc') {
    const side = Math.min(width, height);
    const shape = recipe.square
      ? `<rect width="${width}" height="${height}" rx="${side * 0.12}" fill="${recipe.bg}"/>`
      : `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${recipe.bg}"/>`;
    const scale = (side * recipe.scale) / 24;
    inner =
      shape +
      glyphGroup(
        recipe.ref,
        recipe.color,
        (width - 24 * scale) / 2,
        (height - 24 * scale) / 2,
        scale,
      );
    refs.push(recipe.ref);
  } else {
    inner = recipe.body.replace(/\{\{([a-zA-Z]+:[a-z0-9-]+)\}\}/g, (_, ref) => {
      refs.push(ref);
      return loadGlyph(ref).body;
    });
  }
  const credits = refs.map(r => `${r} (${loadGlyph(r).licence})`).join(', ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (credits ? `<!-- ${credits} -->` : '') +
    inner +
    '</svg>\n'
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  let count = 0;
  for (const pic of pictures()) {
    const svg = composeSvg(pic);
    if (!check) {
      const out = path.join(SVG_DIR, `${pic.path}.svg`);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, svg);
    }
    count += 1;
  }
  console.log(`${check ? 'checked' : 'wrote'} ${count} SVG sources`);
}
