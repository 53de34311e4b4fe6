import type { SystemInfo } from './system.types';

export const systemCalls: string[] = [];

/** Whether the status bar is hidden, as the last call left it. */
export const statusBar = { hidden: false };

export const system: SystemInfo = {
  appVersion: () => '1.0.0-test',
  async openAppSettings() {
    systemCalls.push('openAppSettings');
    return true;
  },
  setStatusBarHidden(hidden) {
    statusBar.hidden = hidden;
    systemCalls.push(hidden ? 'hideStatusBar' : 'showStatusBar');
  },
};
