import { log } from '../../log';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

// The tab's session storage: it survives a reload and Back into the app, and a tab opened from this one starts
// with a copy. A browser that blocks the site's storage throws at the first touch, and a full one at a write.
function attempt<T>(operation: string, run: (storage: Storage) => T): T | undefined {
  try {
    return run(window.sessionStorage);
  } catch (error) {
    log.failure(operation, error);
    return undefined;
  }
}

export const tabStorage: TabStorage = {
  read: (key) => attempt('tabStorage.read', (storage) => storage.getItem(key)) ?? undefined,
  write: (key, value) => {
    attempt('tabStorage.write', (storage) => storage.setItem(key, value));
  },
  remove: (key) => {
    attempt('tabStorage.remove', (storage) => storage.removeItem(key));
  },
};
