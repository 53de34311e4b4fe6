import type { UserConfig } from 'vite';
import { createWebConfig, projectPath } from '../vite/webConfig.mjs';

/**
 * The build of the benchmark page in tools/bench/<name> (its index.html and main.tsx), made the
 * way the app is built, into dist/bench/<name> unless VELMAR_WEB_OUT_DIR says otherwise.
 */
export function benchPageConfig(name: string, mode: string): UserConfig {
  return createWebConfig({
    root: projectPath('tools', 'bench', name),
    pages: { index: projectPath('tools', 'bench', name, 'index.html') },
    outDir: process.env.VELMAR_WEB_OUT_DIR || projectPath('dist', 'bench', name),
    mode,
  });
}
