import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { BASE_API, config } from '../config';
import { isGuestRequest } from './guestRequests';
import { SessionEndedError } from './reply';
import { ACCESS_TOKEN_HEADER, APP_SECRET_HEADER, REQUEST_TIMEOUT_MS, joinPath, queryText } from './requestParts';
import { mayGoOut, tokenPrint, type TokenExpectation } from './sessionToken';
import { forgetSharedReads } from './sharedRead';
import { readAccessToken, tokenExpectation } from './tokenStorage';
import { transport } from './transport';

export { ACCESS_TOKEN_HEADER, APP_SECRET_HEADER, REQUEST_TIMEOUT_MS, joinPath };

/**
 * Sends through the adapter the request was given, with the stored token. The token is read for every
 * request, never kept in memory, so a sign-in or sign-out counts from the next request on. Where the
 * storage can tell at once, nothing here waits: the request leaves before the redraw that the same tap set
 * off, instead of after it.
 * A request that only a user may make is not sent without a token, nor with a token other than the one of
 * the session it was made in (`mayGoOut`); reading the storage has then already ended that session.
 */
function withStoredToken(
  adapter: InternalAxiosRequestConfig['adapter'],
  guest: boolean,
  made: TokenExpectation,
): AxiosAdapter {
  return (request) => {
    const send = axios.getAdapter(adapter ?? axios.defaults.adapter, request);
    const sendWith = (stored: string | undefined) => {
      if (!mayGoOut({ guest, made, stored: tokenPrint(stored) })) {
        return Promise.reject(new SessionEndedError(request));
      }
      if (stored !== undefined) request.headers.set(ACCESS_TOKEN_HEADER, stored);
      return send(request);
    };
    const stored = readAccessToken();
    return stored instanceof Promise ? stored.then(sendWith) : sendWith(stored);
  };
}

function beforeRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = request.url ?? '';
  const guest = isGuestRequest(request.method, path);
  // A change may make what a read under way will bring out of date; only reads are shared.
  if ((request.method ?? 'get').toLowerCase() !== 'get') forgetSharedReads();
  request.url = joinPath(request.baseURL ?? BASE_API, path);
  request.baseURL = undefined;
  // Wraps whichever adapter the request carries (the instance's, or one given to this request alone). The
  // session is taken now, as the caller made the request from it, not when the storage has been read.
  request.adapter = withStoredToken(request.adapter, guest, tokenExpectation());
  return request;
}

function createClient(extraHeaders: Record<string, string>): AxiosInstance {
  const instance = axios.create({
    baseURL: BASE_API,
    timeout: REQUEST_TIMEOUT_MS,
    ...transport,
    headers: {
      [APP_SECRET_HEADER]: config.appSecret,
      [ACCESS_TOKEN_HEADER]: config.defaultAccessToken,
      ...extraHeaders,
    },
    // A query map drops members that are not set (null too, as a filter that was cleared) and writes
    // the rest as the form writer does.
    paramsSerializer: { serialize: queryText },
  });
  // Synchronous, so that axios hands the request to the adapter in the caller's own task.
  instance.interceptors.request.use(beforeRequest, undefined, { synchronous: true });
  return instance;
}

export const client = createClient({});

/**
 * Declares "multipart/form-data" without a boundary. For a FormData body axios drops that header, so the
 * browser or the phone's networking writes it again with the boundary the body really uses.
 */
export const client2 = createClient({ 'content-type': 'multipart/form-data' });
