import { Platform } from 'react-native';
import { showAlert } from '../device/alert';
import { analytics } from '../device/analytics';
import { contacts } from '../device/contacts';
import { permissions } from '../device/permissions';
import type { AddressBookEntry } from '../device/contacts.types';
import type { AndroidPermission, PermissionRationale } from '../device/permissions.types';
import { push } from '../device/push';
import { system } from '../device/system';
import { getSettings } from '../settings';
import { AsyncStorageStoreData } from '../storage/keyValue';
import { CacheKeys } from '../storage/cacheKeys';
import { screenReportsOn } from './screenReports';

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };

/** The rationale shown with each Android permission prompt. */
export const PERMISSION_RATIONALES = {
  file: {
    title: 'File Permission',
    message: 'Velmar + Ostik needs access to your file ',
    ...BUTTONS,
  },
  contacts: {
    title: 'Contacts Permission',
    message: 'Velmar + Ostik needs access to your Contacts',
    ...BUTTONS,
  },
} as const satisfies Record<string, PermissionRationale>;

/** One address-book entry as cached for the invitation screens. */
export interface DeviceContact extends AddressBookEntry {
  recordID?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: { number?: string; label?: string }[];
  isSelect: boolean;
  isRemind?: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends one analytics event named by the label, through a client of its own. */
export function MixpanelScreen(label: string): void {
  analytics.trackScreen(getSettings().analyticsToken, label);
}

/** Reports that a screen is shown: one log line and one analytics event, while reports are on. */
export function ConsoleCheckStatus(label: string): void {
  if (!screenReportsOn()) return;
  console.log(label + ' ==>> Console_Check_Status');
  MixpanelScreen(label);
}

/** Rebuilds the contacts cache from the address book; on failure the previous cache stays. */
export async function ContactListStorage(): Promise<void> {
  const isAndroid = Platform.OS === 'android';
  if (isAndroid) {
    let answer: string;
    try {
      answer = await permissions.request('readContacts', PERMISSION_RATIONALES.contacts);
    } catch (error) {
      console.log('Android ======>', messageOf(error));
      return;
    }
    if (answer === 'never_ask_again') {
      console.log('CONTACTS DENIED');
      return;
    }
    if (answer !== 'granted') return;
  }
  try {
    const entries = await contacts.readAll();
    // Each entry is stored whole, with the selection mark of the invitation screens added.
    const list: DeviceContact[] = entries.map(entry => ({
      ...entry,
      phoneNumbers: entry.phoneNumbers ?? [],
      isSelect: false,
    }));
    await AsyncStorageStoreData(CacheKeys.ContactList, JSON.stringify(list));
  } catch (error) {
    console.log(isAndroid ? 'Android ======>' : 'IOS ======>', messageOf(error));
  }
}

async function askAndroid(permission: AndroidPermission): Promise<string | undefined> {
  if (!permissions.applies(permission)) return undefined;
  try {
    return await permissions.request(permission, PERMISSION_RATIONALES.file);
  } catch (error) {
    console.warn(messageOf(error));
    return undefined;
  }
}

/**
 * Asks to read external storage; a refusal offers the app's system settings. Android versions
 * that no longer grant this permission are not asked (they would refuse on every start).
 */
export async function AndroidStoragePermission(): Promise<void> {
  const answer = await askAndroid('readExternalStorage');
  if (answer === undefined || answer === 'granted') return;
  showAlert('Velmar + Ostik', 'You have to give permission to get contacts ', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Allow', onPress: () => void system.openAppSettings() },
  ]);
}

/** Asks to read the contacts; the answer is not used here. */
export async function AndroidContantPermission(): Promise<void> {
  if (!permissions.applies('readContacts')) return;
  try {
    await permissions.request('readContacts', PERMISSION_RATIONALES.file);
  } catch (error) {
    console.warn(messageOf(error));
  }
}

/** Binds the push identity to the user's e-mail address. */
export function OneSignalExternalUserEmail(email: string): void {
  push.setExternalUserId(email);
}
