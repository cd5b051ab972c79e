/*
 * Checks the two functions that merge a further page of publications into a list. The tables
 * compare the resulting ids in order, while the separate tests use `toBe` to see which copy, or
 * which list object, comes back. The rules differ on purpose-made rows: search drops an id of 0
 * and ignores the sub-category, whereas the home feed accepts 0 but requires a sub-category and
 * leaves out adult content.
 */
import { mergeHomePage, mergeSearchPage, type PublicationData } from './publications';

/**
 * The default sub-category lets an entry pass `mergeHomePage`, so rows override it only where it
 * is under test. The cast admits ids such as null or a text.
 */
const pub = (id: unknown, overrides: Record<string, unknown> = {}) =>
  ({ id, subcategory: { id: 10 }, ...overrides }) as PublicationData;

describe('mergeSearchPage', () => {
  // With 1 and 2 listed and a page of 2 and 3, the second 2 is already known and only 3 is
  // appended. The number 1 and the text "1" are different values in a `Set`, so both stay.
  it.each([
    { name: 'appends a page behind the list', current: [pub(1)], page: [pub(2), pub(3)], ids: [1, 2, 3] },
    { name: 'starts a list after a reset', current: undefined, page: [pub(1)], ids: [1] },
    {
      name: 'keeps the first copy of a repeated id',
      current: [pub(1), pub(2)],
      page: [pub(2), pub(3)],
      ids: [1, 2, 3],
    },
    {
      name: 'drops entries without an id or with id 0',
      current: [pub(1)],
      page: [pub(undefined), pub(0), pub(null), pub(4)],
      ids: [1, 4],
    },
    { name: 'compares ids by exact value', current: [pub(1)], page: [pub('1')], ids: [1, '1'] },
    { name: 'skips entries that are not objects', current: [pub(1)], page: [null, 'x', 7, pub(2)], ids: [1, 2] },
  ])('$name', ({ current, page, ids }) => {
    expect(mergeSearchPage(current, page).map((p) => p.id)).toEqual(ids);
  });

  it('gives an empty list, not nothing, for an empty first page', () => {
    expect(mergeSearchPage(undefined, [])).toEqual([]);
  });

  it('keeps the same list when a page adds nothing new', () => {
    const current = [pub(1), pub(2)];
    // The page's order does not matter: both ids are known, so the very same array has to come
    // back.
    expect(mergeSearchPage(current, [pub(2), pub(1)])).toBe(current);
  });

  it('keeps the first copy in its first place', () => {
    const first = pub(2, { title: 'first' });
    const merged = mergeSearchPage([pub(1), first], [pub(2, { title: 'second' })]);
    expect(merged[1]).toBe(first);
  });
});

describe('mergeHomePage', () => {
  it.each([
    { name: 'appends new publications', page: [pub(3)], ids: [1, 2, 3] },
    { name: 'ignores a repeated id', page: [pub(2, { title: 'again' }), pub(3)], ids: [1, 2, 3] },
    {
      name: 'leaves out a publication without sub-category',
      page: [pub(3, { subcategory: undefined }), pub(4, { subcategory: null })],
      ids: [1, 2],
    },
    { name: 'leaves out adult content by number', page: [pub(3, { subcategory: { id: 4542 } })], ids: [1, 2] },
    { name: 'leaves out adult content by text', page: [pub(3, { subcategory: { id: '4542' } })], ids: [1, 2] },
    { name: 'leaves out publications without id', page: [pub(undefined), pub(null)], ids: [1, 2] },
    { name: 'takes an id of 0 as an id', page: [pub(0)], ids: [1, 2, 0] },
    { name: 'ignores a missing page', page: undefined, ids: [1, 2] },
    { name: 'ignores a page that is not a list', page: { error: { message: 'x' } }, ids: [1, 2] },
    { name: 'skips entries that are not objects', page: [null, 5, pub(3)], ids: [1, 2, 3] },
  ])('$name', ({ page, ids }) => {
    expect(mergeHomePage([pub(1), pub(2)], page).map((p) => p.id)).toEqual(ids);
  });

  it('keeps the first copy in its first place', () => {
    // Both copies share an id, so only the object's identity can tell which one was kept.
    const first = pub(1, { title: 'first' });
    expect(mergeHomePage([first], [pub(1, { title: 'second' })])[0]).toBe(first);
  });
});
