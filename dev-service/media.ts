import { randomBytes } from 'node:crypto';
import type { PictureKind } from './images';
import { generatePicture, sniffImage } from './images';
import type { State } from './model';

/** Keeps an uploaded picture and returns its address on this origin; undefined when the bytes are no picture. */
export function storeUpload(state: State, folder: 'p' | 'u', stem: string, data: Buffer): string | undefined {
  const sniffed = sniffImage(data);
  if (!sniffed) return undefined;
  // A random part keeps a replaced picture from being served from a cache under the old address.
  const path = `/media/${folder}/${stem}-${randomBytes(4).toString('hex')}.${sniffed.ext}`;
  state.media.set(path, { type: sniffed.type, data });
  return path;
}

/** Decodes "data:image/...;base64,XXXX" or bare base64 text. */
export function decodeBase64Picture(value: string): Buffer | undefined {
  const comma = value.startsWith('data:') ? value.indexOf(',') : -1;
  const payload = (comma >= 0 ? value.slice(comma + 1) : value).replace(/\s/g, '');
  if (payload === '' || !/^[A-Za-z0-9+/_-]+=*$/.test(payload)) return undefined;
  const data = Buffer.from(payload, 'base64');
  return data.length > 0 ? data : undefined;
}

const GENERATED = /^\/media\/(p|u|c|b)\/([A-Za-z0-9-]+)\.png$/;

/** A stored upload, or a generated picture for the seed's addresses. */
export function findMedia(state: State, path: string): { type: string; data: Buffer } | undefined {
  const stored = state.media.get(path);
  if (stored) return stored;
  const match = GENERATED.exec(path);
  if (!match) return undefined;
  // Not kept: any name gives a picture, and keeping them all would let the map grow without bound.
  return { type: 'image/png', data: generatePicture(match[1] as PictureKind, match[2]) };
}
