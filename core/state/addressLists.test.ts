/*
 * Fixes how the main address is chosen from a list and which reply bodies count as a list of
 * records with ids.
 */
import { isIdRecordList, pickMainAddress } from './addressLists';

const address = (id: number, principal?: unknown) => ({ id, titulo: `Casa ${id}`, principal });

describe('pickMainAddress', () => {
  // The mark is judged by truthiness: `false`, `0`, `''` and `null` leave an address unmarked,
  // while `1` and `'S'` mark it. With two marked, the earlier wins, so `1` on address 2 beats
  // `true` on address 3.
  it.each([
    ['the second of three is marked', [address(1), address(2, true), address(3)], 2],
    ['none is marked', [address(1), address(2, false), address(3, 0)], 1],
    ['two are marked', [address(1), address(2, 1), address(3, true)], 2],
    ['a marked address last', [address(1, null), address(2, ''), address(3, 'S')], 3],
    ['only one address', [address(5)], 5],
  ])('%s', (_case, list, expectedId) => {
    expect(pickMainAddress(list)?.id).toBe(expectedId);
  });

  it('gives no main address for an empty list', () => {
    expect(pickMainAddress([])).toBeUndefined();
  });
});

describe('isIdRecordList', () => {
  // One bad entry fails the whole list, yet an empty list passes because there is no entry to
  // refuse.
  it.each([
    ['an empty list', [], true],
    ['records with numeric ids', [{ id: 1 }, { id: 2, titulo: 'x' }], true],
    ['an id sent as text', [{ id: '7' }], true],
    ['an error object', { error: { message: 'Token inválido' } }, false],
    ['a bare text', 'OK', false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a list holding null', [{ id: 1 }, null], false],
    ['an entry without id', [{ id: 1 }, { titulo: 'sin id' }], false],
    ['an empty text id', [{ id: '' }], false],
    ['a nested list', [[{ id: 1 }]], false],
  ])('%s → %s', (_case, value, expected) => {
    expect(isIdRecordList(value)).toBe(expected);
  });
});
