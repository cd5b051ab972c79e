import { isAxiosError } from 'axios';
import { REQUEST_TIMEOUT_MS } from './client';
import { NoticeError } from './reply';

export const UPLOAD_FAILED_MESSAGE = 'No se pudo subir la foto. Probá de nuevo.';

/**
 * The slowest link an upload is still given time for, about 256 kbit/s: a phone at the edge of its signal.
 * Below that a photo is better refused than left waiting.
 */
export const SLOW_LINK_BYTES_PER_SECOND = 32_000;

/** Time for a body of `bytes` to go out over the slow link, on top of what any request is given. */
export function uploadTimeoutMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return REQUEST_TIMEOUT_MS + Math.ceil((size * 1000) / SLOW_LINK_BYTES_PER_SECOND);
}

/**
 * An upload that ended without a reply failed while the photo was going out, not before anything could be
 * sent: the user hears that the upload failed. A reply, even an error status, is left to the caller.
 */
export async function asUpload<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    if (isAxiosError(error) && error.response === undefined) {
      throw new NoticeError(UPLOAD_FAILED_MESSAGE, { cause: error });
    }
    throw error;
  }
}
