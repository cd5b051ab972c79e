/*
 * Checks that upload progress is rounded to whole percents, capped at 100, and undefined when
 * either count is unusable.
 */
import { uploadPercent } from './percent';

describe('uploadPercent', () => {
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [2, 3, 67],
    [100, 100, 100],
    [120, 100, 100],
    [5, 0, undefined],
    [5, undefined, undefined],
    [NaN, 100, undefined],
    [5, Infinity, undefined],
  ])('%p of %p bytes is %p', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });
});
