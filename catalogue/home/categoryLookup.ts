/*
 * Finds a category by id anywhere below the top level and returns it with its top-level ancestor.
 * The exported entry point walks the top-level nodes and hands each one's children to a recursive
 * search, which carries that ancestor down unchanged.
 */
import type { CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';

/** A node of the tree with the top-level category it sits under, at whatever depth. */
export type CategoryHit = { category: CategoryData; subCategory: CategoryData };

/**
 * Makes 525 and '525' compare equal. An id without leading digits gives NaN, which equals nothing,
 * not even another NaN.
 */
function decimal(id: unknown): number {
  const text = toText(id);
  return text === '' ? NaN : Number.parseInt(text, 10);
}

function hasChildren(node: CategoryData): node is CategoryData & { subCategories: CategoryData[] } {
  return Array.isArray(node.subCategories) && node.subCategories.length > 0;
}

export function getCatSubCatBySubCatIdFromSubSubCats(
  wanted: number | string,
  top: CategoryData,
  nodes: readonly CategoryData[],
): CategoryHit | undefined {
  const target = decimal(wanted);
  let hit: CategoryHit | undefined;
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null) continue;
    // The loop goes on after a match, so with duplicate ids the last one wins; ?? hit keeps an
    // earlier match when a later branch finds none. The children of a matching node are not
    // searched.
    if (decimal(node.id) === target) hit = { category: top, subCategory: node };
    else if (hasChildren(node)) hit = getCatSubCatBySubCatIdFromSubSubCats(wanted, top, node.subCategories) ?? hit;
  }
  return hit;
}

/** Finds a sub-category below the top-level categories; the top-level ids themselves are not compared. */
export function getCatSubCatBySubCatId(
  wanted: number | string,
  categories: readonly CategoryData[] | undefined,
): CategoryHit | undefined {
  if (!Array.isArray(categories)) return undefined;
  let hit: CategoryHit | undefined;
  for (const top of categories) {
    if (typeof top !== 'object' || top === null || !Array.isArray(top.subCategories)) continue;
    hit = getCatSubCatBySubCatIdFromSubSubCats(wanted, top, top.subCategories) ?? hit;
  }
  return hit;
}
