import { File, Paths } from 'expo-file-system';
import { SIGNATURE_LENGTH, looksLikeImage, safeFileName } from './imageBytes';
import type { FileDownload } from './types';

export type { FileDownload } from './types';

// The browser typecheck reads the library's web typings, whose File lacks the phone's members; these are the
// ones used here.
type CacheFile = {
  readonly uri: string;
  open(): { readBytes(length: number): Uint8Array; close(): void };
  delete(): void;
};

let downloads = 0;

/** A cache file of its own for every download, so that two copies of one picture never overwrite each other. */
function newCacheFile(fileName: string | undefined): File {
  downloads += 1;
  const unique = `${Date.now().toString(36)}-${downloads}-${Math.random().toString(36).slice(2, 8)}`;
  const given = fileName ? safeFileName(fileName) : '';
  return new File(Paths.cache, given ? `${unique}-${given}` : `${unique}.jpg`);
}

function readSignature(file: CacheFile): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(SIGNATURE_LENGTH);
  } finally {
    handle.close();
  }
}

export const downloadToDevice: FileDownload['downloadToDevice'] = async (url, fileName) => {
  // Rejects by itself on a failed request or a status outside 2xx, leaving no file behind.
  const file = (await File.downloadFileAsync(url, newCacheFile(fileName))) as unknown as CacheFile;
  let picture = false;
  try {
    picture = looksLikeImage(readSignature(file));
  } finally {
    if (!picture) file.delete();
  }
  if (!picture) throw new Error('the download is not a picture');
  return file.uri;
};
