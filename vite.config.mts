import fs from 'node:fs';
import { defineConfig } from 'vite';
import { createWebConfig, projectPath, testHooksRequested } from './tools/vite/webConfig.mjs';

// The widget gallery is a page for tests of the UI kit, not part of the app's navigation.
const GALLERY_SOURCE = projectPath('src', 'ui', 'gallery', 'WidgetGallery.tsx');

export default defineConfig(({ mode }) => {
  const pages: Record<string, string> = { index: projectPath('index.html') };
  if (fs.existsSync(GALLERY_SOURCE) && process.env.VELMAR_WEB_NO_GALLERY !== '1') {
    pages.gallery = projectPath('gallery.html');
  }
  return createWebConfig({
    root: projectPath(),
    pages,
    // Default dist/web; the benchmark builds elsewhere so as not to disturb a served build.
    outDir: process.env.VELMAR_WEB_OUT_DIR || projectPath('dist', 'web'),
    mode,
    testHooks: testHooksRequested(),
  });
});
