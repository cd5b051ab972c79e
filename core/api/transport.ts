import type { AxiosRequestConfig } from 'axios';

// How requests leave the phone. Its networking follows redirects by itself whatever axios is told; the
// setting still holds wherever an adapter honours it (Node's, in tests and tools).
export const transport: Pick<AxiosRequestConfig, 'maxRedirects' | 'adapter' | 'fetchOptions'> = {
  maxRedirects: 0,
};
