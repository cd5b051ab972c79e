import { isRecord, toNumber } from '../../core/models/fields';
import type { CategoryData } from '../../core/models/Category';
import type { ProductData } from '../../core/models/Product';

const sameId = (value: unknown, id: number) => toNumber(value) === id;

/** The node with that id anywhere in the lists, searched depth first; the last match met, or nothing. */
export function findCategorization(
  list: readonly CategoryData[] | null | undefined,
  id: number,
): CategoryData | undefined {
  let found: CategoryData | undefined;
  for (const node of list ?? []) {
    if (!isRecord(node)) continue;
    if (sameId(node.id, id)) found = node;
    else if (Array.isArray(node.subCategories)) found = findCategorization(node.subCategories, id) ?? found;
  }
  return found;
}

/**
 * The chain from the node with that id up to the first level below `top`, deepest first. A parent that names
 * no node ends it; so does one met before, which only a broken tree could hold.
 */
export function nestedSubCats(top: CategoryData | undefined, id: number): CategoryData[] {
  const chain: CategoryData[] = [];
  if (!top || !Array.isArray(top.subCategories)) return chain;
  const topId = toNumber(top.id);
  const seen = new Set<number>();
  let wanted = id;
  for (;;) {
    const node = findCategorization(top.subCategories, wanted);
    if (!node || seen.has(wanted)) return chain;
    seen.add(wanted);
    chain.push(node);
    const parent = toNumber(node.parent);
    if (toNumber(node.id) === topId || !Number.isFinite(parent)) return chain;
    wanted = parent;
  }
}

/**
 * The form's category path of a publication, first level first; undefined when the publication names no node,
 * in which case the form's path is left as it is.
 */
export function categoryPathOf(categories: readonly CategoryData[], product: ProductData): CategoryData[] | undefined {
  const first = Array.isArray(product.categorizacion) ? product.categorizacion[0] : undefined;
  if (!isRecord(first)) return undefined;
  const topId = toNumber(isRecord(product.category) ? product.category.id : undefined);
  const top = categories.find((node) => isRecord(node) && toNumber(node.id) === topId);
  return nestedSubCats(top, toNumber(first.id)).reverse();
}

/** Photo addresses of a publication, in its order; anything that is not an address is left out. */
export function photosOf(product: ProductData): string[] {
  return Array.isArray(product.images) ? product.images.filter((url): url is string => typeof url === 'string') : [];
}

/**
 * Copies every photo at once and keeps the publication's order whatever order the copies finish in. One copy
 * that fails fails the whole: a form with a photo missing would send the publication without it.
 */
export function copyPhotos(urls: readonly string[], download: (url: string) => Promise<string>): Promise<string[]> {
  return Promise.all(urls.map((url) => download(url.replace('http://', 'https://'))));
}
