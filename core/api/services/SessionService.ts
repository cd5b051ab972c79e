import { isSessionUser, type SessionUser } from '../../state/sessionUser';
import { client } from '../client';
import { formEncode } from '../formEncode';
import { classifyReply } from '../reply';

/**
 * What the service said of a stored token: the account it belongs to, an explicit rejection (an `error`
 * reply), or nothing usable (an empty body, a text, an object without an id).
 */
export type SessionCheck = { kind: 'user'; user: SessionUser } | { kind: 'rejected' } | { kind: 'none' };

export function sessionCheckOf(body: unknown): SessionCheck {
  if (classifyReply(body).kind === 'error') return { kind: 'rejected' };
  return isSessionUser(body) ? { kind: 'user', user: body } : { kind: 'none' };
}

export const SessionService = {
  /** Asks whose token this is; a failed request (transport, status outside 2xx) rejects. */
  async me(token: string): Promise<SessionCheck> {
    const reply = await client.post<unknown>('/check_access_token', formEncode({ access_token: token }), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    return sessionCheckOf(reply.data);
  },
};
