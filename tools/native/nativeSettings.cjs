// The settings that the android/ and ios/ projects read at build time (the sign-in services'
// ids and URL schemes), from tools/settings.cjs. No id is written in the projects themselves.
//
//   node tools/native/nativeSettings.cjs                  prints them as JSON (android/app/build.gradle)
//   node tools/native/nativeSettings.cjs --plist FILE     writes them into a built Info.plist
//                                                         (the Xcode phase "Settings into Info.plist")
//   node tools/native/nativeSettings.cjs --release        stops (exit 1, one "error: " line) when a
//                                                         setting is unfit for a release build; with
//                                                         --plist, checks before writing
//   node tools/native/nativeSettings.cjs --bundle-digest  prints the sha-256 digest of the settings
//                                                         in the device bundle (the Gradle bundle
//                                                         tasks' input)
//
// A settings file with a mistake stops each of them with one "error: FILE: what" line.
//
// Each value must match its pattern: it lands in XML resources, a manifest and a plist, so a
// value with markup or quotes in it stops the build rather than changing what the files say.
const { execFileSync } = require('child_process');
const {
  developmentSettings,
  deviceSettingsDigest,
  loadSettings,
  releaseError,
  releaseProblems,
  SettingsFileError,
} = require('../settings.cjs');

/** Setting name -> the pattern its value must match. */
const NATIVE_SETTINGS = {
  facebookAppId: /^[0-9]{1,32}$/,
  facebookClientToken: /^[A-Za-z0-9]{1,64}$/,
  facebookDisplayName: /^[A-Za-z0-9][A-Za-z0-9 .+-]{0,63}$/,
  googleIosClientId: /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/,
};

/**
 * Google's "iOS URL scheme" of a client id: the client id's parts in reverse order, so
 * "123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc".
 */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

/** The values the projects use, or the problems that stop a build. */
function nativeSettings(settings = loadSettings()) {
  const problems = [];
  for (const [name, pattern] of Object.entries(NATIVE_SETTINGS)) {
    const value = settings[name] ?? '';
    if (!pattern.test(value)) {
      problems.push(
        value === ''
          ? `setting ${name} is empty`
          : `setting ${name} has characters a native project cannot take`,
      );
    }
  }
  if (problems.length > 0) return { problems };
  return {
    problems,
    values: {
      facebookAppId: settings.facebookAppId,
      facebookClientToken: settings.facebookClientToken,
      facebookDisplayName: settings.facebookDisplayName,
      facebookUrlScheme: `fb${settings.facebookAppId}`,
      googleIosClientId: settings.googleIosClientId,
      googleUrlScheme: reversedClientId(settings.googleIosClientId),
    },
  };
}

/** Info.plist key path -> value name. The URL types are in the order of ios/rurevozedid/Info.plist. */
const PLIST_KEYS = {
  FacebookAppID: 'facebookAppId',
  FacebookClientToken: 'facebookClientToken',
  FacebookDisplayName: 'facebookDisplayName',
  GIDClientID: 'googleIosClientId',
  'CFBundleURLTypes.0.CFBundleURLSchemes.0': 'googleUrlScheme',
  'CFBundleURLTypes.1.CFBundleURLSchemes.0': 'facebookUrlScheme',
};

function writePlist(file, values) {
  for (const [keyPath, name] of Object.entries(PLIST_KEYS)) {
    execFileSync('plutil', ['-replace', keyPath, '-string', values[name], file], {
      stdio: 'inherit',
    });
  }
}

function main(argv) {
  const settings = loadSettings();
  if (argv.includes('--bundle-digest')) {
    process.stdout.write(`${deviceSettingsDigest(settings)}\n`);
    return;
  }
  if (argv.includes('--release')) {
    const unfit = releaseProblems(settings, developmentSettings());
    if (unfit.length > 0) {
      console.error(releaseError(unfit));
      process.exitCode = 1;
      return;
    }
  }
  const { problems, values } = nativeSettings(settings);
  if (problems.length > 0) {
    for (const p of problems) console.error(`error: ${p} (see the settings table of README.md)`);
    process.exitCode = 1;
    return;
  }
  const at = argv.indexOf('--plist');
  if (at >= 0) {
    if (!argv[at + 1]) throw new Error('--plist needs the Info.plist to write');
    writePlist(argv[at + 1], values);
  } else if (!argv.includes('--release')) {
    process.stdout.write(`${JSON.stringify(values)}\n`);
  }
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    // A settings file with a mistake: one line that Xcode and Gradle show as the build's error.
    if (!(error instanceof SettingsFileError)) throw error;
    console.error(`error: ${error.message}`);
    process.exitCode = 1;
  }
}

module.exports = { NATIVE_SETTINGS, PLIST_KEYS, nativeSettings, reversedClientId };
