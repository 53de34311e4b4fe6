/** Storage for secrets (the bearer token): the device keychain, never plain key-value storage. */
export interface SecureStore {
  /**
   * Resolves with the stored secret, or undefined when there is none. Rejects when the store
   * cannot be read.
   */
  get(name: string): Promise<string | undefined>;
  /** Rejects when the secret could not be kept. */
  set(name: string, value: string): Promise<void>;
  /** Never rejects: nothing stored, or a store that cannot be used, leaves nothing to remove. */
  remove(name: string): Promise<void>;
}
