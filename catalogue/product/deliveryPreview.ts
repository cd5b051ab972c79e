import { isPathSegment, pathSegment } from '../../core/api/pathSegment';
import { isRecord, toText } from '../../core/models/fields';

/** A destination of GET "cart/city" that can be shown and asked about. */
export type CalculatorCity = { id: number | string; descripcion: string; record: Record<string, unknown> };

/** One delivery option: `titulo` is plain text, `descripcion` the service's HTML. */
export type DeliveryOption = { titulo: string; descripcion: string };

export const GUEST_NOTICE = 'Iniciá sesión para calcular el envío.';

/** The document style of an option's description. */
export const DELIVERY_OPTION_CSS =
  'body { margin: 0; padding: 0; ' +
  'font-family: "ProximaNova-Regular", "Gill Sans Extrabold", Helvetica, sans-serif; font-size: 24px; }';

// An id that cannot stand in a request path (empty, ".", "..", not a text or number) names nothing to ask about.
function usableId(value: unknown): number | string | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  return isPathSegment(value) ? (value as number | string) : undefined;
}

/**
 * The cities sorted by name. A plain comparison orders the texts by their UTF-16 code units, without
 * collation, so "Ñemby" comes after "Luque"; the sort is stable, so equal names keep the reply's order.
 * A city without an id or a name can be neither asked about nor shown, and gives no entry.
 */
export function sortCities(list: readonly unknown[]): CalculatorCity[] {
  const cities: CalculatorCity[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.descripcion !== 'string') continue;
    const id = usableId(item.id);
    if (id === undefined) continue;
    cities.push({ id, descripcion: item.descripcion, record: item });
  }
  return cities.sort((a, b) => (a.descripcion < b.descripcion ? -1 : a.descripcion > b.descripcion ? 1 : 0));
}

export function deliveryOptions(list: readonly unknown[]): DeliveryOption[] {
  return list.filter(isRecord).map((item) => ({ titulo: toText(item.titulo), descripcion: toText(item.descripcion) }));
}

/** The ids are the service's: each stays one path segment, and one that cannot (a "..") throws. */
export function calculatorPath(cityId: number | string, publicationId: number | string): string {
  return `cart/shipping_calculator/city/${pathSegment(cityId)}/publication/${pathSegment(publicationId)}`;
}

/** The publication id of the route's `product`, or undefined when there is none to ask about. */
export function publicationId(product: unknown): number | string | undefined {
  return isRecord(product) ? usableId(product.id) : undefined;
}
