import axios from 'axios';
import type { AxiosAdapter, AxiosProgressEvent, AxiosRequestConfig } from 'axios';

// A browser follows a redirect with the request's own headers, the app secret and the user's token among
// them, to whichever host the reply names. XMLHttpRequest cannot be told otherwise; fetch can, and so
// every request goes through fetch with redirects refused, which reads as a dropped connection.

/** The one progress report of an upload sent through fetch: all of it, once the reply is in. */
function finished(): AxiosProgressEvent {
  return { loaded: 1, total: 1, progress: 1, bytes: 1, lengthComputable: true, upload: true };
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
  // over HTTP/1.1 the request would fail. The body goes whole and the progress is told at the end.
  const response = await send({ ...config, onUploadProgress: undefined });
  onUploadProgress(finished());
  return response;
};

export const transport: Pick<AxiosRequestConfig, 'maxRedirects' | 'adapter' | 'fetchOptions'> = {
  adapter,
  fetchOptions: { redirect: 'error' },
};
