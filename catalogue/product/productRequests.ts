import { setAddressCart } from '../../core/api/actions/cart';
import { getUserShippingAddressListAction } from '../../core/api/actions/userAddress';
import { client } from '../../core/api/client';
import { CartService } from '../../core/api/services/CartService';
import { toText } from '../../core/models/fields';
import { log } from '../../core/log';
import type { AppDispatch } from '../../core/state/store';
import type { ApiId } from '../../core/state/draftRecords';
import { cartAddOutcome } from './productDetail';

// Ids come from the service's objects; written into a path they must stay one segment whatever they hold.
function segment(id: unknown): string {
  return encodeURIComponent(toText(id));
}

export function hasId(id: unknown): boolean {
  return toText(id) !== '';
}

export function getProductReviews(id: unknown): Promise<unknown> {
  return client.get<unknown>(`publications/${segment(id)}/reviews`).then((reply) => reply.data);
}

export type CartPostOutcome = { ok: true } | { ok: false; message?: string };

/** Puts `quantity` of the publication into the signed-in user's cart; never rejects. */
export async function postToCart(id: unknown, quantity: number): Promise<CartPostOutcome> {
  try {
    const reply = await client.post<unknown>(`/cart/${segment(id)}/add/${quantity}`, { cart: quantity });
    const outcome = cartAddOutcome(reply.data);
    if (!outcome.ok) log.info('addToCart refused by the service');
    return outcome;
  } catch (error) {
    // The service refuses inside 2xx replies; an error status is a failed request, which shows nothing.
    log.failure('addToCart', error);
    return { ok: false };
  }
}

/**
 * Reads the cart of the selected shipping address back into the store; without an address, asks for the address
 * list, whose main address brings the cart with the next refresh. Never rejects.
 */
export async function refreshCart(dispatch: AppDispatch, addressId: ApiId | undefined): Promise<void> {
  if (addressId === undefined || !hasId(addressId)) {
    void dispatch(getUserShippingAddressListAction());
    return;
  }
  try {
    // Only a cart replaces the cart: an error reply must neither empty it nor drop the chosen delivery methods.
    const items = await CartService.getAddressCart(addressId);
    if (items !== undefined) dispatch(setAddressCart(items));
  } catch (error) {
    log.failure('refreshCart', error);
  }
}
