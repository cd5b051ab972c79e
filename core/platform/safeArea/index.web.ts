import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser has no metrics before its first frame, and the provider would draw nothing until it had measured
 * them in an effect, so the whole app would be drawn a second time. The window's size with no insets is right
 * for nearly every browser; a notched phone's browser reports its insets when the provider measures them.
 */
export function startSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
