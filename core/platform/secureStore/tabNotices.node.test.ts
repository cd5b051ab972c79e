/*
 * Checks who hears of a change when two stores share one storage and one channel hub. A write goes
 * through withTabNotices to the memory store and, once that has resolved, posts a message that the
 * hub hands to the other tab's listeners, where a counter records it.
 */
import { withTabNotices, type TabChannel } from './tabNotices';
import type { SecureStore } from './types';

function memoryStore(items: Map<string, string>, failing: { write: boolean }): SecureStore {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Failing before the map changes stands for a write that the storage refused as a whole.
      if (failing.write) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

/** BroadcastChannel in miniature: a message reaches every other channel of the hub, never its sender. */
function channelHub() {
  const channels = new Set<{ listeners: Set<() => void> }>();
  const open = (): TabChannel => {
    const self = { listeners: new Set<() => void>() };
    channels.add(self);
    return {
      postMessage: () => {
        // Delivery is synchronous, so the counters are final as soon as the awaited write
        // resolves.
        for (const other of channels) if (other !== self) other.listeners.forEach((listener) => listener());
      },
      addEventListener: (_type, listener) => self.listeners.add(listener),
      removeEventListener: (_type, listener) => self.listeners.delete(listener),
    };
  };
  return { open };
}

/** Two tabs of one browser: one storage, each tab with its own channel, and what each of them heard. */
function twoTabs() {
  const items = new Map<string, string>();
  const failing = { write: false };
  // Both tabs must open their channels on the same hub, or neither could hear the other.
  const hub = channelHub();
  const one = withTabNotices(memoryStore(items, failing), hub.open);
  const other = withTabNotices(memoryStore(items, failing), hub.open);
  const heard = { one: 0, other: 0 };
  one.watchElsewhere?.(() => (heard.one += 1));
  const stopOther = other.watchElsewhere?.(() => (heard.other += 1));
  return { items, failing, one, other, heard, stopOther };
}

describe('tab notices of the browser secure store', () => {
  it.each([
    ['a write', (store: SecureStore) => store.setItem('@storage_Key', 'token-carlos')],
    ['a removal', (store: SecureStore) => store.deleteItem('@storage_Key')],
  ])('tell the other tab after %s, and not the tab that made it', async (_name, change) => {
    const { one, heard } = twoTabs();
    await change(one);
    expect(heard).toEqual({ one: 0, other: 1 });
  });

  it('tell nothing of a write that failed, and nothing to a tab that stopped listening', async () => {
    const { one, failing, heard, stopOther } = twoTabs();
    failing.write = true;
    await expect(one.setItem('@storage_Key', 'token-carlos')).rejects.toThrow('QuotaExceededError');
    // The second write has to succeed and post its message; only then does a count of 0 show that
    // the listener was removed, while the first write shows that a rejection posts nothing.
    failing.write = false;
    stopOther?.();
    await one.setItem('@storage_Key', 'token-carlos');
    expect(heard).toEqual({ one: 0, other: 0 });
  });

  it('keep working without a channel, as in a browser that has none', async () => {
    const store = withTabNotices(memoryStore(new Map(), { write: false }), () => undefined);
    // Even without a channel watchElsewhere returns a disconnection, and calling it at once must
    // not throw.
    store.watchElsewhere?.(() => undefined)();
    await store.setItem('@storage_Key', 'token-ana');
    expect(await store.getItem('@storage_Key')).toBe('token-ana');
  });
});
