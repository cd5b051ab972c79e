import type { MultipartValue } from '../core/api/multipart';
import type { CartCityRecord } from '../core/state/draftRecords';

export type AddressDraft = { title: string; address: string; reference: string };
export type AddressPlace = { ciudad?: CartCityRecord; latitud?: number; longitud?: number };

const hasId = (city: CartCityRecord | undefined): city is CartCityRecord & { id: number | string } =>
  city !== undefined && city.id !== undefined && city.id !== null && city.id !== '';

/**
 * Tests the type and not truthiness, because 0 is a valid latitude or longitude; NaN and Infinity
 * are refused.
 */
const isPoint = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The part of the form a failed check is about: a text, or the place chosen with the pickers. */
export type AddressField = 'title' | 'address' | 'place';

/** The first check that fails, with its notice and its field, or the form's fields in their order. */
export function addressFields(
  draft: AddressDraft,
  place: AddressPlace,
): { ok: false; message: string; field: AddressField } | { ok: true; fields: [string, MultipartValue][] } {
  if (draft.title === '') return { ok: false, message: 'debes indicar un título', field: 'title' };
  if (draft.address === '') return { ok: false, message: 'debes indicar una dirección', field: 'address' };
  if (!hasId(place.ciudad)) return { ok: false, message: 'debes indicar una ciudad', field: 'place' };
  if (!isPoint(place.latitud) || !isPoint(place.longitud)) {
    return { ok: false, message: 'debes indicar una ubicación en el mapa', field: 'place' };
  }
  return {
    ok: true,
    fields: [
      ['title', draft.title],
      ['address', draft.address],
      ['reference', draft.reference],
      ['city_id', String(place.ciudad.id)],
      ['latitude', String(place.latitud)],
      ['longitude', String(place.longitud)],
    ],
  };
}
