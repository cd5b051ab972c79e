import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import { NoticeError } from './reply';
import { accepts, tokenPrint, type TokenExpectation } from './sessionToken';

export const STORAGE_KEY = '@storage_Key';

export const STORE_TOKEN_FAILED_MESSAGE = 'No se pudo guardar la sesión en el dispositivo.';
export const DELETE_TOKEN_FAILED_MESSAGE = 'No se pudo cerrar la sesión en el dispositivo.';
export const STORAGE_REFUSED_MESSAGE = 'No se puede guardar la sesión en este dispositivo.';

/** A storage that neither answers nor fails (a stuck database open) must not hold every request back. */
export const TOKEN_READ_TIMEOUT_MS = 8000;

export type TokenEvent = 'refused' | 'lost' | 'changed';
type TokenListener = (event: TokenEvent) => void;

const listeners = new Set<TokenListener>();
let stopWatchingElsewhere: (() => void) | undefined;

/**
 * Hears when the storage refuses to be read ("refused", told once per start), and when the stored token is no
 * longer the one this app's session stands on although this app did not change it: gone ("lost": a sign-out in
 * another tab, the site's data cleared) or another one ("changed": another account signed in in another tab).
 * While anyone listens, a change made in another tab is looked for at once, not only at the next request.
 */
export function onTokenEvent(listener: TokenListener): () => void {
  listeners.add(listener);
  stopWatchingElsewhere ??= secureStore.watchElsewhere?.(() => void readAccessToken()) ?? (() => undefined);
  if (unheardRefusal) {
    unheardRefusal = false;
    listener('refused');
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatchingElsewhere?.();
    stopWatchingElsewhere = undefined;
  };
}

/** A refusal met by a request sent before anyone listened (the early feed page) is told to the first listener. */
let unheardRefusal = false;

function emit(event: TokenEvent): void {
  if (event === 'refused' && listeners.size === 0) unheardRefusal = true;
  for (const listener of listeners) listener(event);
}

let expected: TokenExpectation = 'any';
let refusalTold = false;

let holds = 0;
const NO_TOKEN_YET: TokenExpectation = [];

/**
 * What the session accepts now; a request takes it when it is made, and is held to it when it is sent
 * (`mayGoOut`). While a token found stored is being checked, no user's request made meanwhile may leave: whose
 * the token is, is not known yet.
 */
export function tokenExpectation(): TokenExpectation {
  return holds > 0 ? NO_TOKEN_YET : expected;
}

/** Refuses every user's request made until the returned release is called (once per hold). */
export function holdUserRequests(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
  };
}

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

/**
 * What a read of the storage means: the token, or undefined for a guest. A token that the session accepted
 * neither when the read started nor now is another session's: it is taken as the session's from now on, and
 * told first, so that everything of the previous session is gone before the caller goes on. (A read that
 * started before this app changed its own token may bring the old one after the change: that is no change.)
 */
function readToken(stored: string | null, atStart: TokenExpectation): string | undefined {
  const token = typeof stored === 'string' && stored !== '' ? stored : undefined;
  const print = tokenPrint(token);
  if (expected === 'any') {
    expected = [print];
  } else if (!accepts(expected, print) && !accepts(atStart, print)) {
    expected = [print];
    emit(print === null ? 'lost' : 'changed');
  }
  return token;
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
  return secureStore.peekItem?.(STORAGE_KEY) === null ? readToken(null, expected) : readStoredToken();
}

async function readStoredToken(): Promise<string | undefined> {
  const atStart = expected;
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
  return readToken(stored, atStart);
}

/**
 * While this app writes or removes the token, the session accepts both the old and the new one: requests read
 * the storage meanwhile and may find either. Once done only the new one counts; a failed change keeps the old.
 */
async function changeOwnToken(token: string | undefined, change: () => Promise<void>): Promise<void> {
  const before = expected;
  const print = tokenPrint(token);
  if (before !== 'any') expected = [...before, print];
  try {
    await change();
  } catch (error) {
    expected = before;
    throw error;
  }
  expected = [print];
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
    await changeOwnToken(token, () => secureStore.setItem(STORAGE_KEY, token));
  } catch (error) {
    log.failure('storeAccessToken', error);
    throw new NoticeError(STORE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
}

/** Rejects with a message fit for a notice when the token stays stored, so a sign-out never only looks done. */
export async function deleteAccessToken(): Promise<void> {
  try {
    await changeOwnToken(undefined, () => secureStore.deleteItem(STORAGE_KEY));
  } catch (error) {
    log.failure('deleteAccessToken', error);
    throw new NoticeError(DELETE_TOKEN_FAILED_MESSAGE, { cause: error });
  }
  log.info('access token removed');
}
