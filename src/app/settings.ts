import DEVICE_NAMES from './deviceSettingNames.json';
import WEB_NAMES from './webSettingNames.json';

/**
 * The app's settings (server address, keys, ids, links). No value is written in source: they are
 * put in at build time (device bundles, the web build) or by the page that serves the web build,
 * from the environment or a local config file.
 */
export interface AppSettings {
  /** The API server's base, with its path "/V5.6.1". */
  apiBaseUrl: string;
  /** Sent in the `api_key` header. */
  apiKey: string;
  pushAppId: string;
  analyticsToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
  supportEmail: string;
  /** The maker's web site, as its name is written in the legal pages. */
  makerWebsite: string;
  /** The maker's second web site (the app's own pages), as written in the legal pages. */
  makerAppWebsite: string;
  /** Prefix of a web search; the search text is appended URL-encoded. */
  webSearchUrl: string;
  iosStoreLink: string;
  androidStoreLink: string;
}

/**
 * The settings that the device code reads: the keys of AppSettings (deviceSettingNames.json, which
 * babel.config.js reads too, puts only these into a device bundle; a tool test keeps the two equal).
 */
export const DEVICE_SETTING_NAMES: readonly (keyof AppSettings)[] =
  DEVICE_NAMES as (keyof AppSettings)[];

/**
 * The settings that the web build reads (webSettingNames.json, which the web build's tools read
 * too). Only these go into the web build and the page that serves it: the browser adapters have
 * no push, analytics or Google sign-in, so the ids and tokens of those services stay with the
 * device bundles.
 */
export const WEB_SETTING_NAMES: readonly (keyof AppSettings)[] = WEB_NAMES as (keyof AppSettings)[];

declare const __APP_SETTINGS__: Partial<AppSettings> | undefined;

const EMPTY = Object.freeze(
  Object.fromEntries(DEVICE_SETTING_NAMES.map(name => [name, ''])),
) as Readonly<Record<keyof AppSettings, string>>;

function injected(): Partial<AppSettings> {
  const atRun = (globalThis as { __APP_SETTINGS__?: Partial<AppSettings> }).__APP_SETTINGS__;
  if (atRun) return atRun;
  return typeof __APP_SETTINGS__ !== 'undefined' && __APP_SETTINGS__ ? __APP_SETTINGS__ : {};
}

/** Current settings. Read them when needed rather than copying them at load time. */
export function getSettings(): AppSettings {
  return { ...EMPTY, ...injected() };
}
