import { client } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';

/** A seller's reviews; resolves with the reply's body, for the screen to read `comentarios` from. */
export async function loadUserReviews(id: unknown): Promise<unknown> {
  const reply = await client.get<unknown>(`/users/${pathSegment(id)}/reviews`);
  return reply.data;
}
