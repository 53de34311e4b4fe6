// The contacts permission step before an invitation screen.
import { Platform } from 'react-native';
import { contacts } from '../device/contacts';
import { permissions } from '../device/permissions';
import type { PermissionRationale } from '../device/permissions.types';
import { system } from '../device/system';
import type { AppRouteName } from '../navigation/routes';

/** The rationale Android shows before its contacts prompt. */
export const CONTACTS_RATIONALE: PermissionRationale = {
  title: 'Contacts Permission',
  message: 'Velmar + Ostik needs access to your Contacts',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export type OpenRoute = (name: AppRouteName, params?: Record<string, unknown>) => void;

export interface ContactsAccessDeps {
  os: string;
  open: OpenRoute;
}

/**
 * Opens the route when the contacts may be read, else the app's page in the system settings.
 * On Android it asks the runtime permission; "never ask again", any other answer and a failed
 * request count as refused. Elsewhere it reads the current authorisation without asking: an
 * undecided one does nothing.
 */
export async function requestContactsAccess(
  route: AppRouteName,
  params: Record<string, unknown> | undefined,
  { os = Platform.OS, open }: Partial<ContactsAccessDeps> & Pick<ContactsAccessDeps, 'open'>,
): Promise<void> {
  if (os === 'android') {
    const answer = await permissions
      .request('readContacts', CONTACTS_RATIONALE)
      .catch(() => 'denied' as const);
    if (answer === 'granted') open(route, params);
    else await system.openAppSettings();
    return;
  }
  const status = await contacts.authorization().catch(() => 'undecided' as const);
  if (status === 'authorized') open(route, params);
  else if (status === 'denied') await system.openAppSettings();
}
