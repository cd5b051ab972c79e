import { registerBlob } from '../files/registry';
import { defaultImageName, fileNameOf } from '../imagePicker/mimeType';
import type { FileDownload } from './types';

export type { FileDownload } from './types';

// A picture address of the service's storage, read as a file and not as a call to its API.
export const downloadToDevice: FileDownload['downloadToDevice'] = async (url, fileName) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`the download failed with status ${reply.status}`);
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) throw new Error('the download is not a picture');
  const bytes = await reply.blob();
  const name = fileName || fileNameOf(url) || defaultImageName(type);
  return registerBlob(new File([bytes], name, { type }));
};
