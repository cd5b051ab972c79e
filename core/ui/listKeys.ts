import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * The up and down arrows between the entries of a list, as in the page's list boxes. The phone has no such
 * keys: its screen readers move between the entries with their own gestures.
 */
export function useListKeys(_onAboveFirst?: () => void) {
  return useRef<View>(null);
}
