import type { SystemInfo } from './system.types';

declare const __APP_VERSION__: string | undefined;

export const system: SystemInfo = {
  appVersion: () => (typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : ''),
  // A page cannot open the browser's site settings.
  openAppSettings: async () => false,
  // A page has no status bar of its own.
  setStatusBarHidden() {},
};
