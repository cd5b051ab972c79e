import axios from 'axios';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { BASE_API, config } from '../config';
import { formEncode } from './formEncode';
import { requestAccessToken } from './tokenStorage';
import { transport } from './transport';

export const APP_SECRET_HEADER = 'x-kimba-app-secret';
export const ACCESS_TOKEN_HEADER = 'x-kimba-access-token';
/** A request that has not ended by then fails as a dropped connection; no overlay waits for good. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Base URL and path with exactly one "/" between them. URL resolution would let "/check_access_token"
 * replace the base's "/v1", and "//host/..." would even leave our host with the user's token.
 */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function beforeRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read for every request, never kept in memory, so a sign-in or sign-out counts from the next request on.
  const stored = await requestAccessToken();
  if (stored !== undefined) request.headers.set(ACCESS_TOKEN_HEADER, stored);
  request.url = joinPath(request.baseURL ?? BASE_API, request.url ?? '');
  request.baseURL = undefined;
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
    paramsSerializer: { serialize: (params) => formEncode(params, { dropNull: true }) },
  });
  instance.interceptors.request.use(beforeRequest);
  return instance;
}

export const client = createClient({});

/**
 * Declares "multipart/form-data" without a boundary. For a FormData body axios drops that header, so the
 * browser or the phone's networking writes it again with the boundary the body really uses.
 */
export const client2 = createClient({ 'content-type': 'multipart/form-data' });
