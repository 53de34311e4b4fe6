import { defineConfig } from 'vite';
import { createWebConfig, projectPath } from '../../vite/webConfig.mjs';

// The friends benchmark's page, built like the app; React's profiling build lets the page time
// every commit.
export default defineConfig(({ mode }) => {
  const config = createWebConfig({
    root: projectPath('tools', 'bench', 'friends'),
    pages: { index: projectPath('tools', 'bench', 'friends', 'index.html') },
    outDir: process.env.VELMAR_WEB_OUT_DIR || projectPath('dist', 'bench', 'friends'),
    mode,
  });
  const alias = config.resolve!.alias as { find: RegExp; replacement: string }[];
  alias.push({ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' });
  return config;
});
