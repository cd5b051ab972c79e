import { act, cleanupAsync } from '@testing-library/react-native/pure';

// The library's own cleanup waits a turn of the event loop before it unmounts, and it runs after the setup's
// checks. React Native's lists draw their cells on timers, and a screen may still take a reply in that turn: the
// update lands outside act() and after the check, where it can only be printed, not failed. So each test's tree
// gets that turn inside act(), where the updates are drawn, and is unmounted before the checks run.

// Taken before any test can swap the timers for fake ones (the browser setup has no setImmediate).
const realSetTimeout = globalThis.setTimeout;

/** After every test: lets what is due run inside act(), then unmounts what the test rendered. */
export function unmountEachTestSettled(): void {
  afterEach(async () => {
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
    });
    await cleanupAsync();
  });
}
