import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The up and down arrows move focus between the buttons of a list (the view the ref is given to), as in the
 * page's list boxes: they stop at the ends, and Up on the first entry calls `onAboveFirst` (back to the box
 * that opened the list). Tab still leaves the list.
 */
export function useListKeys(onAboveFirst?: () => void) {
  const ref = useRef<View>(null);
  const aboveFirst = useRef(onAboveFirst);
  useEffect(() => {
    aboveFirst.current = onAboveFirst;
  }, [onAboveFirst]);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const keyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const entries = [...root.querySelectorAll<HTMLElement>('[role="button"]')];
      const at = entries.findIndex((entry) => entry === event.target);
      if (at < 0) return;
      // The arrows would scroll the list instead.
      event.preventDefault();
      const next = entries[at + step];
      if (next) next.focus();
      else if (step < 0) aboveFirst.current?.();
    };
    root.addEventListener('keydown', keyDown);
    return () => root.removeEventListener('keydown', keyDown);
  }, []);
  return ref;
}
