export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android runtime permissions the app asks for. */
export type AndroidPermission = 'readContacts' | 'readExternalStorage';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Permissions {
  /** Asks an Android runtime permission with its rationale; rejects when the request fails. */
  request(permission: AndroidPermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Whether the platform still grants the permission at all (storage is gone from Android 13). */
  applies(permission: AndroidPermission): boolean;
}
