import { formEncode } from './formEncode';

// What every API request is made of, without the HTTP client: the web build writes the feed's first request
// into its page from these same parts, so that the page and the app cannot ask in two different ways.

export const APP_SECRET_HEADER = 'x-kimba-app-secret';
export const ACCESS_TOKEN_HEADER = 'x-kimba-access-token';
/** The client's Accept header: the one axios sends unless told otherwise. */
export const ACCEPT_HEADER_VALUE = 'application/json, text/plain, */*';
/** A request that has not ended by then fails as a dropped connection; no overlay waits for good. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Base URL and path with exactly one "/" between them. URL resolution would let "/check_access_token"
 * replace the base's "/v1", and "//host/..." would even leave our host with the user's token.
 */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A query map as the client writes it: members that are not set (null too, a cleared filter) are left out. */
export function queryText(params: object): string {
  return formEncode(params, { dropNull: true });
}

/** The address of a GET with a query, as the client builds it from its base, path and parameters. */
export function requestAddress(base: string, path: string, params: object): string {
  const query = queryText(params);
  return query === '' ? joinPath(base, path) : `${joinPath(base, path)}?${query}`;
}

/** A reply's text read as the client reads it: JSON where it parses, the text itself where it does not. */
export function replyBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
