/**
 * A file to send as a part. On a phone the platform's networking reads the file at `uri`; a browser
 * cannot, so there the part must carry its bytes in `blob` (the image picker's File, for one).
 */
export type FilePart = { uri: string; name: string; type: string; blob?: Blob; size?: number };
