import type { AddressBookEntry, ContactsAuthorization, ContactsReader } from './contacts.types';

/** The address book that tests script: entries to hand out, or a failure to throw. */
export const addressBook: {
  entries: AddressBookEntry[];
  failWith?: Error;
  authorization?: ContactsAuthorization;
} = { entries: [] };

export const contacts: ContactsReader = {
  async readAll() {
    if (addressBook.failWith) throw addressBook.failWith;
    return addressBook.entries.map(e => ({ ...e }));
  },
  async authorization() {
    return addressBook.authorization ?? 'authorized';
  },
};
