import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { classifyReply } from '../../core/api/reply';
import { isRecord } from '../../core/models/fields';

/** What a reply of POST "/login" means for the sign-in screen. */
export type LoginOutcome = { kind: 'error'; message: string } | { kind: 'token'; token: string } | { kind: 'none' };

export function loginOutcome(body: unknown): LoginOutcome {
  const reply = classifyReply(body);
  if (reply.kind === 'error') return { kind: 'error', message: reply.message };
  if (isRecord(body) && typeof body.access_token === 'string' && body.access_token !== '') {
    return { kind: 'token', token: body.access_token };
  }
  return { kind: 'none' };
}

/** The texts go as typed, untrimmed: the service judges them. The reply carries the token and is never logged. */
export async function sendLogin(email: string, password: string): Promise<LoginOutcome> {
  const reply = await client.post<unknown>('/login', formEncode({ username: email, password }), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return loginOutcome(reply.data);
}
