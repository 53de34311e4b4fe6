/**
 * `require('./picture.png')` as React Native code writes it: on the device the bundler turns it
 * into an asset that <Image> can size. On the web react-native-web needs `{uri, width, height}`,
 * so this plugin rewrites each such require into an import of a small generated module that
 * carries the picture's URL and its size.
 *
 * Like the device bundler, `picture.png` may be missing when `picture@2x.png` (or another
 * density) exists: the density file is used and its size divided by its density.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { imageSize } from './imageSize.mjs';

export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;
const SUFFIX = '?rn-asset';
const VIRTUAL_PREFIX = '\0rn-asset:';
const DENSITIES = [1, 1.5, 2, 3, 4];

const REQUIRE_RE = new RegExp(
  String.raw`\brequire\(\s*(['"])([^'"\n]+?\.(?:${IMAGE_EXTENSIONS.join('|')}))\1\s*\)`,
  'g',
);
const SCRIPT_RE = /\.[cm]?[jt]sx?$/;
const ESM_RE = /^\s*(?:import\s*[\w{*'"]|export\s)/m;
const CJS_RE = /\bmodule\.exports\b|\bexports\.[A-Za-z_$]/;

/** Densities tried for the browser: the sharpest a phone screen needs first, then the rest. */
const WEB_ORDER = [3, 2, 1.5, 1, 4];

/**
 * The files that may stand for `file`, in the order they are tried, with their density. The
 * browser draws a picture at its 1x size from the sharpest file there is (up to 3x), so that it
 * stays crisp on dense screens and when drawn larger than its size.
 */
export function assetCandidates(file: string): { file: string; scale: number }[] {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  return [
    { file: `${base}.web${ext}`, scale: 1 },
    ...WEB_ORDER.filter(scale => DENSITIES.includes(scale)).map(scale => ({
      file: scale === 1 ? file : `${base}@${scale}x${ext}`,
      scale,
    })),
  ];
}

/** The first candidate that exists on disk, or undefined. */
export function findAsset(
  file: string,
  exists: (f: string) => boolean = f => fs.existsSync(f),
): { file: string; scale: number } | undefined {
  return assetCandidates(file).find(c => exists(c.file));
}

/**
 * Rewrites the image requires of one module. Returns undefined when there is nothing to do.
 * The imports go on the first line so that line numbers stay as they were.
 */
export function rewriteImageRequires(code: string): string | undefined {
  if (!code.includes('require(')) return undefined;
  const imports: string[] = [];
  const names = new Map<string, string>();
  const rewritten = code.replace(REQUIRE_RE, (_match, _quote: string, request: string) => {
    let name = names.get(request);
    if (!name) {
      name = `__rnAsset${names.size}`;
      names.set(request, name);
      imports.push(`import ${name} from ${JSON.stringify(request + SUFFIX)};`);
    }
    return name;
  });
  if (imports.length === 0) return undefined;
  return imports.join('') + rewritten;
}

function cleanId(id: string): string {
  return id.replace(/[?#].*$/, '');
}

export function reactNativeAssets(): Plugin {
  return {
    name: 'velmar:react-native-assets',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX) || !importer) return null;
      const request = source.slice(0, -SUFFIX.length);
      const from = cleanId(importer);
      let wanted: string | undefined;
      if (request.startsWith('.') || path.isAbsolute(request)) {
        wanted = path.resolve(path.dirname(from), request);
      } else {
        // A package path: find the package's folder through the picture or its density files.
        for (const c of assetCandidates(request)) {
          const hit = await this.resolve(c.file, importer, { skipSelf: true });
          if (hit && !hit.external) {
            wanted = path.join(path.dirname(hit.id), path.basename(request));
            break;
          }
        }
      }
      const found = wanted ? findAsset(wanted) : undefined;
      if (!found) {
        this.error(`Picture not found: ${request} (required from ${from})`);
      }
      return `${VIRTUAL_PREFIX}${found.scale}:${found.file}`;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const rest = id.slice(VIRTUAL_PREFIX.length);
      const colon = rest.indexOf(':');
      const scale = Number(rest.slice(0, colon));
      const file = rest.slice(colon + 1);
      this.addWatchFile(file);
      const size = imageSize(fs.readFileSync(file));
      if (!size) this.error(`Unreadable picture: ${file}`);
      const width = size.width / scale;
      const height = size.height / scale;
      return [
        `import uri from ${JSON.stringify(file)};`,
        `export default { uri, width: ${width}, height: ${height} };`,
      ].join('\n');
    },
    transform(code, id) {
      if (id.startsWith('\0')) return null;
      const file = cleanId(id);
      if (!SCRIPT_RE.test(file)) return null;
      // CommonJS modules keep their requires; only modules with import/export are rewritten.
      if (/\.[cm]?js$/.test(file) && CJS_RE.test(code) && !ESM_RE.test(code)) return null;
      const out = rewriteImageRequires(code);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
