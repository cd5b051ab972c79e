import type { FilePart } from '../../core/api/multipart';
import { releaseBlob } from '../../core/platform/files/registry';
import { toFilePart, type PickedImage } from '../../core/platform/imagePicker';

// The form keeps photos as file addresses only. The names the picker reported are remembered here, by address, for
// the file parts of the send; and what each was made from, since every pick makes a new file even of the same photo.
const pickedNames = new Map<string, string>();
const pickedSources = new Map<string, string>();

export function rememberPicked(images: readonly PickedImage[]): void {
  for (const image of images) {
    if (!image.uri) continue;
    if (image.fileName) pickedNames.set(image.uri, image.fileName);
    if (image.source) pickedSources.set(image.uri, image.source);
  }
}

/** What a photo of the form was made from; a photo that was not picked here (an edit's copy) is its address. */
const sourceOf = (uri: string) => pickedSources.get(uri) ?? uri;

/**
 * The form's photos followed by the picked ones it does not hold yet, in the picker's order. A photo picked again
 * is the same photo, whatever its new address.
 */
export function withPicked(
  current: readonly string[],
  picked: readonly Pick<PickedImage, 'uri' | 'source'>[],
): string[] {
  const next = [...current];
  const held = new Set(current.map(sourceOf));
  for (const { uri, source } of picked) {
    const what = source || uri;
    if (typeof uri !== 'string' || uri === '' || held.has(what) || next.includes(uri)) continue;
    next.push(uri);
    held.add(what);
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
    pickedSources.delete(uri);
    releaseBlob(uri);
  }
}
