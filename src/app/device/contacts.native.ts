import Contacts from 'react-native-contacts';
import type { ContactsReader } from './contacts.types';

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
};
