import { isRecord, toNumber, toText } from '../core/models/fields';
import { IDENTIFICATOR_AEX, IDENTIFICATOR_RETIRO } from '../core/models/constants';
import type { CartItem } from '../core/state/cartReducer';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';

export const AEX_TITLE = 'AEX - costo de envío';
export const PICKUP_TITLE = 'Retiro del local';

function cost(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

function courierOptions(item: CartItem): DeliveryMethod[] {
  const envio = item.opciones_envio;
  if (!isRecord(envio) || !isRecord(envio.metodo_aex) || !Array.isArray(envio.metodo_aex.opciones)) return [];
  return envio.metodo_aex.opciones.filter(isRecord).map((option) => ({
    id: typeof option.id === 'number' || typeof option.id === 'string' ? option.id : undefined,
    identificador: IDENTIFICATOR_AEX,
    title: AEX_TITLE,
    price: cost(option.costo),
    date: `${toText(option.descripcion)} (${toText(option.tiempo_entrega)}) horas`,
    product_id: item.id,
  }));
}

/**
 * Pickup is listed with what it really costs and when it is ready, the same entry that is stored once
 * chosen, so the list never shows a pickup as free that the order then charges for.
 */
function pickupOption(item: CartItem): DeliveryMethod[] {
  const envio = item.opciones_envio;
  if (!isRecord(envio) || !isRecord(envio.metodo_retiro)) return [];
  const retiro = envio.metodo_retiro;
  const note = toText(retiro.observacion);
  return [
    {
      id: '',
      identificador: IDENTIFICATOR_RETIRO,
      title: note !== '' ? note : PICKUP_TITLE,
      price: cost(retiro.costo),
      date: toText(retiro.tiempo_entrega),
      product_id: item.id,
    },
  ];
}

/** The delivery methods an item offers for the main address: its courier options, then pickup. */
export function deliveryOptions(item: CartItem | undefined): DeliveryMethod[] {
  if (!item) return [];
  return [...courierOptions(item), ...pickupOption(item)];
}

/** The method chosen for an item, if any. */
export function chosenMethod(methods: readonly DeliveryMethod[], item: CartItem): DeliveryMethod | undefined {
  return methods.find((method) => method.product_id === item.id);
}

/** The check mark of a shown method: the stored one of its item with the same option and price. */
export function isChosen(methods: readonly DeliveryMethod[], shown: DeliveryMethod): boolean {
  return methods.some(
    (method) => method.id === shown.id && method.product_id === shown.product_id && method.price === shown.price,
  );
}
