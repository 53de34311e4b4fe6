// The share of the app's settings that the web build reads (the list lives with the app's
// settings: src/app/webSettingNames.json). Nothing else goes into a page or the web bundle.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
export const WEB_SETTING_NAMES = require('../../src/app/webSettingNames.json');

/** The settings record less everything the web build does not read. */
export function webSettingsOf(all) {
  const out = {};
  for (const name of WEB_SETTING_NAMES) if (all[name] !== undefined) out[name] = all[name];
  return out;
}
