/*
 * Checks when withWrittenMark answers from its flag and when it asks the store behind it. The
 * mark's three states drive the cases: false gives null at once, while true and undefined send the
 * read to the store. A warm-up can move a store out of the first state, either by finding a value
 * or by being refused.
 */
import type { SecureStore } from './types';
import { withWrittenMark, type MarkStorage } from './writtenMark';

function memoryStore(initial: Record<string, string> = {}): SecureStore & { getItem: jest.Mock } {
  const values = new Map(Object.entries(initial));
  // A mock, so that tests can count the reads that got past the mark or make them reject.
  return {
    getItem: jest.fn(async (name: string) => values.get(name) ?? null),
    setItem: async (name, value) => {
      values.set(name, value);
    },
    deleteItem: async (name) => {
      values.delete(name);
    },
  };
}

function memoryMark(state: boolean | undefined): MarkStorage & { state: boolean | undefined } {
  const mark = {
    state,
    read: () => mark.state,
    set: () => {
      // An unreadable mark stays undefined even after a write, like a localStorage that refuses
      // access.
      if (mark.state !== undefined) mark.state = true;
    },
  };
  return mark;
}

describe('withWrittenMark', () => {
  it('answers a first visit without waiting for the store, and reads a value from the call after its write', async () => {
    const store = memoryStore();
    const secure = withWrittenMark(store, memoryMark(false));
    expect(secure.peekItem?.('token')).toBeNull();
    expect(await secure.getItem('token')).toBeNull();
    await secure.setItem('token', 'abc');
    expect(secure.peekItem?.('token')).toBeUndefined();
    expect(await secure.getItem('token')).toBe('abc');
    // Removal leaves the mark set, so the null that follows comes from the store itself.
    await secure.deleteItem('token');
    expect(await secure.getItem('token')).toBeNull();
  });

  it.each([
    ['set, by an earlier write or another tab', true],
    ['unreadable', undefined],
  ])('reads the store whenever the mark is %s', async (_, state) => {
    const store = memoryStore({ token: 'abc' });
    const secure = withWrittenMark(store, memoryMark(state));
    expect(secure.peekItem?.('token')).toBeUndefined();
    expect(await secure.getItem('token')).toBe('abc');
  });

  it('looks at the store only when warmed up, and sets a lost mark again when it still holds a value', async () => {
    const store = memoryStore({ token: 'abc' });
    const mark = memoryMark(false);
    const secure = withWrittenMark(store, mark);
    expect(secure.peekItem?.('token')).toBeNull();
    expect(await secure.getItem('token')).toBeNull();
    expect(store.getItem).not.toHaveBeenCalled();
    // Two warm-ups started together share one look, hence the single store read expected next.
    await Promise.all([secure.warmUp?.('token'), secure.warmUp?.('token')]);
    expect(store.getItem).toHaveBeenCalledTimes(1);
    expect(mark.state).toBe(true);
    expect(secure.peekItem?.('token')).toBeUndefined();
    expect(await secure.getItem('token')).toBe('abc');
  });

  it('lets a store that refused the warm-up fail the calls that follow', async () => {
    const store = memoryStore();
    store.getItem.mockRejectedValue(new Error('IndexedDB is blocked'));
    const secure = withWrittenMark(store, memoryMark(false));
    await expect(secure.warmUp?.('token')).resolves.toBeUndefined();
    // The mark still reads false here; the remembered refusal alone turns the answer from null to
    // undefined, so getItem reaches the store and its error is heard.
    expect(secure.peekItem?.('token')).toBeUndefined();
    await expect(secure.getItem('token')).rejects.toThrow('blocked');
  });

  it('still fails a read of the store that fails once a value was written', async () => {
    const store = memoryStore();
    store.getItem.mockRejectedValue(new Error('IndexedDB is blocked'));
    await expect(withWrittenMark(store, memoryMark(true)).getItem('token')).rejects.toThrow('blocked');
  });
});
