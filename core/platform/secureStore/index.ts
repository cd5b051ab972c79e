import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in a key, while the app's keys are
 * written like "@storage_Key". Every other character (and "_" itself, so that no two keys meet)
 * is written as "_" and its two or four hexadecimal digits.
 */
export function nativeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => {
    const code = c.charCodeAt(0);
    return code <= 0xff
      ? `_${code.toString(16).padStart(2, '0').toUpperCase()}`
      : `_u${code.toString(16).padStart(4, '0').toUpperCase()}`;
  });
}

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(nativeKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(nativeKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(nativeKey(key)),
  // The phone runs one instance of the app: no other one writes its keychain items.
  watchElsewhere: () => () => undefined,
};
