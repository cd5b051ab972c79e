import { tokenExpectation } from './tokenStorage';

/**
 * Reads of the same thing asked for at the same moment by several parts of the app (the start-up, the screen
 * that shows, its focus) go out once: a read of a key that is already under way joins it. A change sent to the
 * service since a read started makes that read's reply out of date, so every change forgets the reads under
 * way, and the next read of them goes out afresh. A read is shared only within the session it was made in:
 * one user's reply never answers another user's read.
 */
const underWay = new Map<string, Promise<unknown>>();
const started = new Map<string, number>();

export function sharedRead<T>(what: string, read: () => Promise<T>): Promise<T> {
  const key = `${JSON.stringify(tokenExpectation())} ${what}`;
  const joined = underWay.get(key);
  if (joined) return joined as Promise<T>;
  const reading = read();
  underWay.set(key, reading);
  started.set(what, (started.get(what) ?? 0) + 1);
  const done = () => {
    if (underWay.get(key) === reading) underWay.delete(key);
  };
  reading.then(done, done);
  return reading;
}

/** How many reads of `what` went out so far (a read that joined another is none), in any session. */
export function readsOf(what: string): number {
  return started.get(what) ?? 0;
}

export function forgetSharedReads(): void {
  underWay.clear();
}
