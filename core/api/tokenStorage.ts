import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import { NoticeError } from './reply';

export const STORAGE_KEY = '@storage_Key';

export const STORE_TOKEN_FAILED_MESSAGE = 'No se pudo guardar la sesión en el dispositivo.';
export const DELETE_TOKEN_FAILED_MESSAGE = 'No se pudo cerrar la sesión en el dispositivo.';
export const STORAGE_REFUSED_MESSAGE = 'No se puede guardar la sesión en este dispositivo.';

/** A storage that neither answers nor fails (a stuck database open) must not hold every request back. */
export const TOKEN_READ_TIMEOUT_MS = 8000;

export type TokenEvent = 'refused' | 'lost';
type TokenListener = (event: TokenEvent) => void;

const listeners = new Set<TokenListener>();

/**
 * Hears when the storage refuses to be read ("refused", told once per start) and when a token that this
 * start of the app had seen is gone without a sign-out ("lost": the site's data was cleared).
 */
export function onTokenEvent(listener: TokenListener): () => void {
  listeners.add(listener);
  if (unheardRefusal) {
    unheardRefusal = false;
    listener('refused');
  }
  return () => {
    listeners.delete(listener);
  };
}

/** A refusal met by a request sent before anyone listened (the early feed page) is told to the first listener. */
let unheardRefusal = false;

function emit(event: TokenEvent): void {
  if (event === 'refused' && listeners.size === 0) unheardRefusal = true;
  for (const listener of listeners) listener(event);
}

/** Whether a token was stored or read since the start, and not removed by a sign-out since. */
let tokenKnown = false;
let refusalTold = false;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('token storage did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** What a read of the storage means for the request: the token, or undefined for a guest. */
function readToken(stored: string | null): string | undefined {
  if (typeof stored === 'string' && stored !== '') {
    tokenKnown = true;
    return stored;
  }
  if (tokenKnown) {
    tokenKnown = false;
    emit('lost');
  }
  return undefined;
}

/** The token, or undefined for a guest; a value rather than a promise when the storage could tell at once. */
export type TokenRead = string | undefined | Promise<string | undefined>;

/**
 * The stored token, undefined for a guest (an empty text counts as none). Read again at every call and never
 * kept, so a sign-in or sign-out counts from the next call on. Where the storage can tell without waiting (a
 * browser where nothing was ever stored) the answer is given at once, so a request leaves in the very task
 * that sent it, ahead of the screen's redraw for the same tap.
 * A storage that cannot be read, or does not answer in time, gives no token rather than a failure: the
 * catalogue works without a session, and the user is told once that the session cannot be kept here.
 */
export function readAccessToken(): TokenRead {
  return secureStore.peekItem?.(STORAGE_KEY) === null ? readToken(null) : readStoredToken();
}

async function readStoredToken(): Promise<string | undefined> {
  let stored: string | null;
  try {
    stored = await withTimeout(secureStore.getItem(STORAGE_KEY), TOKEN_READ_TIMEOUT_MS);
  } catch (error) {
    log.failure('readAccessToken', error);
    if (!refusalTold) {
      refusalTold = true;
      emit('refused');
    }
    return undefined;
  }
  return readToken(stored);
}

/**
 * Lets the storage look once for what it cannot tell at once by itself, before the first reads; the start
 * calls it. Resolves when the look is over, and never rejects: a refusal is heard by the next read.
 */
export function warmUpTokenStorage(): Promise<void> {
  return secureStore.warmUp?.(STORAGE_KEY) ?? Promise.resolve();
}

/**
 * Rejects with a message fit for a notice when the token could not be written: a user who looks signed
 * in while every request still carries the default token must be told.
 */
export async function storeAccessToken(token: string): Promise<void> {
  try {
    await secureStore.setItem(STORAGE_KEY, token);
    tokenKnown = token !== '';
  } catch (error) {
    log.failure('storeAccessToken', error);
    throw new NoticeError(STORE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
}

/** Rejects with a message fit for a notice when the token stays stored, so a sign-out never only looks done. */
export async function deleteAccessToken(): Promise<void> {
  // Cleared before the removal: a request that reads the empty storage meanwhile is no lost session.
  tokenKnown = false;
  try {
    await secureStore.deleteItem(STORAGE_KEY);
  } catch (error) {
    log.failure('deleteAccessToken', error);
    throw new NoticeError(DELETE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
  log.info('access token removed');
}
