import Contacts from 'react-native-contacts';
import type { ContactsAuthorization, ContactsReader } from './contacts.types';

export const contacts: ContactsReader = {
  async readAll() {
    const all = await Contacts.getAllWithoutPhotos();
    // Each entry whole, as the reader returns it; missing names read as empty.
    return all.map(c => ({
      ...c,
      givenName: c.givenName ?? '',
      familyName: c.familyName ?? '',
      phoneNumbers: c.phoneNumbers ?? [],
    }));
  },
  async authorization(): Promise<ContactsAuthorization> {
    try {
      const status = await Contacts.checkPermission();
      // Limited access still lets the app read the contacts the user shared with it.
      if (status === 'authorized' || status === 'limited') return 'authorized';
      return status === 'denied' ? 'denied' : 'undecided';
    } catch {
      return 'undecided';
    }
  },
};
