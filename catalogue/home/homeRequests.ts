import { client } from '../../core/api/client';
import { listOrNothing } from '../../core/api/reply';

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

export async function fetchFeedPage(page: number, offset: number): Promise<unknown[] | undefined> {
  const reply = await client.get<unknown>('/publications', { params: homeFeedParams(page, offset) });
  return listOrNothing(reply.data);
}
