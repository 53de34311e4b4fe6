const { deviceSettings, deviceSettingsDigest, loadSettings } = require('./tools/settings.cjs');

/**
 * Puts the settings that the device code reads (src/app/deviceSettingNames.json) into device
 * bundles in place of the identifier __APP_SETTINGS__. No other setting goes into a bundle.
 */
function inlineSettings({ types: t }) {
  return {
    visitor: {
      Identifier(p) {
        if (p.node.name !== '__APP_SETTINGS__' || !p.isReferencedIdentifier()) return;
        if (p.parentPath.isUnaryExpression({ operator: 'typeof' })) {
          p.parentPath.replaceWith(t.stringLiteral('object'));
          return;
        }
        p.replaceWith(t.valueToNode(deviceSettings(loadSettings())));
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  api.cache.using(() => (isTest ? 'test' : deviceSettingsDigest(loadSettings())));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : [inlineSettings],
  };
};
