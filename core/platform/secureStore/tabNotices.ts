import type { SecureStore } from './types';

/** The part of BroadcastChannel the notices use, so that a test can hand in its own. */
export type TabChannel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: () => void): void;
  removeEventListener(type: 'message', listener: () => void): void;
};

/**
 * Tells the app's other tabs of the same browser after every write and removal, so that each of them reads the
 * storage again at once: a sign-out or another account's sign-in in one tab reaches every tab. The message holds
 * nothing but the fact; each tab reads the value itself. Without a channel (an old browser) the other tabs find
 * the change with their next request instead.
 */
export function withTabNotices(store: SecureStore, open: () => TabChannel | undefined): SecureStore {
  let channel: TabChannel | undefined;
  let opened = false;
  const shared = (): TabChannel | undefined => {
    if (!opened) {
      opened = true;
      channel = open();
    }
    return channel;
  };
  const told = async (change: Promise<void>): Promise<void> => {
    await change;
    shared()?.postMessage('changed');
  };
  return {
    ...store,
    setItem: (key, value) => told(store.setItem(key, value)),
    deleteItem: (key) => told(store.deleteItem(key)),
    watchElsewhere(listener) {
      const heard = () => listener();
      const tabs = shared();
      tabs?.addEventListener('message', heard);
      return () => tabs?.removeEventListener('message', heard);
    },
  };
}

/** The browser's channel of the given name, or none where the browser has none. */
export function browserChannel(name: string): TabChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
}
