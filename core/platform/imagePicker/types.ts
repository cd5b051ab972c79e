import type { FilePart } from '../files/types';

export type PickOptions = {
  /** Lets the user choose several pictures in one pick. */
  multiple?: boolean;
  /** With `multiple`, the most pictures in one pick; no limit when absent or 0. */
  selectionLimit?: number;
  /** Adds each picture's bytes as base64 text, without a data-URL prefix. */
  base64?: boolean;
};

/**
 * A picked picture, scaled down and written afresh as a JPEG without the original's metadata. Its address is
 * new on every pick, even of the same photo: `source` tells which photo of the device it was made from.
 */
export type PickedImage = {
  /** A file address for `<Image>` and `toFilePart`; an object URL in the browser. */
  uri: string;
  source: string;
  fileName: string;
  mimeType: string;
  base64?: string;
  width?: number;
  height?: number;
  fileSize?: number;
};

export type PickResult =
  /** `message`, when present, says why some of the chosen files were left out. */
  | { kind: 'picked'; images: PickedImage[]; message?: string }
  | { kind: 'cancelled' }
  /** Nothing usable was chosen, or the library could not be opened; `message` is the notice to show. */
  | { kind: 'refused'; message: string };

export type ImagePicker = {
  pickImages(options: PickOptions): Promise<PickResult>;
  toFilePart(uri: string, fileName?: string): Promise<FilePart>;
};
