import { useCallback, useEffect, useRef } from 'react';

export const PAGE_LOAD_TIMEOUT_MS = 45_000;

/**
 * Reports a failure when the first page of `url` has not loaded in time, and at most one failure per
 * address: the view may report a failed load more than once. The returned `loaded` marks the first load.
 */
export function useFirstLoad(url: string, timeoutMs: number, onFailure: (() => void) | undefined) {
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });
  const state = useRef({ loaded: false, failed: false });

  const failed = useCallback(() => {
    if (state.current.failed) return;
    state.current.failed = true;
    onFailureRef.current?.();
  }, []);

  const loaded = useCallback(() => {
    state.current.loaded = true;
  }, []);

  useEffect(() => {
    state.current = { loaded: false, failed: false };
    const timer = setTimeout(() => {
      if (!state.current.loaded) failed();
    }, timeoutMs);
    return () => clearTimeout(timer);
  }, [url, timeoutMs, failed]);

  return { loaded, failed };
}
