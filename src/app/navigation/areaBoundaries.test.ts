// The screen areas share through src/ui, src/app, src/api or an area's index.ts or shared.ts: no
// file of one area reaches into the inner files of another. The navigation's screens table imports every
// area, so no screen may import it either.
import fs from 'fs';
import path from 'path';
import { SCREEN_AREAS } from './screenAreas';

const SRC = path.resolve(__dirname, '..', '..');
const SCREENS_DIR = path.join(SRC, 'screens');

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });

// Every way a file names another: imports, re-exports, import(), require() and jest.mock().
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)['"](\.[^'"]+)['"]/g;

/**
 * The front doors of the areas: each area's index.ts (its screens, and its chunk in the browser),
 * that of a part with a chunk of its own, and each area's shared.ts (what other areas use of it,
 * without its screens, so that one area's chunk does not bring another's).
 */
const FRONT_DOORS = new Set(
  Object.values(SCREEN_AREAS).flatMap(area =>
    area ? [area, `${area}/index`, `${area.split('/')[0]}/shared`] : [],
  ),
);

const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

function reachesIn(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SCREENS_DIR)) {
    const area = path.relative(SCREENS_DIR, file).split(path.sep)[0];
    if (!fs.statSync(path.join(SCREENS_DIR, area)).isDirectory()) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(SPECIFIER)) {
      const target = rel(path.resolve(path.dirname(file), specifier));
      if (/^app\/navigation\/screens(\.web)?$/.test(target)) {
        found.push(`${rel(file)} -> ${specifier}`);
        continue;
      }
      if (!target.startsWith('screens/')) continue;
      const inArea = target.slice('screens/'.length);
      if (inArea.split('/')[0] === area) continue;
      if (!FRONT_DOORS.has(inArea)) found.push(`${rel(file)} -> ${specifier}`);
    }
  }
  return found;
}

test("no area imports another area's inner files, nor the navigation's screens table", () => {
  expect(reachesIn()).toEqual([]);
});
