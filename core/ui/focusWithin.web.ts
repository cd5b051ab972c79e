import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether focus is on the view or inside it: a view drawn faded (opacity) fades the focus ring of what it
 * holds as well, below what can be seen, so it shows itself whole while focus is inside.
 */
export function useFocusWithin() {
  const ref = useRef<View>(null);
  const [focusWithin, setFocusWithin] = useState(false);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const focusIn = () => setFocusWithin(true);
    const focusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node && node.contains(next))) setFocusWithin(false);
    };
    node.addEventListener('focusin', focusIn);
    node.addEventListener('focusout', focusOut);
    return () => {
      node.removeEventListener('focusin', focusIn);
      node.removeEventListener('focusout', focusOut);
    };
  }, []);
  return { ref, focusWithin };
}
