import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * The keys that the pressables of a view answer in the page as the browser's own controls of their roles
 * would. The phone has no such keys to add: its controls are worked by touch and by its screen readers' own
 * gestures.
 */
export function usePressKeys() {
  return useRef<View>(null);
}
