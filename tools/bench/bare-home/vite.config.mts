/*
 * Builds the bare home page from its own folder, into VELMAR_WEB_OUT_DIR when that is set, else
 * under dist/bench.
 */
import { defineConfig } from 'vite';
import { createWebConfig, projectPath } from '../../vite/webConfig.mjs';

export default defineConfig(({ mode }) =>
  createWebConfig({
    root: projectPath('tools', 'bench', 'bare-home'),
    pages: { index: projectPath('tools', 'bench', 'bare-home', 'index.html') },
    outDir: process.env.VELMAR_WEB_OUT_DIR || projectPath('dist', 'bench', 'bare-home'),
    mode,
  }),
);
