import { setAddressCart } from '../../core/api/actions/cart';
import { getUserShippingAddressListAction } from '../../core/api/actions/userAddress';
import { client } from '../../core/api/client';
import { CartService } from '../../core/api/services/CartService';
import { isPathSegment, pathSegment } from '../../core/api/pathSegment';
import { classifyReply } from '../../core/api/reply';
import { log } from '../../core/log';
import { isRecord } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';
import type { AppDispatch } from '../../core/state/store';
import type { ApiId } from '../../core/state/draftRecords';
import { calculatorPath } from './deliveryPreview';
import { cartAddOutcome } from './productDetail';

/** An id that can be asked about: one that stands as a path segment. */
export function hasId(id: unknown): boolean {
  return isPathSegment(id);
}

/** The publication a reply carries; an error reply is none, so the detail never opens on an error object. */
export function publicationOf(body: unknown): ApiObject | undefined {
  const reply = classifyReply(body);
  return reply.kind === 'result' && isRecord(reply.data) ? reply.data : undefined;
}

export async function loadPublication(id: unknown): Promise<ApiObject | undefined> {
  const reply = await client.get<unknown>(`publications/${pathSegment(id)}`);
  return publicationOf(reply.data);
}

export async function getProductReviews(id: unknown): Promise<unknown> {
  const reply = await client.get<unknown>(`publications/${pathSegment(id)}/reviews`);
  return reply.data;
}

/** The cities the shipping calculator offers; resolves with the reply's body. */
export async function loadCalculatorCities(): Promise<unknown> {
  return (await client.get<unknown>('cart/city')).data;
}

/** The courier options to one city; an id the path refuses rejects before anything is sent. */
export async function loadShippingOptions(cityId: number | string, publicationId: number | string): Promise<unknown> {
  return (await client.get<unknown>(calculatorPath(cityId, publicationId))).data;
}

export type CartPostOutcome = { ok: true } | { ok: false; message?: string };

/** Puts `quantity` of the publication into the signed-in user's cart; never rejects. */
export async function postToCart(id: unknown, quantity: number): Promise<CartPostOutcome> {
  try {
    const reply = await client.post<unknown>(`/cart/${pathSegment(id)}/add/${pathSegment(quantity)}`, {
      cart: quantity,
    });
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
