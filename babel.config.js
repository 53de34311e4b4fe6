const { loadSettings } = require('./tools/settings.cjs');

/** Puts the settings into device bundles in place of the identifier __APP_SETTINGS__. */
function inlineSettings({ types: t }) {
  return {
    visitor: {
      Identifier(p) {
        if (p.node.name !== '__APP_SETTINGS__' || !p.isReferencedIdentifier()) return;
        if (p.parentPath.isUnaryExpression({ operator: 'typeof' })) {
          p.parentPath.replaceWith(t.stringLiteral('object'));
          return;
        }
        p.replaceWith(t.valueToNode(loadSettings()));
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  api.cache.using(() => (isTest ? 'test' : JSON.stringify(loadSettings())));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : [inlineSettings],
  };
};
