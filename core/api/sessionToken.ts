/**
 * Which stored token this app's session stands on. The token itself is never kept in memory (it is read from
 * storage for every request); a short fingerprint of it is enough to tell that the storage now holds another
 * one, or none.
 */
export type TokenPrint = string | null;

/**
 * The tokens the session accepts: `any` until the storage was first read at this start, else the fingerprints
 * of the session's own token and, while this app writes or removes it, of the one being written (null: none).
 */
export type TokenExpectation = 'any' | readonly TokenPrint[];

/** A 53-bit hash of the token (cyrb53): different tokens give different prints, and the print gives no token. */
export function tokenPrint(token: string | undefined): TokenPrint {
  if (token === undefined || token === '') return null;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function accepts(expected: TokenExpectation, stored: TokenPrint): boolean {
  return expected === 'any' || expected.includes(stored);
}

/**
 * Whether a request may leave with the token the storage holds when it is sent. `made` is what the session
 * accepted when the request was made, that is when its body was taken from the session. A guest's request
 * carries nothing of a user, so it goes out whatever is stored (a change of session was dealt with before it
 * leaves). A user's request goes only with a token, and only with the one of the session it was made in:
 * otherwise one user's data would reach the service under another user's token, or under none.
 */
export function mayGoOut(request: { guest: boolean; made: TokenExpectation; stored: TokenPrint }): boolean {
  if (request.guest) return true;
  return request.stored !== null && accepts(request.made, request.stored);
}
