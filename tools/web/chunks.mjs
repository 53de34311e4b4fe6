// Reads the chunk report of a web build (tools/vite/chunkReport.mts): which chunks a page loads
// before it runs, and what part of them each area of the code takes.
import fs from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from './build.mjs';

export function readChunkReport(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8')).chunks;
}

/** The chunks a page loads before it runs: its entry chunks and all they import at once. */
export function firstChunks(chunks) {
  const byName = new Map(chunks.map(c => [c.fileName, c]));
  const seen = new Set();
  const walk = c => {
    if (!c || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    c.imports.forEach(name => walk(byName.get(name)));
  };
  chunks.filter(c => c.isEntry).forEach(walk);
  return [...seen].map(name => byName.get(name));
}

/** The modules of some chunks, as paths relative to the project (libraries keep their path). */
export function modulesOf(chunks) {
  const out = new Map();
  for (const c of chunks) {
    for (const [id, bytes] of Object.entries(c.modules)) {
      // Generated modules (a picture's URL and size) carry their file's path after a prefix.
      const file = id.replace(/^[\w-]+:\d+:/, '');
      const rel = path.isAbsolute(file)
        ? path.relative(PROJECT_ROOT, file).split(path.sep).join('/')
        : file;
      out.set(rel, (out.get(rel) ?? 0) + bytes);
    }
  }
  return out;
}

/**
 * The area a module belongs to: a screen area (screens/profile), a part of the frame (app/store,
 * ui, api, pictures) or a library by its package name.
 */
export function areaOf(module) {
  const lib = module.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (lib) return lib[1];
  if (/^src\/Assets\//.test(module)) return 'pictures and fonts';
  const screens = module.match(/^src\/screens\/([^/]+)\//);
  if (screens) return `screens/${screens[1]}`;
  const app = module.match(/^src\/app\/([^/]+)\//);
  if (app) return `app/${app[1]}`;
  const top = module.match(/^src\/([^/]+)\//);
  if (top) return top[1];
  return 'entry and page';
}

/**
 * Bytes per area in some chunks. Modules are measured before minifying, so their sizes are
 * scaled to the chunks' real size.
 */
export function bytesByArea(chunks) {
  const modules = modulesOf(chunks);
  const rendered = [...modules.values()].reduce((a, b) => a + b, 0) || 1;
  const real = chunks.reduce((a, c) => a + c.bytes, 0);
  const areas = new Map();
  for (const [id, bytes] of modules) {
    const area = areaOf(id);
    areas.set(area, (areas.get(area) ?? 0) + (bytes * real) / rendered);
  }
  return [...areas.entries()].sort((a, b) => b[1] - a[1]);
}

/**
 * The chunks loaded on demand, each with what it adds to the first chunks (its own chunk and
 * the shared chunks it imports that are not loaded at start).
 */
export function lazyChunks(chunks) {
  const byName = new Map(chunks.map(c => [c.fileName, c]));
  const first = new Set(firstChunks(chunks).map(c => c.fileName));
  return chunks
    .filter(c => c.isDynamicEntry && !first.has(c.fileName))
    .map(c => {
      const seen = new Set();
      const walk = x => {
        if (!x || seen.has(x.fileName) || first.has(x.fileName)) return;
        seen.add(x.fileName);
        x.imports.forEach(name => walk(byName.get(name)));
      };
      walk(c);
      const facade = c.facadeModuleId
        ? path.relative(PROJECT_ROOT, c.facadeModuleId).split(path.sep).join('/')
        : c.fileName;
      const bytes = [...seen].reduce((a, name) => a + byName.get(name).bytes, 0);
      return { facade, fileName: c.fileName, bytes };
    })
    .sort((a, b) => a.facade.localeCompare(b.facade));
}
