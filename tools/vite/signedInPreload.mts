/**
 * A signed-in start draws the tab root first. This plugin puts a small script at the top of the
 * app's page that, when the stored session is signed in, asks the browser to fetch the tab
 * root's chunk at once, beside the first chunk, instead of after the first chunk has run.
 * The test in the script is the app's own (isSignedIn on redux-persist's stored copy).
 */
import type { Plugin } from 'vite';

/** The module whose chunk a signed-in start needs first. */
const TAB_ROOT_MODULE = /\/src\/app\/navigation\/MainTabNavigator\.tsx$/;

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
        const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
        const tabRoot = chunks.find(c => c.facadeModuleId && TAB_ROOT_MODULE.test(c.facadeModuleId));
        if (!tabRoot) return html;
        const entries = new Set(chunks.filter(c => c.isEntry).map(c => c.fileName));
        const files = [tabRoot.fileName, ...tabRoot.imports.filter(f => !entries.has(f))];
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
