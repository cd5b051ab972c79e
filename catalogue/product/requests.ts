import { setAddressCart } from '../../core/api/actions/cart';
import { getUserShippingAddressListAction } from '../../core/api/actions/userAddress';
import { client } from '../../core/api/client';
import { CartService } from '../../core/api/services/CartService';
import { isPathSegment, pathSegment } from '../../core/api/pathSegment';
import { GENERIC_ERROR_MESSAGE, NoticeError, replyErrorMessage } from '../../core/api/reply';
import { runRequest } from '../../core/api/useRequest';
import { isRecord } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';
import type { AppDispatch } from '../../core/state/store';
import type { ApiId } from '../../core/state/draftRecords';
import { calculatorPath } from './deliveryPreview';
import { cartRefusal } from './productDetail';

/** An id that can be asked about: one that stands as a path segment. */
export function hasId(id: unknown): boolean {
  return isPathSegment(id);
}

/**
 * The publication a reply carries. An error reply fails with the service's message, and a reply without a
 * publication with the app's, so that the detail never opens on an error object and a tap is never left
 * without an answer.
 */
export function publicationOf(body: unknown): ApiObject {
  if (isRecord(body) && replyErrorMessage(body) === undefined) return body;
  throw new NoticeError(replyErrorMessage(body) ?? GENERIC_ERROR_MESSAGE);
}

export async function loadPublication(id: unknown): Promise<ApiObject> {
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

/**
 * Puts `quantity` of the publication into the signed-in user's cart. Resolves with the service's refusal, or
 * undefined when it was added; rejects when the request fails on the way or with an error status.
 */
export async function postToCart(id: unknown, quantity: number): Promise<string | undefined> {
  const reply = await client.post<unknown>(`/cart/${pathSegment(id)}/add/${pathSegment(quantity)}`, {
    cart: quantity,
  });
  return cartRefusal(reply.data);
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
  // Only a cart replaces the cart: an error reply must neither empty it nor drop the chosen delivery methods. A
  // failure is only logged; the store keeps its cart until the next focus reads it again.
  const outcome = await runRequest('refreshCart', () => CartService.getAddressCart(addressId));
  if (outcome.kind === 'done' && outcome.value !== undefined) dispatch(setAddressCart(outcome.value));
}
