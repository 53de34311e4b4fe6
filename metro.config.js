const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { deviceSettingsDigest, loadSettings } = require('./tools/settings.cjs');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // babel.config.js inlines the settings into src/app/settings.ts, which the transformer's own
  // cache key does not see: with the digest of those settings in the key, a changed setting
  // transforms the file again rather than taking the old settings from a warm cache.
  cacheVersion: `settings-${deviceSettingsDigest(loadSettings())}`,
};

// The bundle check of npm test (tools/device/bundles.mjs) gives each run caches of its own, so two
// runs on one machine neither share nor wipe each other's.
const cacheDir = process.env.VELMAR_METRO_CACHE_DIR;
if (cacheDir) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
}

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
