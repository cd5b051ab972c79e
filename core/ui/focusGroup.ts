import { useRef } from 'react';
import type { View } from 'react-native';
import type { FocusGroupHandlers } from './focusGroupTypes';

export type { FocusGroupHandlers } from './focusGroupTypes';

/**
 * Controls that hold one open state between them, such as a query box and the list it opened: the state lasts
 * while focus moves from one to another. On the phone focus does not travel between them: the box's own blur
 * is the end, so `blurLeaves` is true and the group hears nothing.
 */
export function useFocusGroup(_active: boolean, _handlers: FocusGroupHandlers) {
  const ref = useRef<View>(null);
  return { ref, blurLeaves: true };
}
