import { isRecord } from '../models/fields';
import type { ApiId } from './draftRecords';

export interface IdRecord {
  id: ApiId;
}

function isIdRecord(value: unknown): value is IdRecord {
  if (!isRecord(value)) return false;
  const id = value.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * The list keys hold only lists of records with an id: the cart is fetched and items are changed by
 * that id, so anything else in a reply (an `error` object, a text, an entry without id) is a failure.
 */
export function isIdRecordList(value: unknown): value is IdRecord[] {
  return Array.isArray(value) && value.every(isIdRecord);
}

/** The main address: the first one marked `principal`, else the first of the list. */
export function pickMainAddress<T extends { principal?: unknown }>(list: readonly T[]): T | undefined {
  return list.find((address) => Boolean(address.principal)) ?? list[0];
}
