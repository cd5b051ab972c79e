import { toHttps } from '../../models/fields';

export const PHOTO_UNREADABLE_MESSAGE = 'No se pudo leer la foto elegida. Probá con otra imagen.';

/**
 * The address to draw a profile photo from: a stored picture ("http…") through https, picked base64 data as a
 * data address, nothing for an empty or absent photo.
 */
export function photoAddress(photo: unknown): string | undefined {
  if (typeof photo !== 'string' || photo === '') return undefined;
  if (photo.startsWith('http')) return toHttps(photo);
  // Base64 holds only these characters (a JPEG's begins "/9j/"); a path on the service's own host, such as
  // "/media/u/35.png", holds a dot and is an address.
  if (/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) return `data:image/png;base64,${photo}`;
  return photo;
}
