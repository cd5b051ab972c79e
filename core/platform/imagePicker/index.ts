import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { looksLikeImage } from '../fileDownload/imageBytes';
import { HEADER_BYTES, headerSize } from './headerSize';
import { defaultImageName, fileNameOf, imageMimeType, jpegName } from './mimeType';
import {
  NO_PHOTO_ACCESS_MESSAGE,
  NOT_AN_IMAGE_MESSAGE,
  TOO_LARGE_MESSAGE,
  TOO_MANY_PIXELS_MESSAGE,
  UNREADABLE_IMAGE_MESSAGE,
  keptPhoto,
  pickResultOf,
} from './outcome';
import type { FileOutcome } from './outcome';
import { MAX_PICK_BYTES, scaledJpeg, tooManyPixels } from './scale';
import type { ImagePicker } from './types';

export type { ImagePicker, PickOptions, PickResult, PickedImage } from './types';
export { imageMimeType } from './mimeType';
export {
  NO_PHOTO_ACCESS_MESSAGE,
  NOT_AN_IMAGE_MESSAGE,
  TOO_LARGE_MESSAGE,
  TOO_MANY_PIXELS_MESSAGE,
  UNREADABLE_IMAGE_MESSAGE,
} from './outcome';

// The browser typecheck reads the library's web typings, whose File lacks the phone's members; these are the
// ones used here.
type LocalFile = { readonly size: number; open(): { readBytes(length: number): Uint8Array; close(): void } };
const localFile = (uri: string) => new File(uri) as unknown as LocalFile;

/** The first bytes of the file: its signature and, for the common formats, the header with its size. */
function headOf(uri: string): Uint8Array {
  const handle = localFile(uri).open();
  try {
    return handle.readBytes(HEADER_BYTES);
  } finally {
    handle.close();
  }
}

/** The same photo of the library picked again: the library's own id where it tells one, else its file. */
function sourceOf(asset: ExpoImagePicker.ImagePickerAsset, fileName: string): string {
  if (asset.assetId) return `asset:${asset.assetId}`;
  return asset.fileSize !== undefined ? `file:${fileName}:${asset.fileSize}` : asset.uri;
}

async function outcomeOf(asset: ExpoImagePicker.ImagePickerAsset, base64: boolean): Promise<FileOutcome> {
  if (!asset.uri) return { refused: UNREADABLE_IMAGE_MESSAGE };
  if (asset.fileSize !== undefined && asset.fileSize > MAX_PICK_BYTES) return { refused: TOO_LARGE_MESSAGE };
  const fileName = asset.fileName || fileNameOf(asset.uri) || defaultImageName(undefined);
  try {
    const head = headOf(asset.uri);
    if (!looksLikeImage(head)) return { refused: NOT_AN_IMAGE_MESSAGE };
    // Refused before it is decoded to be scaled; the library's own size counts too, for formats read no further.
    if (tooManyPixels(headerSize(head), asset)) return { refused: TOO_MANY_PIXELS_MESSAGE };
    const scaled = await scaledJpeg(asset.uri, asset, base64);
    return keptPhoto(scaled, base64, {
      uri: scaled.uri,
      source: sourceOf(asset, fileName),
      fileName: jpegName(fileName),
    });
  } catch (error) {
    log.failure('Scaling a picked photo', error);
    return { refused: UNREADABLE_IMAGE_MESSAGE };
  }
}

export const pickImages: ImagePicker['pickImages'] = async ({ multiple = false, selectionLimit, base64 = false }) => {
  try {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'refused', message: NO_PHOTO_ACCESS_MESSAGE };
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (selectionLimit ?? 0) : 1,
      // The base64 data, where asked for, is that of the scaled copy, not the megabytes of the original.
      base64: false,
      quality: 1,
    });
    if (result.canceled || !result.assets) return { kind: 'cancelled' };
    const outcomes: FileOutcome[] = [];
    // One at a time: each full-size photo is decoded whole while it is scaled.
    for (const asset of result.assets) outcomes.push(await outcomeOf(asset, base64));
    return pickResultOf(outcomes);
  } catch (error) {
    log.failure('The image library', error);
    return { kind: 'refused', message: UNREADABLE_IMAGE_MESSAGE };
  }
};

function sizeOf(uri: string): number | undefined {
  try {
    const size = localFile(uri).size;
    return Number.isFinite(size) && size > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

// The phone's networking reads the file itself; the part only names it, and tells its size where it can.
export const toFilePart: ImagePicker['toFilePart'] = async (uri, fileName) => {
  const name = fileName || fileNameOf(uri) || defaultImageName(undefined);
  const size = sizeOf(uri);
  return { uri, name, type: imageMimeType(name) ?? 'image/jpeg', ...(size !== undefined ? { size } : {}) };
};
