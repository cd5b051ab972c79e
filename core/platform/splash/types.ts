/**
 * The boot splash screen. Both calls settle without rejecting: a splash that cannot be held or hidden is
 * logged, and the app carries on.
 */
export type Splash = {
  /** Keeps the splash up past the first frame; call it at module scope, before the root renders. */
  preventAutoHide(): Promise<void>;
  hideSplash(): Promise<void>;
};
