/*
 * Pins down the small rules that the search slices share: which values count as given, how a page
 * becomes an offset, when a query may be searched and when two queries ask for the same thing.
 */
import { initialSearchQuery, isGiven, isSearchable, pageOffset, sameSearch } from './searchQuery';

describe('isGiven', () => {
  // Blanks and the text '0' are given, because only the empty text and the number 0 are excluded.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [NaN, false],
    [false, false],
    ['casa', true],
    [' ', true],
    ['0', true],
    [1000, true],
    [-25.3, true],
    [true, true],
  ])('%p is given: %p', (value, given) => {
    expect(isGiven(value)).toBe(given);
  });
});

describe('pageOffset', () => {
  it.each([
    [1, 0],
    [2, 25],
    [3, 50],
    [4, 75],
  ])('page %i starts after %i publications', (page, offset) => {
    expect(pageOffset(page, 25)).toBe(offset);
  });
});

describe('isSearchable', () => {
  // An empty q is enough to search, while an undefined one needs a category.
  it.each([
    [{ q: undefined, categorizacion: undefined }, false],
    [{ q: '', categorizacion: undefined }, true],
    [{ q: 'casa', categorizacion: undefined }, true],
    [{ q: undefined, categorizacion: 12 }, true],
  ])('%o: %p', (query, expected) => {
    expect(isSearchable(query)).toBe(expected);
  });
});

describe('sameSearch', () => {
  const base = { ...initialSearchQuery, q: 'casa' };
  it('ignores the page', () => {
    expect(sameSearch(base, { ...base, page: 3, offset: 50 })).toBe(true);
  });
  // The limit counts as a difference although it is a paging field; page and offset do not.
  it.each([
    { q: 'auto' },
    { q: undefined },
    { pmin: 1000 },
    { categorizacion: 5 },
    { orden: 'asc' as const },
    { limit: 10 },
  ])('tells apart a query with %o', (change) => {
    expect(sameSearch(base, { ...base, ...change })).toBe(false);
  });
});
