/** One address-book entry as the app keeps it. */
export interface AddressBookEntry {
  recordID?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { number?: string; label?: string }[];
}

export interface ContactsReader {
  /** Every entry of the device's address book; rejects when it cannot be read. */
  readAll(): Promise<AddressBookEntry[]>;
}
