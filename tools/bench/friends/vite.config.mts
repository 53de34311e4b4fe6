import { defineConfig } from 'vite';
import { benchPageConfig } from '../pageConfig.mjs';

// The friends benchmark's page, built like the app; React's profiling build lets the page time
// every commit.
export default defineConfig(({ mode }) => {
  const config = benchPageConfig('friends', mode);
  const alias = config.resolve!.alias as { find: RegExp; replacement: string }[];
  alias.push({ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' });
  return config;
});
