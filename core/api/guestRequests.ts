/**
 * The requests a guest may make. Every other request asks for or changes a user's own data, and leaves only with
 * the signed-in user's token: a request that is not on this list is user-only by default, so a new one cannot
 * go out as a guest by being forgotten here.
 */
const GUEST_REQUESTS: readonly (readonly [method: 'GET' | 'POST', path: string])[] = [
  // The catalogue: the feed and the search, a publication and its reviews, the home's header, the category tree.
  ['GET', 'publications'],
  ['GET', 'publications/:id'],
  ['GET', 'publications/:id/reviews'],
  ['GET', 'banners'],
  ['GET', 'offers'],
  ['GET', 'categorizations'],
  // The city pickers: the search filter's place (cart cities) and a registration's zone and city.
  ['GET', 'cart/city'],
  ['GET', 'zones'],
  // A user's public profile: publications, followers, followed users and ratings.
  ['GET', 'users/:id/publications'],
  ['GET', 'users/:id/following'],
  ['GET', 'users/:id/followers'],
  ['GET', 'users/:id/reviews'],
  // The notifications tab asks for its list under the sign-in prompt too; a guest's list is the service's answer.
  ['GET', 'notifications/all'],
  // Becoming a user: sign-in, the Apple check, registration, recovery, and the check of a stored token.
  ['POST', 'login'],
  ['POST', 'api/apple/auth/check'],
  ['POST', 'register'],
  ['POST', 'forgot_password'],
  ['POST', 'check_access_token'],
];

/** The path's segments under the service's base: no query, no leading or trailing "/". */
function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.split('/').filter((segment) => segment !== '');
}

function matches(pattern: string, segments: readonly string[]): boolean {
  const wanted = pattern.split('/');
  return wanted.length === segments.length && wanted.every((part, i) => part === ':id' || part === segments[i]);
}

/** Whether a guest may send this request; `path` is relative to the service's base, as callers write it. */
export function isGuestRequest(method: string | undefined, path: string): boolean {
  const verb = (method ?? 'get').toUpperCase();
  const segments = segmentsOf(path);
  return GUEST_REQUESTS.some(([allowed, pattern]) => allowed === verb && matches(pattern, segments));
}
