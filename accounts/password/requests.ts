import { client } from '../../core/api/client';
import { multipartForm } from '../../core/api/multipart';
import { classifyReply, newAccessToken } from '../../core/api/reply';

export type PasswordChange = { oldPassword: string; password: string; repeated: string };

export type PasswordOutcome =
  { kind: 'changed'; token: string } | { kind: 'refused'; message: string } | { kind: 'nothing' };

/**
 * Sends the three texts as typed, also when empty: the service judges them. The reply carries the new access
 * token, so nothing of it is logged.
 */
export async function sendPasswordChange(change: PasswordChange): Promise<PasswordOutcome> {
  const form = multipartForm([
    ['oldPassword', change.oldPassword],
    ['password', change.password],
    ['re-password', change.repeated],
  ]);
  const { data } = await client.post<unknown>('reset_password', form);
  const reply = classifyReply(data);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'refused', message: reply.message };
  const token = newAccessToken(data);
  return token === undefined ? { kind: 'nothing' } : { kind: 'changed', token };
}
