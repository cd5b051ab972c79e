import { appendPart, multipartBytes, type MultipartValue } from '../../core/api/multipart';
import { classifyReply, GENERIC_ERROR_MESSAGE, NoticeError } from '../../core/api/reply';
import { PublicationService } from './requests';
import { photoPart } from '../photos/photoFiles';
import { progressPercent, type PublicationEntry } from './publicationFields';

export const PHOTO_READ_FAILED_MESSAGE = 'No se pudo leer una de las fotos. Quitala y volvé a agregarla.';

async function multipartOf(entries: readonly PublicationEntry[]): Promise<{ form: FormData; bytes: number }> {
  // Every photo is read before the form is put together, so that the fields keep their order.
  const parts = await Promise.all(
    entries.map(async (entry): Promise<MultipartValue> => {
      if (!('photo' in entry)) return entry.value;
      try {
        return await photoPart(entry.photo);
      } catch (error) {
        throw new NoticeError(PHOTO_READ_FAILED_MESSAGE, { cause: error });
      }
    }),
  );
  const form = new FormData();
  entries.forEach((entry, index) => appendPart(form, entry.name, parts[index]));
  return { form, bytes: multipartBytes(parts) };
}

/**
 * Sends the publication and resolves when the service accepted it. An `error` or `errors` reply, or a bare text
 * other than "OK", rejects with the notice to show, as a transport failure does with the client's error.
 */
export async function sendPublication(
  entries: readonly PublicationEntry[],
  onProgress: (percent: number) => void,
): Promise<void> {
  const { form, bytes } = await multipartOf(entries);
  const body = await PublicationService.postPublication(form, bytes, ({ loaded, total }) =>
    onProgress(progressPercent(loaded, total)),
  );
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') throw new NoticeError(reply.message);
  if (reply.kind === 'text' && !reply.ok) throw new NoticeError(GENERIC_ERROR_MESSAGE);
}
