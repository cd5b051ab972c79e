// The testing libraries unmount in an afterEach of their own, which runs after the setup's console check (and,
// for React Native, after waiting a turn of the event loop). React Native's lists draw their cells on timers,
// and a screen may still take a reply in that turn: the update lands outside act() and after the check, where
// it can only be printed, not failed. So each test's tree gets that turn inside act(), where the updates are
// drawn, and is unmounted before the check runs.

// Taken before any test can swap the timers for fake ones (the browser setup has no setImmediate).
const realSetTimeout = globalThis.setTimeout;

type Act = (callback: () => Promise<void>) => Promise<unknown>;

/**
 * After every test: lets what is due run inside act(), then unmounts what the test rendered, with the act()
 * and the cleanup of the testing library the setup's tests render with.
 */
export function unmountEachTestSettled(act: Act, unmount: () => unknown): void {
  afterEach(async () => {
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
    });
    await unmount();
  });
}
