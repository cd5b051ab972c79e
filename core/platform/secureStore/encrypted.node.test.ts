/*
 * Exercises the encrypted store over in-memory tables, using the platform's real Web Crypto.
 * Several stores made over one vault stand for later page loads or other tabs: they share the
 * records, but each has to fetch the key for itself. Tests reach into the records directly to
 * inspect or damage what was stored.
 */
import { createEncryptedStore } from './encrypted';
import type { RecordTable, Vault } from './encrypted';

/** IndexedDB in miniature: records are structured clones, so CryptoKey objects go through as they would. */
function memoryTable(): RecordTable & { records: Map<string, unknown> } {
  const records = new Map<string, unknown>();
  return {
    records,
    get: async (id) => (records.has(id) ? structuredClone(records.get(id)) : undefined),
    put: async (id, value) => {
      records.set(id, structuredClone(value));
    },
    putIfAbsent: async (id, value) => {
      // No await stands between the check and the write, so two callers cannot both find the id
      // free.
      if (records.has(id)) return false;
      records.set(id, structuredClone(value));
      return true;
    },
    delete: async (id) => {
      records.delete(id);
    },
  };
}

function memoryVault() {
  return { keys: memoryTable(), items: memoryTable() };
}

const KEY = '@storage_Key';
const TOKEN = 'f'.repeat(40) + 'token-ana';

/**
 * Latin-1 turns each byte into one character, so ASCII text left unencrypted would show up in a
 * plain search and two records can be compared as strings.
 */
function bytesOf(record: unknown): string {
  const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
  return Buffer.from(iv).toString('latin1') + Buffer.from(data).toString('latin1');
}

describe('encrypted secure store', () => {
  it('reads back what it wrote, also from a later page load, and keeps no plain text', async () => {
    const vault = memoryVault();
    await createEncryptedStore(vault).setItem(KEY, TOKEN);
    const stored = vault.items.records.get(KEY);
    expect(bytesOf(stored)).not.toContain('token-ana');
    expect((stored as { iv: Uint8Array }).iv).toHaveLength(12);
    // The second store has no key in memory and must find the stored one to decrypt.
    await expect(createEncryptedStore(vault).getItem(KEY)).resolves.toBe(TOKEN);
  });

  it('uses a fresh nonce for every write', async () => {
    const vault = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem(KEY, TOKEN);
    const first = bytesOf(vault.items.records.get(KEY));
    await store.setItem(KEY, TOKEN);
    // Key, name and text are the same both times, so only a new nonce can change the bytes.
    // AES-GCM loses its protection when a nonce is used twice with one key.
    expect(bytesOf(vault.items.records.get(KEY))).not.toBe(first);
  });

  it('keeps a key that cannot be read out', async () => {
    const vault = memoryVault();
    await createEncryptedStore(vault).setItem(KEY, TOKEN);
    // The keys table holds a single record, so the first value is the encryption key.
    const key = vault.keys.records.values().next().value as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives null for a missing or removed value', async () => {
    const store = createEncryptedStore(memoryVault());
    await expect(store.getItem(KEY)).resolves.toBeNull();
    await store.setItem(KEY, TOKEN);
    await store.deleteItem(KEY);
    await expect(store.getItem(KEY)).resolves.toBeNull();
  });

  // The first three fail in decryption: the name is authenticated with the value, a newly made key
  // does not fit, and one flipped bit breaks the tag. The plain string is turned away earlier, by
  // its shape.
  it.each<[string, (vault: ReturnType<typeof memoryVault>) => void]>([
    ['moved under another name', (v) => v.items.records.set(KEY, v.items.records.get('other'))],
    ['sealed with a key that was lost', (v) => v.keys.records.clear()],
    ['tampered with', (v) => (new Uint8Array((v.items.records.get(KEY) as { data: ArrayBuffer }).data)[0] ^= 1)],
    ['of another shape', (v) => v.items.records.set(KEY, 'plain text')],
  ])('treats a value %s as none and can store a new one', async (_name, damage) => {
    const vault = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem(KEY, TOKEN);
    await store.setItem('other', 'otro valor');
    damage(vault);
    // A new store is needed because the old one still holds its key in memory, which would hide
    // the loss of the stored key.
    const later = createEncryptedStore(vault);
    await expect(later.getItem(KEY)).resolves.toBeNull();
    await later.setItem(KEY, 'token-beto');
    await expect(createEncryptedStore(vault).getItem(KEY)).resolves.toBe('token-beto');
  });

  it('settles on one key when two tabs write their first value at once', async () => {
    const vault = memoryVault();
    const tabA = createEncryptedStore(vault);
    const tabB = createEncryptedStore(vault);
    // Both writes of tabA share one pending key, while tabB competes for the record; whichever tab
    // loses must take over the stored key, or its values could not be read later.
    await Promise.all([tabA.setItem('a', 'uno'), tabB.setItem('b', 'dos'), tabA.setItem('c', 'tres')]);
    expect(vault.keys.records.size).toBe(1);
    const reader = createEncryptedStore(vault);
    await expect(Promise.all(['a', 'b', 'c'].map((k) => reader.getItem(k)))).resolves.toEqual(['uno', 'dos', 'tres']);
  });

  it('fails when the storage itself fails, and tries again on the next call', async () => {
    const vault: Vault = memoryVault();
    const store = createEncryptedStore(vault);
    const broken = new Error('QuotaExceededError');
    // The first lookup rejects and the failed promise is dropped, so the second write looks again:
    // two calls. A kept rejection would fail every later write.
    const get = jest.spyOn(vault.keys, 'get').mockRejectedValueOnce(broken);
    await expect(store.setItem(KEY, TOKEN)).rejects.toBe(broken);
    await store.setItem(KEY, TOKEN);
    expect(get).toHaveBeenCalledTimes(2);
    // A failed read has to reject, since null would pass for a value that was never stored.
    jest.spyOn(vault.items, 'get').mockRejectedValueOnce(broken);
    await expect(store.getItem(KEY)).rejects.toBe(broken);
    await expect(store.getItem(KEY)).resolves.toBe(TOKEN);
  });
});
