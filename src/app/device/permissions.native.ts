import { PermissionsAndroid, Platform } from 'react-native';
import type { AndroidPermission, PermissionAnswer, Permissions } from './permissions.types';

const ANDROID_NAMES: Record<AndroidPermission, string> = {
  readContacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

export const permissions: Permissions = {
  async request(permission, rationale) {
    const answer = await PermissionsAndroid.request(
      ANDROID_NAMES[permission] as Parameters<typeof PermissionsAndroid.request>[0],
      rationale,
    );
    return answer as PermissionAnswer;
  },
  applies(permission) {
    if (Platform.OS !== 'android') return false;
    // Android 13 (API 33) replaced the storage permission with per-media permissions and
    // answers every request for it with "never ask again".
    if (permission === 'readExternalStorage') return Number(Platform.Version) < 33;
    return true;
  },
};
