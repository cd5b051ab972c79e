import { log } from '../../log';
import { blobAt, registerBlob } from '../files/registry';
import { defaultImageName, fileNameOf, imageMimeType, pickedImageType } from './mimeType';
import { NOT_AN_IMAGE_MESSAGE, UNREADABLE_IMAGE_MESSAGE, pickResultOf } from './outcome';
import type { FileOutcome } from './outcome';
import type { ImagePicker } from './types';

export type { ImagePicker, PickOptions, PickResult, PickedImage } from './types';
export { imageMimeType } from './mimeType';
export { NO_PHOTO_ACCESS_MESSAGE, NOT_AN_IMAGE_MESSAGE, UNREADABLE_IMAGE_MESSAGE } from './outcome';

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

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const result = reader.result;
      if (typeof result !== 'string' || !result.includes(',')) {
        reject(new Error('the file could not be read as base64'));
        return;
      }
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

async function outcomeOf(file: File, base64: boolean): Promise<FileOutcome> {
  const mimeType = pickedImageType(file.name, file.type);
  if (!mimeType) return { refused: NOT_AN_IMAGE_MESSAGE };
  let data: string | undefined;
  if (base64) {
    try {
      data = await readAsBase64(file);
    } catch (error) {
      log.failure('Reading a picked file', error);
      return { refused: UNREADABLE_IMAGE_MESSAGE };
    }
  }
  return {
    image: {
      uri: registerBlob(file),
      fileName: file.name,
      mimeType,
      fileSize: file.size,
      ...(data !== undefined ? { base64: data } : {}),
    },
  };
}

export const pickImages: ImagePicker['pickImages'] = async ({ multiple = false, selectionLimit, base64 = false }) => {
  const chosen = await chooseFiles(multiple);
  const limit = multiple ? (selectionLimit ?? 0) : 1;
  const files = limit > 0 ? chosen.slice(0, limit) : chosen;
  return pickResultOf(await Promise.all(files.map((file) => outcomeOf(file, base64))));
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
  return { uri, name, type, blob };
};
