import { isRecord, toText } from '../core/models/fields';
import type { MultipartValue } from '../core/api/multipart';
import { classifyReply } from '../core/api/reply';
import type { BillingState } from '../core/state/billingSlice';
import { cartKey, type CartItem } from '../core/state/cartReducer';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';

type Account = { firstname?: unknown; lastname?: unknown; email?: unknown; phone?: unknown } | undefined;

/** A typed value wins; a field the buyer never filled falls back to the account's own. */
function typedOr(typed: string | undefined, fallback: unknown): string {
  return typed !== undefined && typed !== '' ? typed : toText(fallback);
}

/**
 * The confirm form's seven fields in their order. Nothing unset is written out as "undefined": an empty
 * field goes as the empty text, and the buyer's name, e-mail and phone come from the account until the
 * billing screen was filled. The business name and RUC go only with the invoice asked for; the billing
 * record keeps them for when it is asked for again.
 */
export function confirmFields(billing: BillingState, account: Account): [string, MultipartValue][] {
  const name = typedOr(billing.name, account?.firstname);
  const lastName = typedOr(billing.lastName, account?.lastname);
  return [
    ['payment_method', billing.paymentMethodId === undefined ? '' : String(billing.paymentMethodId)],
    ['document', billing.document ?? ''],
    ['email', typedOr(billing.email, account?.email)],
    ['name', [name, lastName].filter((part) => part !== '').join(' ')],
    ['phone', typedOr(billing.phone, account?.phone)],
    ['business_name', billing.doBill ? (billing.razonSocial ?? '') : ''],
    ['ruc', billing.doBill ? (billing.ruc ?? '') : ''],
  ];
}

export type OrderChoices = {
  items: readonly CartItem[];
  deliveryMethods: readonly DeliveryMethod[];
  addressId: unknown;
  fields: readonly [string, MultipartValue][];
};

/**
 * Everything an order is made of, as one text: the items and quantities, each item's delivery, the main
 * address and the form that is sent (billing data and payment method). An order made of the same terms
 * is the same order; any change makes another.
 */
export function orderTerms({ items, deliveryMethods, addressId, fields }: OrderChoices): string {
  const ids = new Set(items.map((item) => toText(item.id)));
  const delivery = deliveryMethods
    .filter((m) => ids.has(toText(m.product_id)))
    .map((m) => [toText(m.product_id), m.identificador, toText(m.id), m.price])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));
  return JSON.stringify({ cart: cartKey(items), delivery, address: toText(addressId), fields });
}

export type ConfirmReply =
  { kind: 'refused'; message: string } | { kind: 'order'; orderId: number | string } | { kind: 'none' };

export function readConfirmReply(body: unknown): ConfirmReply {
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'refused', message: reply.message };
  if (!isRecord(body)) return { kind: 'none' };
  const id = body.order_id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return { kind: 'order', orderId: id };
  }
  return { kind: 'none' };
}

export type GatewayOrder = { hashPedido: string; formaPagoIdentificador: string };

/** The gateway's key and payment form of the order read, or undefined when the reply lacks them. */
export function readGatewayOrder(body: unknown): GatewayOrder | undefined {
  if (!Array.isArray(body) || !isRecord(body[0])) return undefined;
  const first = body[0];
  const hashPedido = toText(first.hash);
  const datos = first.datos_drovimo;
  const formaPagoIdentificador = isRecord(datos) ? toText(datos.forma_pago_identificador) : '';
  if (hashPedido === '' || formaPagoIdentificador === '') return undefined;
  return { hashPedido, formaPagoIdentificador };
}
