/** One address-book entry as the app keeps it. */
export interface AddressBookEntry {
  recordID?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { number?: string; label?: string }[];
}

/** Whether the app may read the address book, as the system tells it without asking the user. */
export type ContactsAuthorization = 'authorized' | 'denied' | 'undecided';

export interface ContactsReader {
  /** Every entry of the device's address book; rejects when it cannot be read. */
  readAll(): Promise<AddressBookEntry[]>;
  /** The address book's current authorisation (read on iOS; Android asks a runtime permission). */
  authorization(): Promise<ContactsAuthorization>;
}
