import { AccessibilityInfo } from 'react-native';

/**
 * Tells a screen reader about a change that is not where its focus is: a count that changed, a failure that
 * took a list's place, a step that is done. The phone's own reader speaks it; nothing is drawn. An urgent one
 * is meant to interrupt; the phones queue both alike.
 */
export function announce(message: string, _urgent = false): void {
  if (message !== '') AccessibilityInfo.announceForAccessibility(message);
}

/** The page's regions for `announce`; the phone needs none. */
export function AnnouncerHost() {
  return null;
}
