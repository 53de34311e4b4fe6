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

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
