/*
 * Checks the time allowed for an upload: the usual request timeout plus the time the body needs on
 * the slow link.
 */
import { REQUEST_TIMEOUT_MS } from './client';
import { SLOW_LINK_BYTES_PER_SECOND, uploadTimeoutMs } from './upload';

describe('the time an upload is given', () => {
  // Sizes that are zero, negative or not a number add nothing; 3,200,000 bytes at 32,000 bytes a
  // second add 100 seconds.
  it.each([
    [0, REQUEST_TIMEOUT_MS],
    [-5, REQUEST_TIMEOUT_MS],
    [Number.NaN, REQUEST_TIMEOUT_MS],
    [3_200_000, REQUEST_TIMEOUT_MS + 100_000],
  ])('for %p bytes is %p ms', (bytes, timeout) => {
    expect(uploadTimeoutMs(bytes)).toBe(timeout);
  });

  it('lets a 3 MB photo through at 150 kB/s with time to spare, and more for a larger body', () => {
    // For 3,000,000 bytes this gives 20,000 ms, while the slow link alone allows 93,750 ms.
    const atSlowLink = (bytes: number) => (bytes * 1000) / 150_000;
    expect(uploadTimeoutMs(3_000_000)).toBeGreaterThan(atSlowLink(3_000_000) * 2);
    expect(uploadTimeoutMs(3_000_000)).toBeGreaterThanOrEqual((3_000_000 * 1000) / SLOW_LINK_BYTES_PER_SECOND);
    expect(uploadTimeoutMs(6_000_000)).toBeGreaterThan(uploadTimeoutMs(3_000_000));
  });
});
