// Readers for the service's loosely typed members: numbers may come as texts, objects may be null or missing,
// and the records must give their empty results instead of throwing.

/** An object of the service holding an id and a name: a zone, a city, a condition, a payment form. */
export type IdDescription = {
  id?: number | string | null;
  description?: string | null;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not null. */
export function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The number a member stands for; NaN for anything that is not a number or a numeric text. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A member shown as text: texts as they are, finite numbers written out, anything else (objects, lists, null,
 * booleans) the fallback. Every text a record hands to a screen goes through here: an object reaching a
 * <Text> blanks the whole page.
 */
export function toText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A publication's description as text to show or edit: the service writes line breaks as "<br>". Only that exact
 * tag is one; the description's other markup stays as written. A line feed, as a carriage return alone is drawn
 * as a blank by browsers and by Android.
 */
export function descriptionText(description: unknown): string {
  return toText(description).split('<br>').join('\n');
}

/** The `description` of a nested object, "" when the object or its description is missing. */
export function descriptionOf(value: unknown): string {
  return isRecord(value) ? toText(value.description) : '';
}

// The scheme as a URL parser reads it: leading blanks and control characters are dropped, letters in any case.
const SCHEME = /^[\u0000-\u0020]*([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * Picture addresses of the service may still use plain http; the platforms load only https. Only the scheme
 * changes, whatever its letter case: an "http:" later in the address (a path, a query) is the service's business.
 */
export function toHttps(address: unknown): string {
  if (typeof address !== 'string') return '';
  const match = SCHEME.exec(address);
  if (match === null || match[1].toLowerCase() !== 'http') return address;
  return `https:${address.slice(match[0].length)}`;
}
