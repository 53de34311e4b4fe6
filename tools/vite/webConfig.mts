/**
 * The one way the web pages are built: the app (vite.config.mts) and the start-up comparison
 * page of the benchmark use it alike, so that their figures can be set side by side.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';
import { chunkReport } from './chunkReport.mjs';
import { reactNativeAssets } from './rnAssets.mjs';
import { reactNativeWebExports } from './rnwExports.mjs';
import { signedInPreload } from './signedInPreload.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs') as {
  loadSettings: (overrides?: Record<string, string>) => Record<string, string>;
};
/** Only what the web build reads goes into it (see src/app/settings.ts). */
const WEB_SETTING_NAMES = require('../../src/app/webSettingNames.json') as string[];
const webSettingsOf = (all: Record<string, string>) =>
  Object.fromEntries(WEB_SETTING_NAMES.filter(n => n in all).map(n => [n, all[n]]));

// The ES module build of react-native-web, by absolute path so that every importer shares it.
const REACT_NATIVE_WEB = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'index.js',
);

const UI_KIT = /[\\/]src[\\/]ui[\\/].*\.tsx?$/;

/** Platform files first, as the device bundler does for its platforms. */
export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export interface WebConfigOptions {
  /** Folder that holds the pages. */
  root: string;
  /** Page name -> HTML file (absolute). */
  pages: Record<string, string>;
  /** Output folder (absolute). */
  outDir: string;
  mode: string;
  /** Exposes the test hooks of the app (builds for end-to-end tests and the benchmark). */
  testHooks?: boolean;
}

/** Whether the environment asks for a build with test hooks. */
export function testHooksRequested(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.VELMAR_TEST_HOOKS === '1' || env.VELMAR_TEST_HOOKS === 'true';
}

export function createWebConfig(options: WebConfigOptions): UserConfig {
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(options.mode !== 'production'),
    global: 'globalThis',
    __TEST_HOOKS__: JSON.stringify(options.testHooks === true),
    // Fallback only: the page that serves the build puts the current settings in front of it.
    __APP_SETTINGS__: JSON.stringify(webSettingsOf(loadSettings())),
    // The version text that the settings screen shows beside "Logout".
    __APP_VERSION__: JSON.stringify((require('../../package.json') as { version: string }).version),
  };
  return {
    root: options.root,
    base: '/',
    mode: options.mode,
    publicDir: false,
    plugins: [
      reactNativeWebExports(),
      reactNativeAssets(),
      react(),
      chunkReport(),
      signedInPreload(),
    ],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: REACT_NATIVE_WEB }],
      extensions: WEB_EXTENSIONS,
    },
    // Some packages ship JSX in .js files.
    oxc: { jsx: { runtime: 'automatic' } },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: WEB_EXTENSIONS },
        moduleTypes: { '.js': 'jsx' },
        transform: { define },
      },
    },
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      // Pictures stay files: inlined into the bundle every one of them would load with the app.
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: options.pages,
        moduleTypes: { '.js': 'jsx' },
        // The UI kit's modules only declare (components, styles, tables): a chunk takes the
        // widgets it uses, not the whole kit that its index names.
        treeshake: { moduleSideEffects: id => !UI_KIT.test(id) },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    logLevel: 'warn',
  };
}

export function projectPath(...parts: string[]): string {
  return path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', ...parts);
}
