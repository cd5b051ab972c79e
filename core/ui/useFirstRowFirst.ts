import { useEffect, useReducer, useRef } from 'react';

/** Runs `work` once the browser has shown the next frame; returns what cancels it. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The items of a list to draw: when a reply fills a list that was empty, its first row alone, then, once that
 * row is on screen, the whole reply. The first items are seen a frame sooner; a page added to a list is drawn
 * whole.
 */
export function useFirstRowFirst<T>(results: readonly T[] | undefined, rowLength: number): readonly T[] | undefined {
  // The list last drawn whole.
  const drawn = useRef(results);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const before = drawn.current;
  const filling =
    results !== undefined &&
    results.length > rowLength &&
    results !== before &&
    (before === undefined || before.length === 0);
  useEffect(() => {
    if (!filling) {
      drawn.current = results;
      return undefined;
    }
    return afterNextFrame(() => {
      drawn.current = results;
      redraw();
    });
  }, [filling, results]);
  return filling ? results.slice(0, rowLength) : results;
}
