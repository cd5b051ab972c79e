import type { SecureStore } from './types';

// The browser has no keychain. Values are kept encrypted with AES-GCM under a key that the page can use
// but never read out (non-extractable): whoever lists the site's storage, or a script that copies it,
// finds neither the token nor the key as bytes.

/** A table of structured-cloneable records, such as an IndexedDB object store. */
export type RecordTable = {
  get(id: string): Promise<unknown>;
  put(id: string, value: unknown): Promise<void>;
  /** Writes only when no record has the id yet; resolves false when one already had it. */
  putIfAbsent(id: string, value: unknown): Promise<boolean>;
  delete(id: string): Promise<void>;
};

export type Vault = {
  /** Holds the one encryption key. */
  keys: RecordTable;
  /** Holds the encrypted values, one record per storage key. */
  items: RecordTable;
};

/** What is kept for a value: the random nonce of its write and the ciphertext with its tag. */
export type SealedItem = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const KEY_ID = 'secure-store-key';
const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const { type, algorithm } = value as { type?: unknown; algorithm?: { name?: unknown } };
  return type === 'secret' && algorithm?.name === ALGORITHM;
}

// Tags rather than instanceof: the records may come from another realm (a structured clone, a worker).
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return hasTag(iv, 'Uint8Array') && (iv as Uint8Array).byteLength === IV_BYTES && hasTag(data, 'ArrayBuffer');
}

function isDecryptionFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'OperationError';
}

export function createEncryptedStore(vault: Vault, crypto: Crypto = globalThis.crypto): SecureStore {
  let pendingKey: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await vault.keys.get(KEY_ID);
    if (isAesKey(stored)) return stored;
    const created = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    if (stored === undefined) {
      // Another tab may have created the key meanwhile; its key is the one its values were sealed with.
      if (await vault.keys.putIfAbsent(KEY_ID, created)) return created;
      const winner = await vault.keys.get(KEY_ID);
      if (isAesKey(winner)) return winner;
    }
    await vault.keys.put(KEY_ID, created);
    return created;
  }

  function key(): Promise<CryptoKey> {
    // One key per page, even when the first reads and writes start together.
    pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
      pendingKey = undefined;
      throw error;
    });
    return pendingKey;
  }

  return {
    async getItem(name) {
      const sealed = await vault.items.get(name);
      if (sealed === undefined || !isSealedItem(sealed)) return null;
      const itemKey = await key();
      try {
        // The record's name is authenticated with it, so a value moved under another name does not open.
        const plain = await crypto.subtle.decrypt(
          { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
          itemKey,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch (error) {
        // A value the current key cannot open (site data partly cleared) is as good as none. Failing
        // instead would fail every request, the sign-in that would replace it included.
        if (isDecryptionFailure(error)) return null;
        throw error;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const sealed: SealedItem = { iv, data };
      await vault.items.put(name, sealed);
    },
    async deleteItem(name) {
      await vault.items.delete(name);
    },
  };
}
