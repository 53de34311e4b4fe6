/**
 * `import { View, Switch } from 'react-native'` names react-native-web's index, which re-exports
 * every component. The bundler then keeps each component with that index in the first chunk,
 * also those that only a screen loaded later uses. This plugin points each such named import at
 * the component's own module, so that a component lands in the chunk of the code that uses it.
 * Imports it cannot map (types, defaults, namespaces, names the index lacks) stay as they are.
 * A CommonJS `require('react-native')` takes the whole namespace: it gets a copy of the index
 * of its own, so that all the components it drags in stay in the chunk of the library that
 * requires them (a calendar's list view does).
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Export name -> module file, read from react-native-web's index. */
export function readExportMap(indexFile: string): Map<string, string> {
  const map = new Map<string, string>();
  const source = fs.readFileSync(indexFile, 'utf8');
  for (const m of source.matchAll(/export \{ default as (\w+) \} from '(\.\/exports\/[\w/]+)';/g)) {
    map.set(m[1], path.join(path.dirname(indexFile), m[2], 'index.js'));
  }
  return map;
}

const IMPORT_RE = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/** The source with its named imports from 'react-native' pointed at their own modules. */
export function rewriteImports(code: string, exportsMap: Map<string, string>): string {
  if (!code.includes('react-native')) return code;
  return code.replace(IMPORT_RE, (whole, list: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const raw of list.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const m = specifier.match(/^(\w+)(?:\s+as\s+(\w+))?$/);
      const file = m ? exportsMap.get(m[1]) : undefined;
      if (!m || !file) kept.push(specifier);
      else direct.push(`import ${m[2] ?? m[1]} from ${JSON.stringify(file)};`);
    }
    if (direct.length === 0) return whole;
    const rest = kept.length ? `import { ${kept.join(', ')} } from 'react-native';` : '';
    return [...direct, rest].filter(Boolean).join(' ');
  });
}

const NAMESPACE_ID = '\0velmar-rnw-namespace';
const REQUIRE_RE = /\brequire\(\s*(['"])react-native\1\s*\)/;

export function reactNativeWebExports(): Plugin {
  const index = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'index.js',
  );
  const exportsMap = readExportMap(index);
  const requires = new Map<string, boolean>();
  const requiresWhole = (importer: string) => {
    const file = importer.split('?')[0];
    let found = requires.get(file);
    if (found === undefined) {
      try {
        found = REQUIRE_RE.test(fs.readFileSync(file, 'utf8'));
      } catch {
        found = false;
      }
      requires.set(file, found);
    }
    return found;
  };
  return {
    name: 'velmar-rnw-exports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      // The app's alias may have turned 'react-native' into the index's path already.
      const whole = source === 'react-native' || source === index;
      if (whole && importer && requiresWhole(importer)) return NAMESPACE_ID;
      return null;
    },
    load(id) {
      if (id !== NAMESPACE_ID) return null;
      return [...exportsMap]
        .map(([name, file]) => `export { default as ${name} } from ${JSON.stringify(file)};`)
        .join('\n');
    },
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      const next = rewriteImports(code, exportsMap);
      return next === code ? null : { code: next, map: null };
    },
  };
}
