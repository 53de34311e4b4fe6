/** One address-book entry as the platform's reader returns it, with the members the app reads. */
export interface AddressBookEntry {
  recordID?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { number?: string; label?: string }[];
  /** Whatever else the reader returns (other names, e-mail addresses, ...) is kept as it is. */
  [member: string]: unknown;
}

/** Whether the app may read the address book, as the system tells it without asking the user. */
export type ContactsAuthorization = 'authorized' | 'denied' | 'undecided';

export interface ContactsReader {
  /** Every entry of the device's address book; rejects when it cannot be read. */
  readAll(): Promise<AddressBookEntry[]>;
  /** The address book's current authorisation (read on iOS; Android asks a runtime permission). */
  authorization(): Promise<ContactsAuthorization>;
}
