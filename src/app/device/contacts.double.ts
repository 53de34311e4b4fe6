import type { AddressBookEntry, ContactsReader } from './contacts.types';

/** The address book that tests script: entries to hand out, or a failure to throw. */
export const addressBook: { entries: AddressBookEntry[]; failWith?: Error } = { entries: [] };

export const contacts: ContactsReader = {
  async readAll() {
    if (addressBook.failWith) throw addressBook.failWith;
    return addressBook.entries.map(e => ({ ...e }));
  },
};
