/*
 * Turns the form and the courier state into the ordered list of named values that the
 * publication's multipart request carries. `publicationFields` gathers notices first and stops if
 * there are any; otherwise it lays out texts, photos and courier settings, so a caller gets either
 * a full list or the reasons, not both. Photos stay addresses here and are read when the form is
 * sent. The caller decides `online`, which switches between the location fields and the courier
 * ones. Nothing here keeps state or changes its input.
 */
import type { MultipartValue } from '../../core/api/multipart';
import { isSet, toNumber } from '../../core/models/fields';
import type { DeliveryFormState, MobiSchedule } from '../../core/state/deliveryFormSlice';
import type { ApiNumber } from '../../core/state/draftRecords';
import type { ProductFormState } from '../../core/state/productForm';
import { getHourFromDate } from '../../core/models/format/date';
import { parseMobiDays } from '../../core/models/format/hours';
import { uploadPercent } from '../../core/models/format/percent';
import { hasSizeValue } from '../delivery/deliveryRules';
import { editedId, hasValue } from './formRules';

/** A text field, or a photo whose file part is made when the form is sent. */
export type PublicationEntry = { name: string; value: MultipartValue } | { name: string; photo: string };

export type PublicationFields = { ok: true; entries: PublicationEntry[] } | { ok: false; messages: string[] };

/** Sunday first, while the flags run Monday first: the service reads both so. */
const DAY_LETTERS = ['D', 'L', 'M', 'M', 'J', 'V', 'S'] as const;

/**
 * Unlike `hasValue`, this lets 0 through, so a coordinate on the equator or the prime meridian
 * still counts.
 */
function isGiven(value: ApiNumber | null | undefined): value is ApiNumber {
  return value !== undefined && value !== null && value !== '';
}

/** A size typed with a decimal comma goes with a decimal point. */
function sizeText(value: unknown): string {
  // "12,5" becomes "12.5"; a number becomes its text.
  return String(value).replace(',', '.');
}

export function mobiSchedulesJson(schedules: readonly MobiSchedule[] | undefined): string {
  // A missing list gives the text "[]", and every schedule carries the same seven letters beside
  // its own days and hours.
  return JSON.stringify(
    (schedules ?? []).map((entry) => ({
      dias: parseMobiDays(entry.dias),
      diasString: DAY_LETTERS,
      pickup_inicio: getHourFromDate(entry.pickup_inicio),
      pickup_fin: getHourFromDate(entry.pickup_fin),
    })),
  );
}

function locationEntries(form: ProductFormState): { entries: PublicationEntry[]; message?: string } {
  // The tests return at the first gap, so at most one location notice comes back, and then without
  // entries.
  if (!isSet(form.zone)) return { entries: [], message: 'debe indicar una zona' };
  if (!isSet(form.ciudad)) return { entries: [], message: 'debe indicar una ciudad' };
  if (!isGiven(form.latitud) || !isGiven(form.longitud)) {
    return { entries: [], message: 'debe indicar una ubicación en el mapa' };
  }
  // The coordinates are required above but not added here: `publicationFields` adds them for both
  // kinds of sale, and a second copy would send them twice.
  return {
    entries: [
      { name: 'zone', value: form.zone.id },
      { name: 'ciudad', value: form.ciudad.id },
    ],
  };
}

/**
 * The fields of the publication's multipart form, in the order the service reads them, or the notices of the
 * tests that stopped it (in the order they were found; the last one is the one left on screen).
 */
export function publicationFields(
  form: ProductFormState,
  delivery: DeliveryFormState,
  online: boolean,
): PublicationFields {
  const messages: string[] = [];
  const entries: PublicationEntry[] = [];
  if (!online) {
    const location = locationEntries(form);
    if (location.message) messages.push(location.message);
    entries.push(...location.entries);
  }
  const conditionId = form.condition?.id;
  // The category is tested only once a condition is there, so a form lacking both is told about
  // the condition alone.
  if (!isSet(conditionId) || conditionId === '') {
    messages.push('debe indicar una condición del producto');
  } else if (!isSet(form.category)) {
    messages.push('debe indicar una categoría del producto');
  }
  // Offline, a form without zone and condition stops here with two messages, the zone's first.
  if (messages.length > 0) return { ok: false, messages };

  const text = (name: string, value: MultipartValue) => entries.push({ name, value });
  // An id of 0 or "" comes back undefined, so a new publication carries no `id` field.
  const id = editedId(form);
  if (id !== undefined) text('id', id);
  text('title', form.title);
  text('description', form.description);
  text('price', form.price ?? undefined);
  if (hasValue(form.descuento)) text('descuento', form.descuento ?? undefined);
  if (hasValue(form.stock)) text('stock', form.stock ?? undefined);
  text('condition', conditionId);
  text('category', form.category?.id ?? undefined);
  // With no subcategory chosen the index is -1, which reads as undefined.
  const deepest = form.subCategories[form.subCategories.length - 1];
  text('subcategory', deepest ? toNumber(deepest.id) : undefined);
  if (isGiven(form.latitud)) text('latitud', form.latitud);
  if (isGiven(form.longitud)) text('longitud', form.longitud);
  text('currency', form.currency.id);
  text('phone', form.phone ?? '');
  // An online sale sends 1 whatever form of payment was chosen; offline the chosen id goes, or 1
  // without one.
  text('forma_pago', online || !isSet(form.formaPago) ? 1 : (form.formaPago.id ?? 1));
  text('version', 2);
  // Names count from 1 in the form's order: the first photo is `image1`.
  form.images.forEach((photo, index) => entries.push({ name: `image${index + 1}`, photo }));

  // Both couriers collect from this one address.
  const pickupId = delivery.addressPickup?.id;
  if (online && delivery.aex_activo) {
    text('envio_aex[activo]', 1);
    text('envio_aex[direccion]', pickupId);
    text('envio_aex[hora_inicio]', delivery.aex_hora_inicio ? getHourFromDate(delivery.aex_hora_inicio) : undefined);
    text('envio_aex[hora_fin]', delivery.aex_hora_fin ? getHourFromDate(delivery.aex_hora_fin) : undefined);
    text('envio_aex[comentarioPickUp]', delivery.aex_comentario_pickup);
    for (const size of ['largo', 'alto', 'ancho', 'peso'] as const) {
      // An absent size must stay undefined, as `String` would turn it into the text "undefined".
      const value = delivery[size] === undefined ? undefined : sizeText(delivery[size]);
      if (hasSizeValue(value)) text(`envio_aex[${size}]`, value);
    }
  }
  text('metodo_venta', online ? 1 : 0);
  if (online && delivery.mobi_activo) {
    text('envio_mobi[activo]', 1);
    text('envio_mobi[direccion]', pickupId);
    text('envio_mobi[horarios]', mobiSchedulesJson(delivery.mobi_horarios));
    text('envio_mobi[titulo]', 'Mobi');
  }
  return { ok: true, entries };
}

/** Upload progress in whole percent; a total that is unknown or 0 gives 0 rather than NaN or Infinity. */
export function progressPercent(loaded: number, total: number | undefined): number {
  return uploadPercent(loaded, total) ?? 0;
}
