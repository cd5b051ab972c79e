import axios from 'axios';
import type { AxiosAdapter, AxiosProgressEvent, AxiosRequestConfig } from 'axios';

// A browser follows a redirect with the request's own headers, the app secret and the user's token among
// them, to whichever host the reply names. XMLHttpRequest cannot be told otherwise; fetch can, and so
// every request goes through fetch with redirects refused, which reads as a dropped connection.

/** The progress of an upload sent through fetch: nothing of it before the reply, all of it after. */
function uploaded(fraction: 0 | 1): AxiosProgressEvent {
  return { loaded: fraction, total: 1, progress: fraction, bytes: fraction, lengthComputable: true, upload: true };
}

function fetchAdapter(config: AxiosRequestConfig): AxiosAdapter | undefined {
  try {
    return axios.getAdapter('fetch', config);
  } catch {
    return undefined;
  }
}

const adapter: AxiosAdapter = async (config) => {
  const send = fetchAdapter(config);
  // Only a page without fetch (the test runner's simulated document) falls back to XMLHttpRequest.
  if (send === undefined) return axios.getAdapter('xhr', config)(config);
  const onUploadProgress = config.onUploadProgress;
  if (onUploadProgress === undefined) return send(config);
  // Fetch reports upload progress only by streaming the body, which browsers send over HTTP/2 alone;
  // over HTTP/1.1 the request would fail. The body goes whole: the overlay shows its start, then its end.
  onUploadProgress(uploaded(0));
  const response = await send({ ...config, onUploadProgress: undefined });
  onUploadProgress(uploaded(1));
  return response;
};

export const transport: Pick<AxiosRequestConfig, 'maxRedirects' | 'adapter' | 'fetchOptions'> = {
  adapter,
  fetchOptions: { redirect: 'error' },
};
