import { formEncode } from '../../core/api/formEncode';
import { toNumber, toText } from '../../core/models/fields';
import type { CityRecord } from '../../core/state/draftRecords';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';

export const OBSERVACION_MISSING = 'favor indicar alguna referencia ej: color de portón, es un negocio, etc.';
export const CALLE_MISSING = 'debes completar la dirección';
export const PLACE_MISSING = 'debes indicar la ciudad y la ubicación con "+ Agregar mi ubicación"';

// Ids may arrive as numbers or texts ("12" and 12 are the same address); texts that are not whole
// numbers never match, so an address without a readable id is never shown as chosen.
function idNumber(id: unknown): number {
  const text = toText(id).trim();
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : NaN;
}

export function isChosenAddress(chosen: PickUpAddress | null | undefined, row: PickUpAddress): boolean {
  if (!chosen) return false;
  const a = idNumber(chosen.id);
  return !Number.isNaN(a) && a === idNumber(row.id);
}

/** Rows of the list reply that can be drawn: records with an id. Texts of other types show as "". */
export function pickUpRows(list: unknown): PickUpAddress[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (row): row is PickUpAddress =>
      typeof row === 'object' && row !== null && (typeof row.id === 'number' || typeof row.id === 'string'),
  );
}

export type NewPickUpAddress = {
  observacion: string;
  calle: string;
  city: CityRecord | null | undefined;
  latitud: number | null | undefined;
  longitud: number | null | undefined;
};

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function cityId(city: CityRecord | null | undefined): string {
  const id = toNumber(city?.id);
  return Number.isInteger(id) ? String(id) : '';
}

/** The part of the form a failed check is about: one of its two texts, or the place the pickers chose. */
export type PickUpAddressField = 'observacion' | 'calle' | 'place';

/** The first check that fails, in the order the form shows its fields, with its field; undefined when all pass. */
export function newPickUpAddressFailure(
  address: NewPickUpAddress,
): { field: PickUpAddressField; message: string } | undefined {
  if (address.observacion === '') return { field: 'observacion', message: OBSERVACION_MISSING };
  if (address.calle === '') return { field: 'calle', message: CALLE_MISSING };
  // Without a city and a point the courier has nowhere to go, and the service would store the address anyway.
  if (cityId(address.city) === '' || !isCoordinate(address.latitud) || !isCoordinate(address.longitud)) {
    return { field: 'place', message: PLACE_MISSING };
  }
  return undefined;
}

/** The notice of the first check that fails; undefined when all pass. */
export function newPickUpAddressProblem(address: NewPickUpAddress): string | undefined {
  return newPickUpAddressFailure(address)?.message;
}

/** The URL-encoded body of a checked address; String() writes each coordinate in its shortest exact form. */
export function newPickUpAddressBody(address: NewPickUpAddress): string {
  return formEncode({
    calle: address.calle,
    observacion: address.observacion,
    ciudad_id: cityId(address.city),
    latLng: `${String(address.latitud)},${String(address.longitud)}`,
  });
}
