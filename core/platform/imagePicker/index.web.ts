import { log } from '../../log';
import { SIGNATURE_LENGTH, looksLikeImage } from '../fileDownload/imageBytes';
import { blobAt, registerBlob } from '../files/registry';
import { defaultImageName, fileNameOf, imageMimeType, jpegName } from './mimeType';
import { headerSize } from './headerSize';
import {
  NOT_AN_IMAGE_MESSAGE,
  TOO_LARGE_MESSAGE,
  TOO_MANY_PIXELS_MESSAGE,
  UNREADABLE_IMAGE_MESSAGE,
  keptPhoto,
  pickResultOf,
} from './outcome';
import type { FileOutcome } from './outcome';
import { MAX_PICK_BYTES, scaledJpeg, tooManyPixels, type Size } from './scale';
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

// The image library's own browser form turns down the whole pick for one file that is not a picture and
// pays no heed to a selection limit, so the file input is opened here. Each picture stays a File behind an
// object URL: a data URL of a phone photo would be megabytes of text in the store.

/** Opens the browser's file dialog; resolves with no files when it is closed without a choice. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    document.body.appendChild(input);
    // Clicked before any await, while the browser still counts the user's tap as the reason.
    input.click();
  });
}

function readAsArrayBuffer(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const result = reader.result;
      if (result instanceof ArrayBuffer) resolve(result);
      else reject(new Error('the file could not be read as bytes'));
    };
    reader.readAsArrayBuffer(file);
  });
}

/**
 * What the file holds, as a short text: the same photo picked again gives the same one, whatever its name, folder
 * or date (two 32-bit FNV-1a lanes and the length; the page's crypto is missing outside secure origins).
 */
function fingerprintOf(bytes: Uint8Array): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < bytes.length; i += 1) {
    a = Math.imul(a ^ bytes[i], 0x01000193);
    b = Math.imul(b ^ bytes[i], 0x5bd1e995);
  }
  return `bytes:${bytes.length}:${(a >>> 0).toString(36)}:${(b >>> 0).toString(36)}`;
}

/** The picture's size as the browser draws it, turned upright as its orientation mark says. */
function drawnSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the browser cannot draw the picture'));
    image.src = uri;
  });
}

/**
 * The scaled copy as a File of its own behind an object URL, as the form keeps its photos; none for a picture with
 * too many pixels to scale.
 */
async function scaledFile(file: File, base64: boolean) {
  const original = URL.createObjectURL(file);
  try {
    const size = await drawnSize(original);
    // The browser tells the size of the formats whose header is not read here (BMP, HEIC) without decoding them.
    if (tooManyPixels(size)) return undefined;
    const scaled = await scaledJpeg(original, size, base64);
    const bytes = await (await fetch(scaled.uri)).blob();
    URL.revokeObjectURL(scaled.uri);
    const name = jpegName(file.name);
    return { scaled, copy: new File([bytes], name, { type: 'image/jpeg', lastModified: file.lastModified }) };
  } finally {
    URL.revokeObjectURL(original);
  }
}

async function outcomeOf(file: File, base64: boolean): Promise<FileOutcome> {
  // Told before any of it is read: a file this large could take the page's memory.
  if (file.size > MAX_PICK_BYTES) return { refused: TOO_LARGE_MESSAGE };
  try {
    // What the file holds decides, not its name or the type the browser guessed from the name.
    const bytes = new Uint8Array(await readAsArrayBuffer(file));
    if (!looksLikeImage(bytes.subarray(0, SIGNATURE_LENGTH))) return { refused: NOT_AN_IMAGE_MESSAGE };
    // A file of a few hundred kilobytes can hold a picture that would take the page's memory to decode.
    if (tooManyPixels(headerSize(bytes))) return { refused: TOO_MANY_PIXELS_MESSAGE };
    const made = await scaledFile(file, base64);
    if (!made) return { refused: TOO_MANY_PIXELS_MESSAGE };
    const { scaled, copy } = made;
    return keptPhoto(scaled, base64, {
      uri: registerBlob(copy),
      // A file picked again gets a new object URL; what it holds stays the same.
      source: fingerprintOf(bytes),
      fileName: copy.name,
      fileSize: copy.size,
    });
  } catch (error) {
    // A picture this browser cannot draw (HEIC outside Safari) is one it cannot scale either.
    log.failure('Scaling a picked photo', error);
    return { refused: UNREADABLE_IMAGE_MESSAGE };
  }
}

export const pickImages: ImagePicker['pickImages'] = async ({ multiple = false, selectionLimit, base64 = false }) => {
  const chosen = await chooseFiles(multiple);
  const limit = multiple ? (selectionLimit ?? 0) : 1;
  const files = limit > 0 ? chosen.slice(0, limit) : chosen;
  const outcomes: FileOutcome[] = [];
  // One at a time: each full-size photo is decoded whole while it is scaled.
  for (const file of files) outcomes.push(await outcomeOf(file, base64));
  return pickResultOf(outcomes);
};

/** The bytes of a data URL, decoded here rather than fetched. */
function dataUrlBlob(uri: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('malformed data URL');
  const header = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  const type = header.split(';')[0] || 'application/octet-stream';
  if (!/;base64$/i.test(header)) return new Blob([decodeURIComponent(body)], { type });
  const text = atob(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobOf(uri: string): Promise<Blob> {
  const known = blobAt(uri);
  if (known) return known;
  if (uri.startsWith('data:')) return dataUrlBlob(uri);
  // An object URL made elsewhere in this page: reading it stays inside the browser.
  if (uri.startsWith('blob:')) return (await fetch(uri)).blob();
  throw new Error('not a local file address');
}

export const toFilePart: ImagePicker['toFilePart'] = async (uri, fileName) => {
  const blob = await blobOf(uri);
  const ownName = typeof File !== 'undefined' && blob instanceof File ? blob.name : '';
  const fallbackName = uri.startsWith('data:') || uri.startsWith('blob:') ? '' : fileNameOf(uri);
  const name = fileName || ownName || fallbackName || defaultImageName(blob.type);
  const type = imageMimeType(name) ?? (blob.type || 'image/jpeg');
  return { uri, name, type, blob, size: blob.size };
};
