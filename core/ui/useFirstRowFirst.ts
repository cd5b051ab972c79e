import { useEffect, useState } from 'react';
import { afterNextFrame } from '../afterNextFrame';

export type FirstRowFirst<T> = {
  /** The items to draw now. */
  shown: readonly T[] | undefined;
  /** Only the first row of the reply is drawn: the list's end is not the reply's end. */
  partial: boolean;
};

/**
 * The items of a list to draw: when a reply fills a list that was empty, its first row alone, then, once that
 * row is on screen, the whole reply. The first items are seen a frame sooner; a page added to a list is drawn
 * whole.
 */
export function useFirstRowFirst<T>(results: readonly T[] | undefined, rowLength: number): FirstRowFirst<T> {
  // The list last drawn whole.
  const [drawn, setDrawn] = useState(results);
  const filling =
    results !== undefined &&
    results.length > rowLength &&
    results !== drawn &&
    (drawn === undefined || drawn.length === 0);
  if (!filling && results !== drawn) setDrawn(results);
  useEffect(() => {
    if (!filling) return undefined;
    return afterNextFrame(() => setDrawn(results));
  }, [filling, results]);
  return filling ? { shown: results.slice(0, rowLength), partial: true } : { shown: results, partial: false };
}
