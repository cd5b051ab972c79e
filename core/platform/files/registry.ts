// A browser cannot read a file back from an address the way a phone reads a path, so the bytes behind each
// object URL that the app hands out are kept here until they are sent.
const blobs = new Map<string, Blob>();

/** An object URL for `blob`, usable by `<Image>`, that `blobAt` turns back into the same Blob. */
export function registerBlob(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return uri;
}

export function blobAt(uri: string): Blob | undefined {
  return blobs.get(uri);
}

/** Lets the browser free a file that nothing shows or sends any longer. */
export function releaseBlob(uri: string): void {
  if (blobs.delete(uri)) URL.revokeObjectURL(uri);
}
