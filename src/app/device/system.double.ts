import type { SystemInfo } from './system.types';

export const systemCalls: string[] = [];

export const system: SystemInfo = {
  appVersion: () => '1.0.0-test',
  async openAppSettings() {
    systemCalls.push('openAppSettings');
    return true;
  },
};
