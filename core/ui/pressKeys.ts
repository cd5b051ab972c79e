import { useRef } from 'react';
import type { View } from 'react-native';

/** What a pressable is to assistive technology, which decides the keys it answers in the page. */
export type KeyedRole = 'link' | 'checkbox' | 'radio' | 'switch' | 'tab';

/**
 * The keys a pressable answers in the page as the browser's own control of its role would. The phone has no
 * such keys to add: its controls are worked by touch and by its screen readers' own gestures.
 */
export function usePressKeys(_role: KeyedRole, _onPress: (() => void) | null | undefined) {
  return useRef<View>(null);
}
