// Starts the stand-in API server (tools/api/server.ts) in this process.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PROJECT_ROOT } from './build.mjs';

export const API_SERVER_MODULE = path.join(PROJECT_ROOT, 'tools', 'api', 'server.ts');
/** The API's path under its origin. */
export const API_BASE_PATH = '/V5.6.1';

/**
 * A type of its own lets a caller tell an absent server file from one that fails to load or start.
 */
export class ApiServerMissingError extends Error {}

let loaded;

function loadModule() {
  // The promise itself is kept, so calls made during loading share one import.
  loaded ??= import('tsx/esm/api').then(({ tsImport }) =>
    tsImport(pathToFileURL(API_SERVER_MODULE).href, import.meta.url),
  );
  // A failed load is forgotten so that a later call tries again; the current caller still gets the
  // rejection.
  loaded.catch(() => (loaded = undefined));
  return loaded;
}

/** Resolves to {url (origin, no path), close()}. */
export async function startStandInApi({ host = '127.0.0.1', port = 0 } = {}) {
  if (!fs.existsSync(API_SERVER_MODULE)) {
    throw new ApiServerMissingError(
      `The stand-in API server is missing: ${path.relative(PROJECT_ROOT, API_SERVER_MODULE)} does not exist yet.`,
    );
  }
  const mod = await loadModule();
  // The function may sit under default, depending on how the module's exports are wrapped on
  // import.
  const start = mod.startApiServer ?? mod.default?.startApiServer;
  if (typeof start !== 'function') {
    throw new Error(`${API_SERVER_MODULE} does not export startApiServer()`);
  }
  const server = await start({ host, port });
  // Trailing slashes go so that a path such as API_BASE_PATH can be appended directly.
  return { url: String(server.url).replace(/\/+$/, ''), close: () => server.close() };
}
