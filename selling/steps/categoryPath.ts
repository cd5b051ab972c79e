import { Category } from '../../core/models/Category';
import { User, type UserData } from '../../core/models/User';
import { descriptionOf, isSet, toNumber } from '../../core/models/fields';
import type { CategoryRecord } from '../../core/state/draftRecords';

// The walk through the category tree of the category step: which nodes it lists, and what a tap or the back
// button makes of the chosen path.

export function hasChildren(node: CategoryRecord | null | undefined): boolean {
  return Array.isArray(node?.subCategories) && node.subCategories.length > 0;
}

function children(node: CategoryRecord | null | undefined): CategoryRecord[] {
  return Array.isArray(node?.subCategories) ? node.subCategories : [];
}

/** Accounts that may not sell online, and guests, may only publish in the categories never sold online. */
export function offeredTopCategories(
  categories: readonly CategoryRecord[],
  user: UserData | null | undefined,
): CategoryRecord[] {
  if (isSet(user) && User.c(user).canOnline()) return [...categories];
  return categories.filter((node) => !Category.c(node).isOnline);
}

export type CategoryView = 'top' | 'first' | 'deeper';

export function categoryView(
  category: CategoryRecord | null | undefined,
  path: readonly CategoryRecord[],
): CategoryView {
  if (!isSet(category)) return 'top';
  return path.length === 0 ? 'first' : 'deeper';
}

/** The nodes listed under the chosen category; a chosen leaf is listed among its siblings. */
export function listedNodes(
  category: CategoryRecord | null | undefined,
  path: readonly CategoryRecord[],
): CategoryRecord[] {
  const deepest = path[path.length - 1];
  if (!deepest) return children(category);
  if (hasChildren(deepest)) return children(deepest);
  return children(path.length > 1 ? path[path.length - 2] : category);
}

/** The path after a tap on a listed node; a leaf replaces a chosen leaf, so the path never holds two siblings. */
export function pathAfterTap(path: readonly CategoryRecord[], node: CategoryRecord): CategoryRecord[] {
  const deepest = path[path.length - 1];
  if (!deepest) return [node];
  if (hasChildren(deepest)) return [...path, node];
  return [...path.slice(0, -1), node];
}

export type BackStep = 'shortenPath' | 'dropCategory' | 'leave';

export function backStep(category: CategoryRecord | null | undefined, path: readonly CategoryRecord[]): BackStep {
  if (path.length > 0) return 'shortenPath';
  return isSet(category) ? 'dropCategory' : 'leave';
}

export function sameNode(a: CategoryRecord | undefined, b: CategoryRecord | undefined): boolean {
  return isSet(a) && isSet(b) && toNumber(a.id) === toNumber(b.id);
}

export function pathCaption(path: readonly CategoryRecord[]): string {
  return path.map(descriptionOf).join(' > ');
}
