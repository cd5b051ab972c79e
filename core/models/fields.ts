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

/** A member shown as text: texts as they are, finite numbers written out, anything else "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `description` of a nested object, "" when the object or its description is missing. */
export function descriptionOf(value: unknown): string {
  return isRecord(value) ? toText(value.description) : '';
}

/** Picture addresses of the service may still use plain http; the platforms load only https. */
export function toHttps(address: unknown): string {
  return typeof address === 'string' ? address.replace('http://', 'https://') : '';
}
