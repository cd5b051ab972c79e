import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Whether focus is on the view or inside it. The phone draws no focus ring of its own to keep visible, so the
 * answer there is always no.
 */
export function useFocusWithin() {
  const ref = useRef<View>(null);
  return { ref, focusWithin: false };
}
