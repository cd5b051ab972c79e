/*
 * Drives the hook through the replies a search can give and checks what it offers to draw at each
 * step. Lists of numbered products stand for the replies, and fake timers hold back the step from
 * first row to whole list until a test releases it. Whole lists are compared by identity, partial
 * ones by their ids.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ProductData } from '../models/Product';
import { useFirstRowFirst } from './useFirstRowFirst';

type Props = { list: readonly ProductData[] | undefined };
/**
 * A row is two items long here, so a reply needs at least three to be drawn in two steps.
 */
const useDrawn = ({ list }: Props) => useFirstRowFirst(list, 2);

const page = (from: number, count: number): ProductData[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Publicación ${from + i}` }) as ProductData);

describe('useFirstRowFirst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ids = (list: readonly ProductData[] | undefined) => list?.map((p) => p.id);

  it('draws a reply that fills an empty list as its first row, then whole after the next frame', () => {
    const first = page(1, 10);
    const { result, rerender } = renderHook(useDrawn, { initialProps: { list: undefined } as Props });
    expect(result.current).toEqual({ shown: undefined, partial: false });
    rerender({ list: first });
    expect(ids(result.current.shown)).toEqual([1, 2]);
    expect(result.current.partial).toBe(true);
    // Run twice because one pass fires only the timers already waiting; a timer set during that
    // pass needs the next one.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.shown).toBe(first);
    expect(result.current.partial).toBe(false);
    // The next page is added to the drawn list at once.
    const both = [...first, ...page(11, 10)];
    rerender({ list: both });
    expect(result.current.shown).toBe(both);
  });

  // Two items equal the row length and do not exceed it, so even a reply that fills an empty list
  // skips the partial step.
  it.each([
    ['a reply of one row', () => page(1, 2)],
    ['a reply with nothing', () => []],
  ])('draws %s as it is', (_name, reply) => {
    const results = reply();
    const { result, rerender } = renderHook(useDrawn, { initialProps: { list: undefined } as Props });
    rerender({ list: results });
    expect(result.current.shown).toBe(results);
    expect(result.current.partial).toBe(false);
  });

  it('starts over with the newest reply when another search replaces one still being drawn', () => {
    const { result, rerender } = renderHook(useDrawn, { initialProps: { list: [] } as Props });
    rerender({ list: page(1, 10) });
    // The list goes back to undefined while the first reply's frame is still pending; that pending
    // step must not bring back ids 1 to 10 later.
    rerender({ list: undefined });
    const newest = page(50, 6);
    rerender({ list: newest });
    expect(ids(result.current.shown)).toEqual([50, 51]);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.shown).toBe(newest);
  });
});
