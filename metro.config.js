const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

// The bundle check of npm test (tools/device/bundles.mjs) gives each run caches of its own, so two
// runs on one machine neither share nor wipe each other's.
const cacheDir = process.env.VELMAR_METRO_CACHE_DIR;
if (cacheDir) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
}

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
