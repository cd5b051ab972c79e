/** Key-value storage private to the app and encrypted at rest, for the session token. */
export type SecureStore = {
  /** Resolves null when no value is stored under the key; rejects when the storage cannot be read. */
  getItem(key: string): Promise<string | null>;
  /**
   * What getItem would resolve to, when that is known without waiting: null for a key that holds nothing.
   * Undefined when only getItem can tell; a storage without this always leaves it to getItem.
   */
  peekItem?(key: string): string | null | undefined;
  /** Resolves once the value is written, replacing any earlier one; rejects when it could not be. */
  setItem(key: string, value: string): Promise<void>;
  /** Resolves once no value is stored under the key; rejects when it could not be removed. */
  deleteItem(key: string): Promise<void>;
};
