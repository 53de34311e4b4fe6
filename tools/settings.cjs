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

/** A settings file that exists but cannot be used: its message names the file first. */
class SettingsFileError extends Error {
  constructor(shown, problem) {
    super(`${shown}: ${problem}`);
    // A person's mistake, not the program's: whatever prints the error (vite, metro, node) shows
    // one line, without a trace of where it was read.
    this.stack = `${this.name}: ${this.message}`;
  }
}
SettingsFileError.prototype.name = 'SettingsFileError';

/** The file as its reader names it: from the repository's root when it lies inside. */
function shownPath(file) {
  const rel = path.relative(ROOT, path.resolve(file));
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel) ? rel : file;
}

/** 1-based line and column of a character offset. */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return { line, column: offset - (before.lastIndexOf('\n') + 1) + 1 };
}

/**
 * The parser's complaint with its place as a person finds it in an editor: "… at line 2, column
 * 5". The engine's own wording of the place ("in JSON at position 46", "(line 1 column 47)")
 * changes between Node versions; the offset it gives does not.
 */
function parseProblem(error, text) {
  const message = String(error.message);
  const at = /\bposition (\d+)/.exec(message);
  const offset = at ? Number(at[1]) : /end of JSON input/.test(message) ? text.length : undefined;
  const what = message
    .replace(/\s*\(line \d+ column \d+\)/, '')
    .replace(/\s*(in JSON )?at position \d+/, '')
    .replace(/ of JSON input$/, ' of the file')
    .replace(/ after JSON$/, ' after the settings')
    .trim();
  if (offset === undefined) return what;
  const { line, column } = lineAndColumn(text, offset);
  return `${what} at line ${line}, column ${column}`;
}

const kindOf = value =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : `a ${typeof value}`;

function editDistance(a, b) {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length];
}

/** The known setting that a mistyped name most likely meant, if one is close. */
function likelyMeant(name) {
  const known = Object.keys(ENV_NAMES);
  const sameLetters = known.find(k => k.toLowerCase() === name.toLowerCase());
  if (sameLetters) return sameLetters;
  let best;
  let bestDistance = 3;
  for (const k of known) {
    const d = editDistance(name.toLowerCase(), k.toLowerCase());
    if (d < bestDistance) [best, bestDistance] = [k, d];
  }
  return best;
}

/**
 * What is wrong with the parsed content of a settings file: it must be one JSON object whose keys
 * are known settings (or notes, keys that begin with "_") and whose settings are texts. Names
 * keys, never values.
 */
function contentProblems(content) {
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    return [`must hold one JSON object of settings, not ${kindOf(content)}`];
  }
  const problems = [];
  for (const [key, value] of Object.entries(content)) {
    if (key.startsWith('_')) continue;
    if (!Object.hasOwn(ENV_NAMES, key)) {
      const meant = likelyMeant(key);
      problems.push(`unknown setting ${JSON.stringify(key)}${meant ? ` (${meant}?)` : ''}`);
    } else if (typeof value !== 'string') {
      problems.push(
        `setting ${JSON.stringify(key)} must be a text in double quotes, not ${kindOf(value)}`,
      );
    }
  }
  return problems;
}

/**
 * Reads a settings file strictly. No file is no settings; a file that is there must be a JSON
 * object of known settings whose values are texts, else this throws one SettingsFileError that
 * names the file (and each key at fault), so that no mistake is passed over in silence.
 */
function readSettingsFile(file) {
  const shown = shownPath(file);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return {};
    throw new SettingsFileError(shown, `cannot be read (${error.code ?? error.message})`);
  }
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  if (text.trim() === '')
    throw new SettingsFileError(shown, 'is empty; it must hold one JSON object of settings');
  let content;
  try {
    content = JSON.parse(text);
  } catch (error) {
    throw new SettingsFileError(shown, parseProblem(error, text));
  }
  const problems = contentProblems(content);
  if (problems.length > 0) throw new SettingsFileError(shown, problems.join('; '));
  return Object.fromEntries(Object.entries(content).filter(([key]) => !key.startsWith('_')));
}

const localFile = env => env.VELMAR_CONFIG_FILE || path.join(ROOT, 'config.local.json');

/**
 * A setting as the person running the app gave it: from its environment variable, else from the
 * local settings file; undefined when neither holds it (only the development value would apply).
 */
function givenSetting(name, env = process.env) {
  // The file is read even when the variable wins, so that a mistake in it never goes unseen.
  const local = readSettingsFile(localFile(env))[name];
  const fromEnv = env[ENV_NAMES[name]];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return local !== undefined && local !== '' ? local : undefined;
}

function developmentSettings() {
  return readSettingsFile(path.join(ROOT, 'config', 'settings.development.json'));
}

function loadSettings(overrides = {}, env = process.env) {
  const development = developmentSettings();
  const local = readSettingsFile(localFile(env));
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
  readSettingsFile,
  SettingsFileError,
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
