/**
 * A signed-in start draws the tab root and its Home screen first. This plugin puts a small
 * script at the top of the app's page that, when the stored session is signed in, asks the
 * browser to fetch their chunks (and the shared chunks they import) at once, beside the first
 * chunk, instead of after the first chunk has run. The test in the script is the app's own
 * (isSignedIn on redux-persist's stored copy).
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The tab root's module. */
const TAB_ROOT = /\/src\/app\/navigation\/MainTabNavigator\.tsx$/;
/** The Home tab's first screen. */
const HOME_SCREEN = /\/src\/screens\/.*\/HomeScreen\.tsx$/;
/** The chunk of a screen area, or of an area's part with a chunk of its own. */
const AREA_FILE = /\/src\/screens\/.+\/index\.ts$/;

/**
 * The chunks a signed-in start needs first, with the chunks they import, less the entry
 * chunks: the tab root's, and the smallest area chunk that brings the Home screen (with what it
 * imports).
 */
export function startChunkFiles(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map(c => [c.fileName, c]));
  const entries = new Set(chunks.filter(c => c.isEntry).map(c => c.fileName));
  /** A chunk with the chunks it imports, less the entry chunks. */
  const closure = (c: OutputChunk, into: OutputChunk[] = []): OutputChunk[] => {
    if (entries.has(c.fileName) || into.includes(c)) return into;
    into.push(c);
    c.imports.forEach(name => {
      const imported = byName.get(name);
      if (imported) closure(imported, into);
    });
    return into;
  };
  const bytes = (list: OutputChunk[]) => list.reduce((a, c) => a + c.code.length, 0);
  const homeAreas = chunks
    .filter(c => c.isDynamicEntry && AREA_FILE.test(c.facadeModuleId ?? ''))
    .map(c => closure(c))
    .filter(list => list.some(c => Object.keys(c.modules).some(id => HOME_SCREEN.test(id))))
    .sort((a, b) => bytes(a) - bytes(b));
  const tabRoot = chunks.find(c => c.facadeModuleId && TAB_ROOT.test(c.facadeModuleId));
  const files: string[] = [];
  for (const c of [...(tabRoot ? closure(tabRoot) : []), ...(homeAreas[0] ?? [])]) {
    if (!files.includes(c.fileName)) files.push(c.fileName);
  }
  return files;
}

/** The script's body for the given chunk URLs (tested on its own with a stand-in page). */
export function preloadScript(urls: string[]): string {
  return (
    `(function(){try{var o=JSON.parse(localStorage.getItem("persist:root")||"null");` +
    `var s=o&&typeof o.session==="string"?JSON.parse(o.session):null;` +
    `if(!s||s.isAutoLogin!==true||typeof s.userFname!=="string")return;` +
    `${JSON.stringify(urls)}.forEach(function(u){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=u;document.head.appendChild(l);});}catch(e){}})();`
  );
}

export function signedInPreload(): Plugin {
  return {
    name: 'velmar-signed-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = startChunkFiles(bundle);
        if (files.length === 0) return html;
        return {
          html,
          tags: [
            {
              tag: 'script',
              children: preloadScript(files.map(f => `/${f}`)),
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}
