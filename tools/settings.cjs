// Loads the app's settings: environment variables first, then config.local.json (not committed),
// then the development values of the local stand-in API server.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

/** Setting name -> environment variable. */
const ENV_NAMES = {
  apiBaseUrl: 'VELMAR_API_BASE_URL',
  apiKey: 'VELMAR_API_KEY',
  pushAppId: 'VELMAR_PUSH_APP_ID',
  analyticsToken: 'VELMAR_ANALYTICS_TOKEN',
  googleWebClientId: 'VELMAR_GOOGLE_WEB_CLIENT_ID',
  googleIosClientId: 'VELMAR_GOOGLE_IOS_CLIENT_ID',
  // Read by the native projects at build time (tools/native/nativeSettings.cjs).
  facebookAppId: 'VELMAR_FACEBOOK_APP_ID',
  facebookClientToken: 'VELMAR_FACEBOOK_CLIENT_TOKEN',
  facebookDisplayName: 'VELMAR_FACEBOOK_DISPLAY_NAME',
  supportEmail: 'VELMAR_SUPPORT_EMAIL',
  makerWebsite: 'VELMAR_MAKER_WEBSITE',
  makerAppWebsite: 'VELMAR_MAKER_APP_WEBSITE',
  webSearchUrl: 'VELMAR_WEB_SEARCH_URL',
  iosStoreLink: 'VELMAR_IOS_STORE_LINK',
  androidStoreLink: 'VELMAR_ANDROID_STORE_LINK',
  // The stand-in API's only: the provider credential that its social sign-in accepts.
  socialSignInCredential: 'VELMAR_SOCIAL_SIGN_IN_CREDENTIAL',
};

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function loadSettings(overrides = {}, env = process.env) {
  const development = readJson(path.join(ROOT, 'config', 'settings.development.json'));
  const local = readJson(env.VELMAR_CONFIG_FILE || path.join(ROOT, 'config.local.json'));
  const settings = {};
  for (const [name, envName] of Object.entries(ENV_NAMES)) {
    const fromEnv = env[envName];
    settings[name] =
      overrides[name] ??
      (fromEnv !== undefined && fromEnv !== '' ? fromEnv : undefined) ??
      local[name] ??
      development[name] ??
      '';
  }
  return settings;
}

module.exports = { loadSettings, ENV_NAMES };
