/*
 * Checks the category lookup on a small tree: which pair it returns for ids at different depths,
 * and when it returns nothing.
 */
import { makeCategory } from '../../test/factories';
import { getCatSubCatBySubCatId } from './categoryLookup';

/**
 * This id is text while the lookup below asks for the number 3119, so the case also covers a
 * mismatch of types.
 */
const deep = makeCategory({ id: '3119', description: 'Piscinas y piletas' });
const middle = makeCategory({ id: 3100, subCategories: [deep] });
const informatica = makeCategory({ id: 525, description: 'Informática' });
/**
 * The deep node sits under 4, then 3100; the expected category is the node with id 4, not its
 * direct parent.
 */
const tree = [
  makeCategory({ id: 2035, subCategories: [] }),
  makeCategory({ id: 3, subCategories: [informatica] }),
  makeCategory({ id: 4, subCategories: [makeCategory({ id: 40 }), middle] }),
];

describe('getCatSubCatBySubCatId', () => {
  it.each([
    ['a direct child', 525, tree[1], informatica],
    ['a node two levels down, paired with its top-level category', 3119, tree[2], deep],
    ['an id given as text', '525', tree[1], informatica],
  ])('finds %s', (_case, id, category, subCategory) => {
    expect(getCatSubCatBySubCatId(id, tree)).toEqual({ category, subCategory });
  });

  it.each([
    ['a top-level id', 2035, tree],
    ['an unknown id', 9999, tree],
    ['a tree not loaded yet', 525, []],
  ])('finds nothing for %s', (_case, id, categories) => {
    expect(getCatSubCatBySubCatId(id, categories)).toBeUndefined();
  });
});
