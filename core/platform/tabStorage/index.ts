/*
 * Keeps the texts in a map in memory, gone when the running program ends.
 */
import type { TabStorage } from './types';

export type { TabStorage } from './types';

const kept = new Map<string, string>();

export const tabStorage: TabStorage = {
  read: (key) => kept.get(key),
  write: (key, value) => {
    kept.set(key, value);
  },
  remove: (key) => {
    kept.delete(key);
  },
};
