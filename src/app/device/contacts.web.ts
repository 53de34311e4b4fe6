import type { AddressBookEntry, ContactsReader } from './contacts.types';

/**
 * Browsers give pages no address book. A build made for end-to-end tests may be handed one
 * through `globalThis.__velmarAddressBook`; otherwise the book is empty.
 */
export const contacts: ContactsReader = {
  async readAll() {
    const given = (globalThis as { __velmarAddressBook?: AddressBookEntry[] }).__velmarAddressBook;
    return Array.isArray(given) ? given : [];
  },
  // Nothing to grant in a browser: the page reads only the book it was handed.
  async authorization() {
    return 'authorized';
  },
};
