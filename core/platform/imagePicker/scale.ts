import { ImageManipulator as Manipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageResult, SaveOptions } from 'expo-image-manipulator';

// The library's browser typings describe its module as the class instead of its one instance; this is the part
// of it used here, the same on phones and in the browser.
type Manipulation = {
  resize(size: { width: number; height: number }): unknown;
  renderAsync(): Promise<{ width: number; height: number; saveAsync(options: SaveOptions): Promise<ImageResult> }>;
};
const ImageManipulator = Manipulator as unknown as { manipulate(uri: string): Manipulation };

/** The longest side a kept photo may have: enough for the app's largest view of it, on any screen. */
export const MAX_PHOTO_SIDE = 1024;
export const PHOTO_QUALITY = 0.8;

/**
 * The most a picked file may weigh; a larger one is refused before it is read whole. No phone camera makes a
 * photo this large, and a file that is will not decode on every phone.
 */
export const MAX_PICK_BYTES = 30 * 1024 * 1024;

export type Size = { width: number; height: number };

/**
 * The most pixels a picked picture may have. Scaling decodes it whole at four bytes a pixel, so the line keeps a
 * decode under 400 MB. It lets through what phones take at their usual settings (12 to 50 megapixels, binned from
 * larger sensors) and 64 MP full-resolution photos; the 108 MP and 200 MP full-resolution modes are refused (a
 * 200 MP photo, about 16000 × 12000, would need some 800 MB, a 16000 × 16000 picture 1 GB).
 */
export const MAX_PICTURE_PIXELS = 100_000_000;

/** Whether a picture of any of the sizes told of it would take more memory to scale than a phone can give. */
export function tooManyPixels(...sizes: (Size | undefined)[]): boolean {
  return sizes.some((size) => size !== undefined && size.width * size.height > MAX_PICTURE_PIXELS);
}

/** The size within `MAX_PHOTO_SIDE` × `MAX_PHOTO_SIDE` with the same proportions; none when it fits already. */
export function fittedSize({ width, height }: Size): Size | undefined {
  const longest = Math.max(width, height);
  if (!(longest > MAX_PHOTO_SIDE)) return undefined;
  const factor = MAX_PHOTO_SIDE / longest;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

export type ScaledPhoto = { uri: string; width: number; height: number; base64?: string };

/**
 * A new JPEG of the picture, scaled down to fit and written afresh, so that nothing of the original file's
 * metadata (the place a photo was taken, above all) goes with it. A picture that fits is encoded anew all the same.
 */
export async function scaledJpeg(uri: string, size: Size, base64: boolean): Promise<ScaledPhoto> {
  const context = ImageManipulator.manipulate(uri);
  // A size the library did not tell (some Android galleries give 0) is read off the decoded picture.
  const known = size.width > 0 && size.height > 0 ? size : await context.renderAsync();
  const fitted = fittedSize(known);
  if (fitted) context.resize(fitted);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY, base64 });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    ...(base64 && saved.base64 ? { base64: saved.base64 } : {}),
  };
}
