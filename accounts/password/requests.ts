import { client } from '../../core/api/client';
import { multipartForm } from '../../core/api/multipart';
import { NoticeError, newAccessToken, replyErrorMessage } from '../../core/api/reply';

export type PasswordChange = { oldPassword: string; password: string; repeated: string };

/**
 * Sends the three texts as typed, also when empty: the service judges them, and its refusal fails with its
 * message. Resolves with the new access token, or undefined for a reply that carries neither; nothing of the
 * reply is logged.
 */
export async function sendPasswordChange(change: PasswordChange): Promise<string | undefined> {
  const form = multipartForm([
    ['oldPassword', change.oldPassword],
    ['password', change.password],
    ['re-password', change.repeated],
  ]);
  const { data } = await client.post<unknown>('reset_password', form);
  const refused = replyErrorMessage(data);
  if (refused !== undefined) throw new NoticeError(refused);
  return newAccessToken(data);
}
