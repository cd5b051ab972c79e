import { Product } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { descriptionOf, isSet, toNumber, toText } from '../../core/models/fields';
import type { DeliveryFormState } from '../../core/state/deliveryFormSlice';
import type { ApiNumber, CategoryRecord } from '../../core/state/draftRecords';
import type { ProductFormState } from '../../core/state/productForm';
import { priceToStr } from '../../core/models/format/price';
import { packageSizeAsked, packageSizeFilled } from '../delivery/deliveryRules';

// What the publication form derives from the two form keys: the sale rule, the rows' texts and marks, and the
// checks of "PUBLICAR". Kept pure so every rule can be read, and tested, without drawing the form.

export type SessionUserData = UserData | null | undefined;

/** The publication as it would be sold; only its id, category, seller and sale method are read. */
export function draftPublication(form: Pick<ProductFormState, 'id' | 'category'>, user: SessionUserData): Product {
  return Product.c({ id: form.id ?? 0, category: form.category, user, metodo_venta: 1 });
}

export function isSoldOnline(form: Pick<ProductFormState, 'id' | 'category'>, user: SessionUserData): boolean {
  return draftPublication(form, user).isOnline(user ?? undefined);
}

/** An id other than none and 0: the form edits an existing publication. */
export function editedId(form: Pick<ProductFormState, 'id'>): ProductFormState['id'] {
  const id = form.id;
  if (id === undefined || id === null || id === '' || toNumber(id) === 0) return undefined;
  return id;
}

/** An amount that counts as given: empty texts, 0 and "0" count as none. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number' || typeof value === 'string') return toNumber(value) !== 0;
  return true;
}

/** Set at all: 0 counts, as for a stock. */
function isGiven(value: ApiNumber | null | undefined): value is ApiNumber {
  return value !== undefined && value !== null && value !== '';
}

/** The deepest chosen node decides: one that carries `medidas` asks no size, any other needs all four. */
export function packageSizeComplete(
  subCategories: readonly CategoryRecord[],
  delivery: Pick<DeliveryFormState, 'alto' | 'ancho' | 'largo' | 'peso'>,
): boolean {
  if (subCategories.length === 0) return false;
  return !packageSizeAsked(subCategories) || packageSizeFilled(delivery);
}

export type RowState = {
  /** Grey summary text or lines; empty when there is nothing to summarise. */
  summary: string[];
  /** Orange invitation shown in place of the summary; undefined when the part is not empty. */
  invitation?: string;
  complete: boolean;
};

export type FormInput = {
  form: ProductFormState;
  delivery: DeliveryFormState;
  online: boolean;
  sizeComplete: boolean;
};

function row(summary: string, invitation: string | undefined, complete: boolean): RowState {
  return { summary: invitation === undefined && summary !== '' ? [summary] : [], invitation, complete };
}

export function titleRow({ form }: FormInput): RowState {
  return row(form.title, form.title === '' ? 'Agregar' : undefined, form.title !== '');
}

export function categoryRow({ form }: FormInput): RowState {
  const path = form.subCategories.map(descriptionOf);
  const summary = [descriptionOf(form.category), ...path].join(' > ');
  const empty = !isSet(form.category) && form.subCategories.length === 0;
  return row(summary, empty ? 'Seleccionar' : undefined, path.length > 0);
}

export function descriptionRow({ form }: FormInput): RowState {
  const condition = isSet(form.condition) ? `(${descriptionOf(form.condition)}) ` : '';
  const empty = form.description === '';
  return row(`${condition}${form.description}`, empty ? 'Agregar' : undefined, isSet(form.condition) && !empty);
}

export function priceTitle(online: boolean): string {
  return online ? 'Precio y Stock' : 'Precio';
}

export function priceSummary(form: ProductFormState): string {
  const payment = isSet(form.formaPago) ? ` (${descriptionOf(form.formaPago)})` : '';
  const stock = hasValue(form.stock) ? `, stock: ${toText(form.stock)}` : '';
  return `${payment}${form.currency.symbol}${priceToStr(form.price ?? undefined)}${stock}`;
}

export function priceRow({ form, online }: FormInput): RowState {
  const complete = online
    ? toNumber(form.price) > 1000 && isGiven(form.stock)
    : isSet(form.formaPago) && hasValue(form.price);
  return row(priceSummary(form), hasValue(form.price) ? undefined : 'Agregar precio', complete);
}

export function phoneRow({ form }: FormInput): RowState {
  const phone = form.phone ?? '';
  return row(phone, phone === '' ? 'Agregar' : undefined, phone !== '');
}

export function deliveryRow({ delivery, sizeComplete }: FormInput): RowState {
  const ready = sizeComplete && isSet(delivery.addressPickup);
  const summary = [
    ...(delivery.aex_activo && ready ? ['AEX'] : []),
    ...(delivery.mobi_activo && ready ? ['MOBI'] : []),
  ];
  const none = !delivery.aex_activo && !delivery.mobi_activo;
  return {
    summary: none ? [] : summary,
    invitation: none ? 'Agregar' : undefined,
    complete: !none && ready,
  };
}

function hasPoint(form: ProductFormState): boolean {
  return isGiven(form.latitud) && isGiven(form.longitud);
}

export function locationRow({ form }: FormInput): RowState {
  const summary = `${descriptionOf(form.ciudad)} - ${descriptionOf(form.zone)}`;
  return row(summary, hasPoint(form) ? undefined : 'Agregar', hasPoint(form));
}

/** Notice of an offer price that is not below the price: such an offer would sell at a loss or at a mark-up. */
export const OFFER_NOT_BELOW_PRICE_MESSAGE = 'el precio de oferta debe ser menor al precio';

/** The part of the form, as its rows show it, that a check is about: the step that mends it. */
export type FormPart = 'title' | 'category' | 'photos' | 'description' | 'price' | 'phone' | 'delivery';

export type FailedCheck = { message: string; part: FormPart };

/** Every check that fails now, in the order the seller fills the form, each with the part it is about. */
export function failedChecks({ form, delivery, online }: FormInput): FailedCheck[] {
  const courier = delivery.aex_activo === true || delivery.mobi_activo === true;
  // Whatever the switch shows, a set offer price is what the send carries.
  const offer = hasValue(form.descuento);
  const checks: [boolean, string, FormPart][] = [
    [form.title.trim() === '', 'el título es necesario', 'title'],
    [form.subCategories.length === 0, 'es necesario seleccionar una categoría', 'category'],
    [form.images.length === 0, 'debes agregar al menos una imagen', 'photos'],
    [!isSet(form.condition), 'debes indicar una condición del producto', 'description'],
    [form.description === '', 'debes agregar una descripción del producto', 'description'],
    [!hasValue(form.price), 'debes indicar un precio', 'price'],
    [offer && toNumber(form.descuento) >= toNumber(form.price), OFFER_NOT_BELOW_PRICE_MESSAGE, 'price'],
    [
      online && courier && !isSet(delivery.addressPickup),
      'debes indicar una dirección de retiro del producto',
      'delivery',
    ],
    [!online && !isSet(form.formaPago), 'debes indicar una forma de pago', 'price'],
    [(form.phone ?? '') === '', 'debes indicar un celular', 'phone'],
  ];
  return checks.filter(([failed]) => failed).map(([, message, part]) => ({ message, part }));
}

/** The first failing check's notice, in the order the seller fills the form; undefined when all pass. */
export function firstFailedCheck(input: FormInput): string | undefined {
  return failedChecks(input)[0]?.message;
}
