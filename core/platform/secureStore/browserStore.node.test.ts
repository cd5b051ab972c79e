/*
 * Runs the browser's secure store as it is really assembled, with encryption, written mark and
 * database code together, over an in-memory IndexedDB and localStorage. Each test gets fresh
 * fakes, and every page load inside a test evaluates the module anew over the same fakes, so what
 * survives a reload must have come from storage. The fakes' switches then make opening, writing or
 * reading the mark fail.
 */
import { fakeIndexedDB, fakeLocalStorage, type FakeIndexedDB } from '../../../test/fakeIndexedDB';
import type { SecureStore } from './types';

const KEY = '@storage_Key';
/**
 * The readable tail is what the first test searches for in the stored bytes.
 */
const TOKEN = 'e'.repeat(48) + '-token-ana';
const MARK = 'kimbaro-secure-store.written';

let database: FakeIndexedDB;
let storage: ReturnType<typeof fakeLocalStorage>;

/** The browser's store as a fresh page load finds it: the database and localStorage stay, the module is new. */
function loadPage(): SecureStore {
  let store: SecureStore | undefined;
  // The module keeps its open database, its key and its warm-up look in memory; an isolated
  // registry drops all three, as a reload does.
  jest.isolateModules(() => {
    store = (jest.requireActual('./index.web') as { secureStore: SecureStore }).secureStore;
  });
  if (store === undefined) throw new Error('the store did not load');
  return store;
}

beforeEach(() => {
  database = fakeIndexedDB();
  storage = fakeLocalStorage();
  Object.assign(globalThis, { indexedDB: database.indexedDB, localStorage: storage });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'indexedDB');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('browser secure store', () => {
  it('keeps the value sealed under a key the page cannot read out, for the next page load too', async () => {
    await loadPage().setItem(KEY, TOKEN);
    expect(storage.values.get(MARK)).toBe('1');
    const [sealed] = database.records('items').values() as Iterable<{ iv: Uint8Array; data: ArrayBuffer }>;
    // Latin-1 turns each byte into one character, so ASCII text left unencrypted would be found as
    // it stands.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('token-ana');
    const key = database.records('keys').get('secure-store-key') as CryptoKey;
    expect([key.type, key.extractable]).toEqual(['secret', false]);

    const next = loadPage();
    // The mark says something was written, so peekItem leaves the answer to getItem.
    expect(next.peekItem?.(KEY)).toBeUndefined();
    expect(await next.getItem(KEY)).toBe(TOKEN);
    await next.deleteItem(KEY);
    expect(await next.getItem(KEY)).toBeNull();
  });

  it('answers a first visit without opening the database, which only the warm-up opens', async () => {
    const store = loadPage();
    expect(store.peekItem?.(KEY)).toBeNull();
    expect(await store.getItem(KEY)).toBeNull();
    expect(database.opens).toBe(0);
    await store.warmUp?.(KEY);
    expect(database.opens).toBe(1);
    // The look found no value, so the mark stays unset and later reads still skip the database.
    expect(storage.values.has(MARK)).toBe(false);
  });

  it('finds a value again once warmed up when only the mark was cleared', async () => {
    await loadPage().setItem(KEY, TOKEN);
    storage.values.clear();
    const store = loadPage();
    expect(await store.getItem(KEY)).toBeNull();
    await store.warmUp?.(KEY);
    expect(await store.getItem(KEY)).toBe(TOKEN);
  });

  it('reads the database itself when localStorage refuses the mark', async () => {
    await loadPage().setItem(KEY, TOKEN);
    storage.refuse = true;
    const store = loadPage();
    expect(store.peekItem?.(KEY)).toBeUndefined();
    expect(await store.getItem(KEY)).toBe(TOKEN);
  });

  it.each([
    ['cannot be opened', () => (database.nextOpen = 'error'), 'UnknownError'],
    ['is blocked by another tab', () => (database.nextOpen = 'blocked'), 'blocked by another tab'],
    ['is missing', () => Reflect.deleteProperty(globalThis, 'indexedDB'), 'not available'],
  ])('fails a read when the database %s, and opens it again at the next call', async (_, refuse, message) => {
    await loadPage().setItem(KEY, TOKEN);
    const store = loadPage();
    // Refusing after the load still works, because the module opens the database only at its first
    // call.
    refuse();
    await expect(store.getItem(KEY)).rejects.toThrow(message);
    // Only the missing case needs the global back; each failed opening has already been forgotten,
    // so this call tries afresh.
    Object.assign(globalThis, { indexedDB: database.indexedDB });
    expect(await store.getItem(KEY)).toBe(TOKEN);
  });

  it('fails a write the database aborted, keeping the value before it', async () => {
    const store = loadPage();
    // This first write also creates the key, which the page then holds, so the aborted transaction
    // is the one that stores the item.
    await store.setItem(KEY, TOKEN);
    database.abortNextWrite = true;
    await expect(store.setItem(KEY, 'token-beto')).rejects.toThrow('QuotaExceededError');
    expect(await store.getItem(KEY)).toBe(TOKEN);
  });

  it("lets another tab's upgrade through, and opens the database again for the next call", async () => {
    const store = loadPage();
    await store.setItem(KEY, TOKEN);
    const opens = database.opens;
    // The open connection closes itself and is forgotten, hence exactly one more opening for the
    // next read.
    database.upgradeElsewhere();
    expect(await store.getItem(KEY)).toBe(TOKEN);
    expect(database.opens).toBe(opens + 1);
  });

  it('finds nothing once the site data is cleared under the page, and takes the next sign-in', async () => {
    const store = loadPage();
    await store.setItem(KEY, TOKEN);
    database.clearSiteData();
    // With the mark gone too, the next read answers null without the database; the write then sets
    // the mark again, so the last read reaches it.
    storage.values.clear();
    expect(await store.getItem(KEY)).toBeNull();
    await store.setItem(KEY, 'token-carlos');
    expect(await store.getItem(KEY)).toBe('token-carlos');
  });
});
