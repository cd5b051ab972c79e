import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import { NoticeError } from './reply';

export const STORAGE_KEY = '@storage_Key';

export const STORE_TOKEN_FAILED_MESSAGE = 'No se pudo guardar la sesión en el dispositivo.';
export const DELETE_TOKEN_FAILED_MESSAGE = 'No se pudo cerrar la sesión en el dispositivo.';

/**
 * Rejects with a message fit for a notice when the token could not be written: a user who looks signed
 * in while every request still carries the default token must be told.
 */
export async function storeAccessToken(token: string): Promise<void> {
  try {
    await secureStore.setItem(STORAGE_KEY, token);
  } catch (error) {
    log.failure('storeAccessToken', error);
    throw new NoticeError(STORE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
}

/** The stored token, or undefined when there is none (an empty text counts as none) or it cannot be read. */
export async function getAccessToken(): Promise<string | undefined> {
  log.info('getAccessToken()');
  try {
    const token = await secureStore.getItem(STORAGE_KEY);
    return token ? token : undefined;
  } catch (error) {
    log.failure('getAccessToken', error);
    return undefined;
  }
}

/** Rejects with a message fit for a notice when the token stays stored, so a sign-out never only looks done. */
export async function deleteAccessToken(): Promise<void> {
  try {
    await secureStore.deleteItem(STORAGE_KEY);
  } catch (error) {
    log.failure('deleteAccessToken', error);
    throw new NoticeError(DELETE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
  log.info('access token removed');
}
