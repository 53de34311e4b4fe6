// Serves the web build (dist/web) on 127.0.0.1. Every HTML page gets the app's settings put in
// front of its scripts, so one build can talk to an API server on any port. Paths the build
// does not hold fall back to index.html, so that the app's own paths load it.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webSettingsOf } from './webSettings.mjs';

export const DEFAULT_ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'dist',
  'web',
);

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** JSON that can stand inside a <script> element: nothing in it can close the element. */
export function scriptSafeJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page with the settings script put before its first script (or at the end of <head>). */
export function injectSettings(html, settings) {
  if (!settings) return html;
  const tag = `<script>window.__APP_SETTINGS__ = ${scriptSafeJson(settings)};</script>`;
  const at = html.search(/<script[\s>]/i);
  if (at >= 0) return html.slice(0, at) + tag + '\n    ' + html.slice(at);
  const head = html.search(/<\/head>/i);
  if (head >= 0) return html.slice(0, head) + tag + '\n  ' + html.slice(head);
  return tag + html;
}

/**
 * The file under root that a request path names, or null when the path is malformed or would
 * leave root. Only resolves the name: the file may not exist.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

function wantsPage(req, pathname) {
  const accept = String(req.headers.accept ?? '');
  return accept.includes('text/html') || path.posix.extname(pathname) === '';
}

async function isFileInside(root, file) {
  try {
    const real = await fsp.realpath(file);
    const realRoot = await fsp.realpath(root);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return false;
    return (await fsp.stat(real)).isFile();
  } catch {
    return false;
  }
}

function send(res, status, headers, body) {
  res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(body);
}

export function createStaticHandler({ root = DEFAULT_ROOT, settings } = {}) {
  return async function handle(req, res) {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(res, 405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }, 'Method not allowed');
        return;
      }
      // The raw path: a URL parser would read "//name" as a host. Repeated slashes count as one.
      const pathname = ('/' + (req.url ?? '/').split(/[?#]/)[0]).replace(/\/{2,}/g, '/');
      const target = resolveInside(root, pathname);
      if (!target) {
        send(res, 400, { 'Content-Type': 'text/plain' }, 'Bad request');
        return;
      }
      let file = target;
      if (pathname.endsWith('/')) file = path.join(target, 'index.html');
      if (!(await isFileInside(root, file))) {
        const index = path.join(target, 'index.html');
        if (await isFileInside(root, index)) file = index;
        else if (wantsPage(req, pathname)) file = path.join(root, 'index.html');
        else {
          send(res, 404, { 'Content-Type': 'text/plain' }, 'Not found');
          return;
        }
      }
      const type = contentTypeFor(file);
      const head = req.method === 'HEAD';
      if (type.startsWith('text/html')) {
        const html = injectSettings(await fsp.readFile(file, 'utf8'), settings);
        const body = Buffer.from(html, 'utf8');
        send(
          res,
          200,
          { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-store' },
          head ? undefined : body,
        );
        return;
      }
      const stat = await fsp.stat(file);
      const hashed = file.includes(`${path.sep}assets${path.sep}`);
      res.writeHead(200, {
        'X-Content-Type-Options': 'nosniff',
        'Content-Type': type,
        'Content-Length': stat.size,
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      if (head) {
        res.end();
        return;
      }
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch (error) {
      if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain' }, 'Server error');
      else res.destroy();
      if (process.env.VELMAR_SERVE_DEBUG) console.error(error);
    }
  };
}

/**
 * Starts the server. `settings` (optional) is the settings record whose web share (see
 * webSettings.mjs) is put into every page.
 * Resolves to {url, port, close()}; url ends with "/".
 */
export async function startStaticServer({
  root = DEFAULT_ROOT,
  host = '127.0.0.1',
  port = 0,
  settings,
} = {}) {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  const pageSettings = settings ? webSettingsOf(settings) : undefined;
  const server = http.createServer(createStaticHandler({ root, settings: pageSettings }));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
