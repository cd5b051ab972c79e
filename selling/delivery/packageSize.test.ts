/*
 * Checks how text typed into a package-size field is normalised and stored, or refused with a
 * notice.
 */
import { PACKAGE_SIZE_NOT_A_NUMBER, readSizeInput } from './packageSize';

describe('readSizeInput', () => {
  it.each([
    ['12', '12'],
    ['1,5', '1.5'],
    ['1.5', '1.5'],
    ['0', '0'],
    ['', ''],
    ['1,', '1.'],
    [',5', '.5'],
    [' 3 ', '3'],
  ])('stores %p as %p', (typed, stored) => {
    expect(readSizeInput(typed)).toEqual({ kind: 'accepted', text: stored });
  });

  // '1,5,3' fails because only its first comma turns into a point, leaving '1.5,3', which the
  // number pattern rejects.
  it.each(['abc', '1.5.3', '1,5,3', '1,5.3', '-2', '1e3', '2 kg', '½'])('refuses %p with a notice', (typed) => {
    expect(readSizeInput(typed)).toEqual({ kind: 'refused', message: PACKAGE_SIZE_NOT_A_NUMBER });
  });
});
