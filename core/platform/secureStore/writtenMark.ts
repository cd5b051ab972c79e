import type { SecureStore } from './types';

/**
 * The web store's mark in localStorage: "1" once a value may have been written on this device. The web build's
 * page reads it too, before the app runs, to tell a visit that surely has no session.
 */
export const WRITTEN_MARK_KEY = 'kimbaro-secure-store.written';

/** A small synchronous record of one flag, such as localStorage; undefined when it cannot be read. */
export type MarkStorage = { read(): boolean | undefined; set(): void };

/**
 * Answers "nothing stored" at once, and through peekItem without a wait of even one promise, while the mark
 * says that nothing was ever written on this device, so a first visit does not wait for the database to be
 * created before its first request. The mark is set before every write, so a value written here or in
 * another tab is read from the next call on; it holds no secret.
 * Should the mark be gone while values remain (the mark's storage cleared alone), the warm-up's look sets it
 * again for the calls that follow; should the store refuse that look, the calls that follow go to the store,
 * so its refusal is heard from the next call on.
 */
export function withWrittenMark(store: SecureStore, mark: MarkStorage): SecureStore {
  let refused = false;
  let look: Promise<void> | undefined;
  const peekItem = (): null | undefined => (refused || mark.read() !== false ? undefined : null);
  return {
    peekItem,
    warmUp(name) {
      look ??=
        peekItem() === null
          ? store.getItem(name).then(
              (value) => {
                if (value !== null) mark.set();
              },
              () => {
                refused = true;
              },
            )
          : Promise.resolve();
      return look;
    },
    async getItem(name) {
      return peekItem() === null ? null : store.getItem(name);
    },
    async setItem(name, value) {
      mark.set();
      await store.setItem(name, value);
    },
    deleteItem: (name) => store.deleteItem(name),
  };
}

/** The mark in localStorage; a browser that refuses it leaves every read to the store itself. */
export function localStorageMark(key: string): MarkStorage {
  return {
    read() {
      try {
        return localStorage.getItem(key) === '1';
      } catch {
        return undefined;
      }
    },
    set() {
      try {
        localStorage.setItem(key, '1');
      } catch {
        // Without the mark the reads simply go to the store.
      }
    },
  };
}
