import type { FilePart } from '../../core/api/multipart';
import { releaseBlob } from '../../core/platform/files/registry';
import { toFilePart, type PickedImage } from '../../core/platform/imagePicker';

// The form keeps photos as file addresses only. A library may hand out an address without the file's name, so
// the names the picker reported are remembered here, by address, for the file parts of the send.
const pickedNames = new Map<string, string>();

export function rememberPicked(images: readonly PickedImage[]): void {
  for (const image of images) {
    if (image.uri && image.fileName) pickedNames.set(image.uri, image.fileName);
  }
}

/** The form's photos followed by the picked addresses it does not hold yet, in the picker's order. */
export function withPicked(current: readonly string[], picked: readonly (string | undefined | null)[]): string[] {
  const next = [...current];
  for (const uri of picked) {
    if (typeof uri === 'string' && uri !== '' && !next.includes(uri)) next.push(uri);
  }
  return next;
}

/** The file part of one of the form's photos; its type follows the name's last extension. */
export function photoPart(uri: string): Promise<FilePart> {
  return toFilePart(uri, pickedNames.get(uri));
}

/** Photos the form no longer holds: a browser may free their files. */
export function forgetPhotos(uris: readonly string[]): void {
  for (const uri of uris) {
    pickedNames.delete(uri);
    releaseBlob(uri);
  }
}
