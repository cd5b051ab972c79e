import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { transportErrorMessage } from '../../core/api/reply';
import { replyGate } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { addHomePublications, incrementPage, resetHomePublication } from '../../core/state/homePublicationsSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import type { AppDispatch } from '../../core/state/store';
import { FEED_RETRY_DELAYS_MS, earlyFeedPageInHand, fetchFeedPage, takeEarlyFeedPage } from './requests';

/**
 * Gives the store an early first page that is already in, for a start that has drawn nothing yet: the home
 * then finds its cards there on its first render. The feed's first request adds the page again, which
 * changes nothing.
 */
export function storeEarlyFeedPage(dispatch: AppDispatch): void {
  const list = earlyFeedPageInHand();
  if (list !== undefined) dispatch(addHomePublications(list));
}

type FeedRequest = { page: number; wanted: () => boolean; over: boolean };

/**
 * The paged feed of the home screen. At most one request per page is under way; a refresh drops the requests
 * under way, so a page that arrives after it (or after the screen went away) is dropped instead of being
 * merged into the fresh feed.
 */
export function useHomeFeed() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.homePublicationsSlice.page);
  const [loading, setLoading] = useState(false);
  /** The notice of a page that failed after its retries; cleared by the next request. */
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const failed = useRef(false);
  const [refreshes, setRefreshes] = useState(0);
  const latest = useRef<FeedRequest | null>(null);
  const [gate] = useState(replyGate);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      gate.drop();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [gate]);

  const pause = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  const requestFeed = useCallback(() => {
    const { page: current, offset } = store.getState().homePublicationsSlice;
    const running = latest.current;
    if (running && !running.over && running.page === current && running.wanted()) return;
    const early = takeEarlyFeedPage(current, offset);
    if (early?.settled) {
      // Already in, and usually given to the store before the screen first drew (storeEarlyFeedPage).
      latest.current = { page: current, wanted: gate.next(), over: true };
      if (early.settled.list !== undefined) dispatch(addHomePublications(early.settled.list));
      return;
    }
    const request: FeedRequest = { page: current, wanted: gate.next(), over: false };
    latest.current = request;
    const stillWanted = request.wanted;
    setLoading(true);
    failed.current = false;
    setFailure(undefined);

    void (async () => {
      try {
        for (let attempt = 0; ; attempt += 1) {
          try {
            const list = await (attempt === 0 && early ? early.reply : fetchFeedPage(current, offset));
            // Every change of page asks anew and makes this ticket unwanted: a page lands only in its own feed.
            if (!stillWanted()) return;
            if (list !== undefined) dispatch(addHomePublications(list));
            return;
          } catch (error) {
            log.failure('HomeScreen.getHomePublications', error);
            if (!stillWanted()) return;
            if (attempt >= FEED_RETRY_DELAYS_MS.length) {
              failed.current = true;
              setFailure(transportErrorMessage(error));
              return;
            }
            await pause(FEED_RETRY_DELAYS_MS[attempt]);
            if (!stillWanted()) return;
          }
        }
      } finally {
        request.over = true;
        if (stillWanted()) setLoading(false);
      }
    })();
  }, [store, dispatch, pause, gate]);

  // The first show, every change of page and every refresh: a refresh from a later page changes both at once
  // and still sends one request. Before the frame is painted, so that a page already in is part of it.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request starts here, before the paint, and its loading state belongs in that same frame
    requestFeed();
  }, [page, refreshes, requestFeed]);

  const refresh = useCallback(() => {
    gate.drop();
    dispatch(resetHomePublication());
    setRefreshes((count) => count + 1);
  }, [dispatch, gate]);

  /**
   * Only when nothing is loading, so that a page is never asked for before the previous one is in, and not
   * after a page failed: the next one would skip it. "Reintentar" asks for the failed page again.
   */
  const loadNextPage = useCallback(() => {
    if (failed.current || (latest.current && !latest.current.over)) return;
    dispatch(incrementPage());
  }, [dispatch]);

  const requestIfEmpty = useCallback(() => {
    if (store.getState().homePublicationsSlice.homePublications.length === 0) requestFeed();
  }, [store, requestFeed]);

  /** Asks again for the page that failed. */
  const retry = useCallback(() => requestFeed(), [requestFeed]);

  return { loading, failure, refresh, retry, loadNextPage, requestIfEmpty };
}
