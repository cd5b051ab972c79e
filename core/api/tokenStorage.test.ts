/*
 * Runs the token storage against a mocked native store: the round trip of a token, reads that fail
 * or hang, writes that fail, and the event told for a refusal. Each test starts with an empty
 * store and an empty log, and ends with a check that the token was not logged. The module's own
 * state, such as the accepted fingerprints and whether a refusal was told, is not reset in
 * between.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type * as TokenStorage from './tokenStorage';
import {
  DELETE_TOKEN_FAILED_MESSAGE,
  STORAGE_KEY,
  STORE_TOKEN_FAILED_MESSAGE,
  deleteAccessToken,
  readAccessToken,
  TOKEN_READ_TIMEOUT_MS,
  storeAccessToken,
} from './tokenStorage';
import { NoticeError, transportErrorMessage } from './reply';
import { withAudibleLog } from '../../test/quietLog';

const TOKEN = 'e'.repeat(64);
let logged: string[];

// What reaches the console is the point here: the lines must never carry the token.
withAudibleLog();

beforeEach(() => {
  (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The collected lines outlive the restored spy, so they can still be read here. The check covers
  // the failing reads and writes too, where the text of an error is logged.
  expect(logged.join('\n')).not.toContain(TOKEN);
});

describe('token storage', () => {
  it('stores, reads and removes the token under its key', async () => {
    expect(STORAGE_KEY).toBe('@storage_Key');
    await expect(readAccessToken()).resolves.toBeUndefined();
    await storeAccessToken(TOKEN);
    // A second store of the same token has to change nothing: while it is written the session
    // accepts the same print twice, and afterwards once.
    await storeAccessToken(TOKEN);
    await expect(readAccessToken()).resolves.toBe(TOKEN);
    await deleteAccessToken();
    await expect(readAccessToken()).resolves.toBeUndefined();
    // The whole log is compared, so storing and reading must stay silent when they succeed.
    expect(logged).toEqual(['access token removed']);
  });

  it('reads a stored empty text as no token', async () => {
    await storeAccessToken('');
    await expect(readAccessToken()).resolves.toBeUndefined();
  });

  it('gives no token when the storage cannot be read', async () => {
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(readAccessToken()).resolves.toBeUndefined();
    expect(logged).toEqual(['readAccessToken failed: keychain locked']);
  });

  it('gives no token when the storage does not answer in time, and reads it again at the next call', async () => {
    await storeAccessToken(TOKEN);
    // Fake timers have to be in place before the read, since its timeout is set during the call to
    // `readAccessToken`; a real timer would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      jest.mocked(ExpoSecureStore.getItemAsync).mockReturnValueOnce(new Promise(() => undefined));
      const stuck = readAccessToken();
      jest.advanceTimersByTime(TOKEN_READ_TIMEOUT_MS);
      await expect(stuck).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
    expect(logged).toEqual(['readAccessToken failed: token storage did not answer']);
    // Only one native call was made to hang, so this one reaches the stored value: a timeout must
    // not block later reads.
    await expect(readAccessToken()).resolves.toBe(TOKEN);
  });

  it.each([
    ['store', () => storeAccessToken(TOKEN), ExpoSecureStore.setItemAsync, STORE_TOKEN_FAILED_MESSAGE],
    ['delete', () => deleteAccessToken(), ExpoSecureStore.deleteItemAsync, DELETE_TOKEN_FAILED_MESSAGE],
  ])('a failed %s rejects with a notice for the user', async (_name, operation, native, message) => {
    jest.mocked(native).mockRejectedValueOnce(new Error('keychain unavailable'));
    // Called once, with its promise kept for both checks: the native failure is good for a single
    // call, so calling again would succeed.
    const result = operation();
    await expect(result).rejects.toBeInstanceOf(NoticeError);
    const error = await result.catch((e: unknown) => e);
    expect(transportErrorMessage(error)).toBe(message);
    expect(logged).not.toContain('access token removed');
  });
});

describe('storage events', () => {
  it('tells a refusal met before anyone listened to the first listener, once', async () => {
    // A module of its own: the refusal is told once per start of the app.
    await jest.isolateModulesAsync(async () => {
      const storage = jest.requireActual<typeof TokenStorage>('./tokenStorage');
      jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('storage refused'));
      expect(await storage.readAccessToken()).toBeUndefined();
      const first: string[] = [];
      const second: string[] = [];
      // The kept refusal is handed over inside `onTokenEvent` itself, so `first` is filled without
      // waiting, and the flag is already cleared when the second listener is added.
      const stopFirst = storage.onTokenEvent((event) => first.push(event));
      const stopSecond = storage.onTokenEvent((event) => second.push(event));
      stopFirst();
      stopSecond();
      expect([first, second]).toEqual([['refused'], []]);
    });
  });
});
