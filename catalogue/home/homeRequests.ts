import { client } from '../../core/api/client';
import { NOT_A_LIST_MESSAGE, NoticeError, replyErrorMessage } from '../../core/api/reply';
import { toText } from '../../core/models/fields';

export const FEED_PAGE_SIZE = 25;

/**
 * Pauses before the second and third attempt of a failed feed page. The feed is the whole screen, so it is
 * tried again, but a service that keeps failing must not be asked in a tight loop.
 */
export const FEED_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

/** The feed's query, in the order the service documents it. */
export function homeFeedParams(page: number, offset: number) {
  return { orden: 'rel', campo: 'rel', limit: FEED_PAGE_SIZE, page, offset } as const;
}

/** A list reply as a list; no data as undefined; anything else (an error object, a text) is a failure. */
export function listOrNothing(body: unknown): unknown[] | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (Array.isArray(body)) return body;
  throw new NoticeError(replyErrorMessage(body) ?? NOT_A_LIST_MESSAGE);
}

export async function fetchFeedPage(page: number, offset: number): Promise<unknown[] | undefined> {
  const reply = await client.get<unknown>('/publications', { params: homeFeedParams(page, offset) });
  return listOrNothing(reply.data);
}

/** The cart of one shipping address: the item list, or undefined when the reply carried none. */
export async function fetchAddressCart(addressId: unknown): Promise<unknown[] | undefined> {
  const reply = await client.get<unknown>(`cart/shipping/address/${encodeURIComponent(toText(addressId))}`);
  return listOrNothing(reply.data);
}
