/*
 * Configures the bare list page through the shared benchmark page settings.
 */
import { defineConfig } from 'vite';
import { benchPageConfig } from '../pageConfig.mjs';

export default defineConfig(({ mode }) => benchPageConfig('bare-list', mode));
