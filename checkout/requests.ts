import { log } from '../core/log';
import { client } from '../core/api/client';
import { confirmClient } from '../core/api/confirmClient';
import { multipartForm, type MultipartFields } from '../core/api/multipart';
import { pathSegment } from '../core/api/pathSegment';
import { isOkText } from '../core/api/reply';

/** A delivery choice as it is sent: the courier option's id, or "" for pickup at the seller's shop. */
export type DeliveryChoiceRequest = {
  product_id: unknown;
  identificador: number;
  id?: unknown;
};

/**
 * The choice's path. An absent option id leaves the last segment out; pickup's empty id keeps the slash,
 * which is how the service tells a pickup from a courier without an option.
 */
export function deliveryChoicePath(choice: DeliveryChoiceRequest): string {
  const base = `/cart/shipping/${pathSegment(choice.product_id)}/${pathSegment(choice.identificador)}`;
  if (choice.id === undefined || choice.id === null) return base;
  if (choice.id === '') return `${base}/`;
  return `${base}/${pathSegment(choice.id)}`;
}

// The requests of the checkout screens only: the home and the detail load CartService at start, these wait in
// the checkout's chunk.
export const CheckoutService = {
  /** The change travels in the path; the body's member is 1 for a decrease too. The reply is not read. */
  async changeQuantity(itemId: unknown, delta: 1 | -1): Promise<void> {
    log.info('CheckoutService.changeQuantity()');
    await client.post<unknown>(`/cart/${pathSegment(itemId)}/add/${delta}`, { cart: 1 });
  },

  async removeItem(itemId: unknown): Promise<void> {
    log.info('CheckoutService.removeItem()');
    await client.post<unknown>(`/cart/${pathSegment(itemId)}/delete/`, { cart: 1 });
  },

  /** True only when the service answers the bare "OK". */
  async chooseDelivery(choice: DeliveryChoiceRequest): Promise<boolean> {
    log.info('CheckoutService.chooseDelivery()');
    const reply = await client.post<unknown>(deliveryChoicePath(choice));
    return isOkText(reply.data);
  },

  async setMainAddress(addressId: unknown): Promise<boolean> {
    log.info('CheckoutService.setMainAddress()');
    const reply = await client.post<unknown>(`/cart/address/main/${pathSegment(addressId)}`, { up: 1 });
    return isOkText(reply.data);
  },

  async addAddress(fields: MultipartFields): Promise<boolean> {
    log.info('CheckoutService.addAddress()');
    const reply = await client.post<unknown>('/cart/address/add/', multipartForm(fields));
    return isOkText(reply.data);
  },

  /** The reply body as it came; the caller tells a refusal from an order. */
  async confirm(fields: MultipartFields): Promise<unknown> {
    log.info('CheckoutService.confirm()');
    const reply = await confirmClient.post<unknown>('/cart/confirm', multipartForm(fields));
    return reply.data;
  },

  async getOrder(orderId: unknown): Promise<unknown> {
    log.info('CheckoutService.getOrder()');
    const reply = await client.get<unknown>(`/order/${pathSegment(orderId)}`);
    return reply.data;
  },
};
