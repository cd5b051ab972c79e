import { client } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
import { GENERIC_ERROR_MESSAGE, NoticeError, isOkText, replyErrorMessage } from '../../core/api/reply';
import { isRecord } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import type { ApiObject } from '../../core/navigation';
import { listOf, sameUserId } from './profileRules';

// The id is the service's, but it still must not be able to reach another path.
const userPath = (id: unknown) => `users/${pathSegment(id)}`;
const FOLLOW_QUERY = '?offset=0&page=1&limit=500&orden=desc';

// The lists resolve with the reply's body: an error reply must reach the classifier, not read as an empty list.

export async function loadUserPublications(id: unknown): Promise<unknown> {
  return (await client.get<unknown>(`${userPath(id)}/publications`)).data;
}

/** A reply of a user's publications, with whose they are. */
export type PublicationsReply = { id: unknown; body: unknown };

/**
 * A user's record for a profile opened from its address. The service gives a user's record with each of their
 * publications; a user without a public one cannot be shown from an address alone. `read` hears the reply, so
 * that the profile lists it instead of asking for it again.
 */
export async function loadUserRecord(
  id: unknown,
  read?: (reply: PublicationsReply) => void,
): Promise<ApiObject | undefined> {
  const body = await loadUserPublications(id);
  const refused = replyErrorMessage(body);
  if (refused !== undefined) throw new NoticeError(refused);
  read?.({ id, body });
  const publications = listOf<ProductData>(body);
  const seller = publications.map((p) => p.user).find((user) => isRecord(user) && sameUserId(user.id, id));
  return isRecord(seller) ? seller : undefined;
}

export async function loadFollowing(id: unknown): Promise<unknown> {
  return (await client.get<unknown>(`${userPath(id)}/following${FOLLOW_QUERY}`)).data;
}

export async function loadFollowers(id: unknown): Promise<unknown> {
  return (await client.get<unknown>(`${userPath(id)}/followers${FOLLOW_QUERY}`)).data;
}

/**
 * Only the bare "OK" is a follow or unfollow done; any other reply fails with the service's message, or the
 * app's when it has none, so that a tap that changed nothing does not look done.
 */
export async function sendFollow(id: unknown, follow: boolean): Promise<void> {
  const path = `${userPath(id)}/${follow ? 'follow' : 'unfollow'}`;
  const reply = await client.post<unknown>(path, { follow: follow ? 1 : 0 });
  if (!isOkText(reply.data)) throw new NoticeError(replyErrorMessage(reply.data) ?? GENERIC_ERROR_MESSAGE);
}
