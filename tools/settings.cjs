// Loads the app's settings: environment variables first, then config.local.json (not committed),
// then the development values of the local stand-in API server.
const crypto = require('crypto');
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

/**
 * The settings that the device code reads (the keys of AppSettings in src/app/settings.ts), read
 * when asked for: a copy of this file without the app's sources still loads the other settings.
 */
function deviceSettingNames() {
  const file = path.join(ROOT, 'src', 'app', 'deviceSettingNames.json');
  return Object.freeze(JSON.parse(fs.readFileSync(file, 'utf8')));
}

/**
 * Settings that only the stand-in API and the tests use. No app bundle may hold their values (the
 * device bundle check looks for them).
 */
const STAND_IN_ONLY = Object.freeze(['socialSignInCredential']);

/**
 * Settings whose development values serve the stand-in alone: a release build must be given its
 * own. Release builds allow no clear-text traffic, so the API's base must be https too.
 */
const RELEASE_SETTINGS = Object.freeze([
  'apiBaseUrl',
  'apiKey',
  'pushAppId',
  'analyticsToken',
  'googleWebClientId',
  'googleIosClientId',
  'facebookAppId',
  'facebookClientToken',
]);

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

const localFile = env => env.VELMAR_CONFIG_FILE || path.join(ROOT, 'config.local.json');

/**
 * A setting as the person running the app gave it: from its environment variable, else from the
 * local settings file; undefined when neither holds it (only the development value would apply).
 */
function givenSetting(name, env = process.env) {
  const fromEnv = env[ENV_NAMES[name]];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const local = readJson(localFile(env))[name];
  return local !== undefined && local !== '' ? local : undefined;
}

function developmentSettings() {
  return readJson(path.join(ROOT, 'config', 'settings.development.json'));
}

function loadSettings(overrides = {}, env = process.env) {
  const development = developmentSettings();
  const local = readJson(localFile(env));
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

/** The settings that go into a device bundle, in the order of deviceSettingNames.json. */
function deviceSettings(settings) {
  return Object.fromEntries(deviceSettingNames().map(name => [name, settings[name] ?? '']));
}

/**
 * A sha-256 digest of the settings that go into a device bundle: the bundle tasks and metro's
 * transform cache key on it, so that a changed setting builds the JavaScript again without any
 * value landing in a build tool's history.
 */
function deviceSettingsDigest(settings) {
  const entries = Object.entries(deviceSettings(settings));
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

function isHttps(url) {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Why the settings cannot go into a release build: each release setting left at its development
 * value or empty, and an API base that is not https. Names only, never a value. Empty when the
 * settings are fit for a release.
 */
function releaseProblems(settings, development) {
  const name = n => `${n} (${ENV_NAMES[n]})`;
  const empty = RELEASE_SETTINGS.filter(n => (settings[n] ?? '') === '');
  const atDevelopment = RELEASE_SETTINGS.filter(
    n => !empty.includes(n) && settings[n] === development[n],
  );
  const problems = [];
  if (atDevelopment.length > 0) {
    problems.push(`still at the development value: ${atDevelopment.map(name).join(', ')}`);
  }
  if (empty.length > 0) problems.push(`empty: ${empty.map(name).join(', ')}`);
  if (!isHttps(settings.apiBaseUrl ?? '')) problems.push('apiBaseUrl is not an https address');
  return problems;
}

/** The one error line that stops a release build, as Xcode and Gradle show it. */
function releaseError(problems) {
  return (
    `error: a release build needs the app's own settings; ${problems.join('; ')}. ` +
    'Give them in config.local.json or as VELMAR_* variables (README.md, "On a phone").'
  );
}

module.exports = {
  loadSettings,
  givenSetting,
  developmentSettings,
  deviceSettings,
  deviceSettingsDigest,
  releaseProblems,
  releaseError,
  ENV_NAMES,
  deviceSettingNames,
  STAND_IN_ONLY,
  RELEASE_SETTINGS,
};
