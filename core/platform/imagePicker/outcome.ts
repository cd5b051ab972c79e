import type { ScaledPhoto } from './scale';
import type { PickedImage, PickResult } from './types';

export const NOT_AN_IMAGE_MESSAGE = 'El archivo elegido no es una imagen.';
export const UNREADABLE_IMAGE_MESSAGE = 'No se pudo leer la imagen elegida.';
export const NO_PHOTO_ACCESS_MESSAGE = 'Permití el acceso a tus fotos para elegir una imagen.';
export const TOO_LARGE_MESSAGE = 'La imagen elegida pesa más de 30 MB. Elegí una más liviana.';
export const TOO_MANY_PIXELS_MESSAGE = 'La imagen elegida tiene más de 100 megapíxeles. Elegí otra.';

/** What became of one chosen file: a picture, or the notice that says why it was left out. */
export type FileOutcome = { image: PickedImage } | { refused: string };

/** The pick as a whole: the pictures in the order chosen, and the first reason a file was left out. */
export function pickResultOf(outcomes: readonly FileOutcome[]): PickResult {
  const images = outcomes.flatMap((outcome) => ('image' in outcome ? [outcome.image] : []));
  const reasons = outcomes.flatMap((outcome) => ('refused' in outcome ? [outcome.refused] : []));
  if (outcomes.length === 0) return { kind: 'cancelled' };
  if (images.length === 0) return { kind: 'refused', message: reasons[0] };
  return reasons.length > 0 ? { kind: 'picked', images, message: reasons[0] } : { kind: 'picked', images };
}

/**
 * A picked photo as it is kept: the JPEG copy written at the fitted size, named after its file and known by
 * where it came from. Refused when its text was asked for and could not be had.
 */
export function keptPhoto(
  scaled: ScaledPhoto,
  base64: boolean,
  file: { uri: string; source: string; fileName: string; fileSize?: number },
): FileOutcome {
  if (base64 && !scaled.base64) return { refused: UNREADABLE_IMAGE_MESSAGE };
  return {
    image: {
      ...file,
      mimeType: 'image/jpeg',
      width: scaled.width,
      height: scaled.height,
      ...(scaled.base64 !== undefined ? { base64: scaled.base64 } : {}),
    },
  };
}
