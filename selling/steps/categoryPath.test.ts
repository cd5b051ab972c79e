/*
 * Checks the rules of the category walk on one small tree, without rendering a screen: which top
 * categories an account is offered, which nodes a path lists, what a tap does to the path and what
 * the back button does. The cases compare ids in order, so a changed order fails as well.
 */
import { makeCategory, makeUser } from '../../test/factories';
import { backStep, listedNodes, offeredTopCategories, pathAfterTap } from './categoryPath';

/**
 * The leaves come in two forms, with an empty list here and with null in firstLeaf, so both must
 * count as having no children.
 */
const leafA = makeCategory({ id: 31, subCategories: [] });
const leafB = makeCategory({ id: 32, subCategories: [] });
const mid = makeCategory({ id: 20, subCategories: [leafA, leafB] });
const firstLeaf = makeCategory({ id: 21, subCategories: null });
const top = makeCategory({ id: 10, subCategories: [mid, firstLeaf] });
/**
 * The nodes 8 and 14 are offered to everyone, 4113 and 10 only to the verified account.
 */
const tree = [makeCategory({ id: 4113 }), makeCategory({ id: 8 }), top, makeCategory({ id: 14 })];

describe('category walk', () => {
  it.each([
    ['a verified account', makeUser({ tipo_cuenta: 'V' }), [4113, 8, 10, 14]],
    ['an ordinary account', makeUser({ tipo_cuenta: null }), [8, 14]],
    ['a guest', undefined, [8, 14]],
  ])('offers %s the top categories %j', (_name, user, ids) => {
    expect(offeredTopCategories(tree, user).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['the first level', [], [20, 21]],
    ['the children of a chosen inner node', [mid], [31, 32]],
    ['the siblings of a chosen leaf', [mid, leafB], [31, 32]],
    ['the siblings of a first-level leaf', [firstLeaf], [20, 21]],
  ])('lists %s', (_name, path, ids) => {
    // A path ending in an inner node lists that node's children; one ending in a leaf lists the
    // level the leaf is on.
    expect(listedNodes(top, path).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['a first tap', [], firstLeaf, [21]],
    ['a tap below an inner node', [mid], leafA, [20, 31]],
    ['a tap on a sibling of the chosen leaf', [mid, leafA], leafB, [20, 32]],
  ])('%s sets the path', (_name, path, node, ids) => {
    // The third case expects 20, 32 and not 20, 31, 32: a sibling takes the leaf's place.
    expect(pathAfterTap(path, node).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    [top, [mid, leafA], 'shortenPath'],
    [top, [], 'dropCategory'],
    [undefined, [], 'leave'],
  ] as const)('back with category %# does %s', (category, path, step) => {
    // The const assertion makes the paths readonly, so each is spread into a fresh array.
    expect(backStep(category, [...path])).toBe(step);
  });
});
