/*
 * Pins which ids become one percent-encoded path segment and which are refused, with isPathSegment
 * agreeing on each refusal.
 */
import { InvalidPathSegmentError, isPathSegment, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a b', 'a%20b'],
    ['../x', '..%2Fx'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  ])('writes %p as %p', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // A bare ".." is refused, while "../x" above passes because its slash is encoded.
  it.each([[''], ['.'], ['..'], [null], [undefined], [NaN], [Infinity], [{}], [[1]], [true]])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
    expect(isPathSegment(id)).toBe(false);
  });
});
