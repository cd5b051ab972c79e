/** Key-value storage private to the app and encrypted at rest, for the session token. */
export type SecureStore = {
  /** Resolves null when no value is stored under the key; rejects when the storage cannot be read. */
  getItem(key: string): Promise<string | null>;
  /**
   * What getItem would resolve to, when that is known without waiting: null for a key that holds nothing.
   * Undefined when only getItem can tell; a storage without this always leaves it to getItem. It reads and
   * starts nothing, and never gives a value itself.
   */
  peekItem?(key: string): null | undefined;
  /**
   * Looks once for what peekItem cannot know by itself, so that its answers hold from then on. The start
   * calls it; it resolves when the look is over and never rejects (a refusal is heard from getItem).
   */
  warmUp?(key: string): Promise<void>;
  /** Resolves once the value is written, replacing any earlier one; rejects when it could not be. */
  setItem(key: string, value: string): Promise<void>;
  /** Resolves once no value is stored under the key; rejects when it could not be removed. */
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `listener` after another instance of the app on this device (another tab of the browser) has written
   * or removed a value, so that this one can read it again; returns the disconnection. Where no other instance
   * can share the storage (a phone runs the app once), it never calls; a store without it is such a one.
   */
  watchElsewhere?(listener: () => void): () => void;
};
