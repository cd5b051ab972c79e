import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

export type NoticePlace = 'top' | 'bottom';

/**
 * Where the notice is drawn: at the bottom, unless the control that has focus lies in the band it would cover
 * there (a link at the foot of a form, the tab bar), in which case it moves to the top for as long as that
 * lasts. A keyboard user always sees where focus is.
 */
export function useNoticePlace(bar: RefObject<View | null>, shown: number | undefined): NoticePlace {
  const [placed, setPlaced] = useState<{ notice: number; place: NoticePlace }>();
  useEffect(() => {
    if (shown === undefined) return undefined;
    const check = () => {
      // On react-native-web a View's ref is its DOM element.
      const node = bar.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      if (!node || !(active instanceof HTMLElement) || active === document.body || node.contains(active)) {
        setPlaced({ notice: shown, place: 'bottom' });
        return;
      }
      const band = node.getBoundingClientRect().height;
      const focused = active.getBoundingClientRect();
      const height = window.innerHeight;
      const coveredBelow = focused.bottom > height - band && focused.top < height;
      const coveredAbove = focused.top < band && focused.bottom > 0;
      setPlaced({ notice: shown, place: coveredBelow && !coveredAbove ? 'top' : 'bottom' });
    };
    // Once the notice is drawn, its height is known.
    const frame = requestAnimationFrame(check);
    document.addEventListener('focusin', check);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', check);
    };
  }, [bar, shown]);
  // Each notice starts at the bottom; the place of the last one is not carried over.
  return placed !== undefined && placed.notice === shown ? placed.place : 'bottom';
}
