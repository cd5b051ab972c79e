/**
 * Texts that last as long as the app's window: in the browser they outlive a reload of the tab, and go with the
 * tab; a phone app, which has no reload, keeps them while it runs. Nothing here is secret or shared between tabs.
 */
export type TabStorage = {
  read(key: string): string | undefined;
  /** Kept where the platform can keep it; a storage that refuses is passed over, as if nothing was kept. */
  write(key: string, value: string): void;
  remove(key: string): void;
};
