/*
 * Checks how app keys are rewritten into keychain names and that writing, reading and deleting
 * agree on the rewritten name.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { nativeKey, secureStore } from './index';

describe('phone secure store', () => {
  // "@" is 0x40 and becomes "_40"; "€" is 0x20AC, above 0xFF, so it takes the "_u" form with four
  // digits.
  it.each([
    ['@storage_Key', '_40storage_5FKey'],
    ['plain.key-1', 'plain.key-1'],
    ['_40', '_5F40'],
    ['clave ñ', 'clave_20_F1'],
    ['€', '_u20AC'],
  ])('writes the key %j as the keychain name %j', (key, expected) => {
    expect(nativeKey(key)).toBe(expected);
    expect(expected).toMatch(/^[\w.-]+$/);
  });

  it('keeps keys apart that differ only in the characters it rewrites', () => {
    const keys = ['@a', '_40a', '_a', '__a', 'a b', 'a_20b'];
    expect(new Set(keys.map(nativeKey)).size).toBe(keys.length);
  });

  it('stores, reads and removes through the keychain', async () => {
    await secureStore.setItem('@storage_Key', 'token-ana');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenLastCalledWith('_40storage_5FKey', 'token-ana');
    await expect(secureStore.getItem('@storage_Key')).resolves.toBe('token-ana');
    await secureStore.deleteItem('@storage_Key');
    await expect(secureStore.getItem('@storage_Key')).resolves.toBeNull();
  });
});
