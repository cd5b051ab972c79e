import type { CategoryRecord } from '../../core/state/draftRecords';
import type { DeliveryFormState } from '../../core/state/deliveryFormSlice';

type SizeFields = Pick<DeliveryFormState, 'alto' | 'ancho' | 'largo' | 'peso'>;
type Couriers = Pick<DeliveryFormState, 'aex_activo' | 'mobi_activo'>;

// `medidas` comes with the category tree in whatever form the service chose; null, false and empty values
// all mean that the sub-category knows no package size.
function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0;
}

/** The seller is asked for a package size when a sub-category is chosen and the deepest one knows none. */
export function packageSizeAsked(subCategories: readonly CategoryRecord[] | null | undefined): boolean {
  const leaf = subCategories?.at(-1);
  return leaf !== undefined && !isSetFlag(leaf.medidas);
}

/**
 * A size value counts once it reads as a number: an empty text and the number 0 do not, nor does a lone
 * "." left half typed. The text "0" does.
 */
export function hasSizeValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

export function packageSizeFilled(size: SizeFields): boolean {
  return [size.alto, size.ancho, size.largo, size.peso].every(hasSizeValue);
}

/** Height, width, length and weight, in that order. */
export function packageSizeSummary(size: SizeFields): string {
  return [size.alto, size.ancho, size.largo, size.peso].map((value) => String(value ?? '')).join(' - ');
}

/** The names of the couriers switched on, AEX first. */
export function courierLines(couriers: Couriers): string[] {
  return [...(couriers.aex_activo === true ? ['AEX'] : []), ...(couriers.mobi_activo === true ? ['Mobi'] : [])];
}
