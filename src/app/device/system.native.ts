import { Linking, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { SystemInfo } from './system.types';

export const system: SystemInfo = {
  appVersion: () => DeviceInfo.getVersion(),
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  setStatusBarHidden(hidden) {
    StatusBar.setHidden(hidden, 'none');
  },
};
