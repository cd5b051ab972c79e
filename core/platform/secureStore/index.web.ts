import { createEncryptedStore } from './encrypted';
import type { RecordTable, Vault } from './encrypted';
import type { SecureStore } from './types';
import { browserChannel, withTabNotices } from './tabNotices';
import { WRITTEN_MARK_KEY, localStorageMark, withWrittenMark } from './writtenMark';

export type { SecureStore } from './types';

// IndexedDB, not localStorage: it keeps CryptoKey objects as they are, so the key never leaves the browser
// as bytes, and it is not readable by a synchronous script call.
const DATABASE_NAME = 'kimbaro-secure-store';
const DATABASE_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';

let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version opened in another tab: let it upgrade, and open again on the next call.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      // The browser closed it (the site's data was cleared): the next call opens a new one.
      db.onclose = () => {
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Runs the requests that `send` makes in one transaction; resolves with its value once that has committed.
 * A failed request aborts the transaction, so the abort is where every failure arrives.
 */
async function run<T>(table: string, mode: IDBTransactionMode, send: (store: IDBObjectStore) => () => T): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(table, mode);
    const result = send(transaction.objectStore(table));
    transaction.oncomplete = () => resolve(result());
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function table(name: string): RecordTable {
  return {
    get: (id) =>
      run<unknown>(name, 'readonly', (store) => {
        const request = store.get(id);
        return () => request.result;
      }),
    put: (id, value) =>
      run(name, 'readwrite', (store) => {
        store.put(value, id);
        return () => undefined;
      }),
    // Read and write in one read-write transaction, which IndexedDB runs alone, so two tabs cannot both win.
    putIfAbsent: (id, value) =>
      run(name, 'readwrite', (store) => {
        let written = false;
        const request = store.get(id);
        request.onsuccess = () => {
          if (request.result === undefined) {
            store.put(value, id);
            written = true;
          }
        };
        return () => written;
      }),
    delete: (id) =>
      run(name, 'readwrite', (store) => {
        store.delete(id);
        return () => undefined;
      }),
  };
}

const vault: Vault = { keys: table(KEYS), items: table(ITEMS) };

export const secureStore: SecureStore = withTabNotices(
  withWrittenMark(createEncryptedStore(vault), localStorageMark(WRITTEN_MARK_KEY)),
  () => browserChannel('kimbaro-secure-store'),
);
