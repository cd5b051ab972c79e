const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The picture type named by the file's last extension; null when the name is not that of a picture. */
export function imageMimeType(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : null;
}

/** A name for a picture that came without one, with the extension of its type (JPEG when unknown). */
export function defaultImageName(type: string | undefined): string {
  const known = Object.entries(IMAGE_TYPES).find(([, mime]) => mime === type?.toLowerCase());
  return `imagen.${known ? known[0] : 'jpg'}`;
}

/** The last path segment of a file address, without a query or fragment. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The name of a picture written anew as JPEG: its own name with the extension ".jpg". */
export function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem || 'imagen'}.jpg`;
}
