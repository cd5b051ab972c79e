import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { FocusGroupHandlers } from './focusGroupTypes';

export type { FocusGroupHandlers } from './focusGroupTypes';

/**
 * In the page the Tab key and the mouse move focus from the box into the list it opened and on: the group
 * looks where focus goes when one of its controls loses it, and ends only when that is outside the group.
 * A control's blur alone says nothing, so `blurLeaves` is false.
 */
export function useFocusGroup(active: boolean, { onLeave, onEscape }: FocusGroupHandlers) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    const focusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node && node.contains(next))) onLeave();
    };
    const keyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    node.addEventListener('focusout', focusOut);
    node.addEventListener('keydown', keyDown);
    return () => {
      node.removeEventListener('focusout', focusOut);
      node.removeEventListener('keydown', keyDown);
    };
  }, [active, onLeave, onEscape]);
  return { ref, blurLeaves: false };
}
