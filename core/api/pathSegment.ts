import { NoticeError, GENERIC_ERROR_MESSAGE } from './reply';

// Ids come from replies. Written into a path unchecked, an id such as "../../x" or "a/b" would send the
// request, with the app secret and the user's token, to another path of the host than the one meant.

/** An id that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends NoticeError {
  constructor() {
    super(GENERIC_ERROR_MESSAGE);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * One path segment from an id: texts and finite numbers, percent-encoded; empty ids, ".", ".." and
 * anything else (null, undefined, objects, lists) are refused, so no path ever reads "undefined" or "null".
 */
export function pathSegment(id: unknown): string {
  let text: string;
  if (typeof id === 'number' && Number.isFinite(id)) text = String(id);
  else if (typeof id === 'string') text = id;
  else throw new InvalidPathSegmentError();
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError();
  return encodeURIComponent(text);
}

/** True when the id can stand as a path segment; for screens that hide an action rather than fail it. */
export function isPathSegment(id: unknown): boolean {
  try {
    pathSegment(id);
    return true;
  } catch {
    return false;
  }
}
