/** Storage for secrets (the bearer token): the device keychain, never plain key-value storage. */
export interface SecureStore {
  /** Resolves with the stored secret, or undefined when there is none or it cannot be read. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
