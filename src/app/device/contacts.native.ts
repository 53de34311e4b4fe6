import Contacts from 'react-native-contacts';
import type { ContactsReader } from './contacts.types';

export const contacts: ContactsReader = {
  async readAll() {
    const all = await Contacts.getAllWithoutPhotos();
    return all.map(c => ({
      recordID: c.recordID,
      givenName: c.givenName ?? '',
      familyName: c.familyName ?? '',
      phoneNumbers: (c.phoneNumbers ?? []).map(p => ({ number: p.number, label: p.label })),
    }));
  },
};
