import axios, { CanceledError } from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { BASE_API, config } from '../config';
import { ACCESS_TOKEN_HEADER, APP_SECRET_HEADER, REQUEST_TIMEOUT_MS, joinPath, queryText } from './requestParts';
import { readAccessToken } from './tokenStorage';
import { transport } from './transport';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request asks for the signed-in user's own data (cart, addresses): without a token it is not sent. */
    userOnly?: boolean;
  }
}

export { ACCESS_TOKEN_HEADER, APP_SECRET_HEADER, REQUEST_TIMEOUT_MS, joinPath };

/**
 * Sends through the adapter the request was given, with the stored token. The token is read for every
 * request, never kept in memory, so a sign-in or sign-out counts from the next request on. Where the
 * storage can tell at once, nothing here waits: the request leaves before the redraw that the same tap set
 * off, instead of after it.
 */
function withStoredToken(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  return (request) => {
    const send = axios.getAdapter(adapter ?? axios.defaults.adapter, request);
    const sendWith = (stored: string | undefined) => {
      // A user's own data is never asked for as a guest: the token went away, and with it the user.
      if (stored === undefined && request.userOnly === true) {
        return Promise.reject(new CanceledError(undefined, undefined, request));
      }
      if (stored !== undefined) request.headers.set(ACCESS_TOKEN_HEADER, stored);
      return send(request);
    };
    const stored = readAccessToken();
    return stored instanceof Promise ? stored.then(sendWith) : sendWith(stored);
  };
}

function beforeRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  request.url = joinPath(request.baseURL ?? BASE_API, request.url ?? '');
  request.baseURL = undefined;
  // Wraps whichever adapter the request carries (the instance's, or one given to this request alone).
  request.adapter = withStoredToken(request.adapter);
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
