import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { GENERIC_ERROR_MESSAGE, classifyReply } from '../../core/api/reply';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';
import { isSessionUser, type SessionUser } from '../../core/state/sessionUser';

export type ProfileSaveOutcome = { kind: 'saved'; user: SessionUser } | { kind: 'refused'; message: string };

/**
 * Sends the profile; only the updated account record counts as saved. With a new picture it is an upload,
 * given time for its size.
 */
export async function saveProfile(
  body: Record<string, string | number | undefined>,
  onProgress: (loaded: number | undefined, total: number | undefined) => void,
): Promise<ProfileSaveOutcome> {
  const encoded = formEncode(body);
  const withPicture = body.imagen_avatar !== undefined;
  const request = client.post<unknown>('/me', encoded, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    onUploadProgress: (event) => onProgress(event.loaded, event.total),
    ...(withPicture ? { timeout: uploadTimeoutMs(encoded.length) } : {}),
  });
  const { data } = withPicture ? await asUpload(request) : await request;
  const reply = classifyReply(data);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'refused', message: reply.message };
  // A text or an empty body would make a guest of the user in the store: it is a failure to report instead.
  return isSessionUser(data) ? { kind: 'saved', user: data } : { kind: 'refused', message: GENERIC_ERROR_MESSAGE };
}
