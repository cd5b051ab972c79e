import { Category } from '../models/Category';
import { isRecord, toNumber } from '../models/fields';
import type { ProductData } from '../models/Product';

/** A publication as the service sends it; the lists here rely on `id`, `subcategory` and `user` only. */
export type PublicationData = ProductData;

function hasSearchId(item: unknown): item is PublicationData {
  return isRecord(item) && item.id !== undefined && item.id !== null && item.id !== 0;
}

/**
 * The search results with one more page behind them: the first copy of an id wins and entries without an id are
 * dropped. When the page adds nothing the list keeps its identity, so nothing that draws it is told of a change.
 */
export function mergeSearchPage(current: readonly unknown[] | undefined, page: readonly unknown[]): PublicationData[] {
  const seen = new Set<unknown>();
  const merged: PublicationData[] = [];
  for (const item of [...(current ?? []), ...page]) {
    if (!hasSearchId(item) || seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  if (current && merged.length === current.length && merged.every((item, i) => item === current[i])) {
    return current as PublicationData[];
  }
  return merged;
}

function isAdultContent(item: PublicationData): boolean {
  return isRecord(item.subcategory) && toNumber(item.subcategory.id) === Category.ADULTOS;
}

/**
 * The home feed with one more page merged in: entries need an id and a sub-category, ids stay unique (first copy
 * wins, compared as they come) and adult content never enters.
 */
export function mergeHomePage(current: readonly PublicationData[], page: unknown): PublicationData[] {
  const seen = new Set<unknown>();
  const merged: PublicationData[] = [];
  for (const item of current) {
    if (item.id === undefined || item.id === null || seen.has(item.id) || isAdultContent(item)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  if (Array.isArray(page)) {
    for (const item of page as unknown[]) {
      if (!isRecord(item)) continue;
      const entry = item as PublicationData;
      if (entry.id === undefined || entry.id === null || seen.has(entry.id)) continue;
      if (entry.subcategory === undefined || entry.subcategory === null || isAdultContent(entry)) continue;
      seen.add(entry.id);
      merged.push(entry);
    }
  }
  return merged;
}
