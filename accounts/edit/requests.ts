import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { GENERIC_ERROR_MESSAGE, NoticeError, replyErrorMessage } from '../../core/api/reply';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';
import { isSessionUser, type SessionUser } from '../../core/state/sessionUser';

/**
 * Sends the profile and resolves with the updated account record; with a new picture it is an upload, given
 * time for its size. The service's refusal fails with its message, and so does any other reply: a text or an
 * empty body would make a guest of the user in the store.
 */
export async function saveProfile(
  body: Record<string, string | number | undefined>,
  onProgress: (loaded: number | undefined, total: number | undefined) => void,
): Promise<SessionUser> {
  const encoded = formEncode(body);
  const withPicture = body.imagen_avatar !== undefined;
  const request = client.post<unknown>('/me', encoded, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    onUploadProgress: (event) => onProgress(event.loaded, event.total),
    ...(withPicture ? { timeout: uploadTimeoutMs(encoded.length) } : {}),
  });
  const { data } = withPicture ? await asUpload(request) : await request;
  if (isSessionUser(data)) return data;
  throw new NoticeError(replyErrorMessage(data) ?? GENERIC_ERROR_MESSAGE);
}
