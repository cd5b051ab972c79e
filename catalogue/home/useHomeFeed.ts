import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useRequestLine } from '../../core/api/useRequest';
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

/**
 * The paged feed of the home screen, one line of requests: at most one request per page is under way, and a
 * refresh drops the requests under way, so a page that arrives after it (or after the screen went away) is
 * dropped instead of being merged into the fresh feed. A page that fails is asked again after short pauses
 * before the failure is shown.
 */
export function useHomeFeed() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.homePublicationsSlice.page);
  const { run, drop, pending, failure } = useRequestLine('inline');
  const [refreshes, setRefreshes] = useState(0);
  /** The page asked for last; two asks in one task (a focus and the first show) send one request. */
  const asked = useRef<{ page: number; over: boolean } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const waiting = timers.current;
    return () => {
      waiting.forEach(clearTimeout);
      waiting.clear();
    };
  }, []);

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
    const last = asked.current;
    if (last && !last.over && last.page === current) return;
    const early = takeEarlyFeedPage(current, offset);
    if (early?.settled) {
      // Already in, and usually given to the store before the screen first drew (storeEarlyFeedPage).
      drop();
      asked.current = { page: current, over: true };
      if (early.settled.list !== undefined) dispatch(addHomePublications(early.settled.list));
      return;
    }
    const request = { page: current, over: false };
    asked.current = request;
    void run('HomeScreen.getHomePublications', async (wanted) => {
      for (let attempt = 0; ; attempt += 1) {
        try {
          return await (attempt === 0 && early ? early.reply : fetchFeedPage(current, offset));
        } catch (error) {
          if (!wanted() || attempt >= FEED_RETRY_DELAYS_MS.length) throw error;
          log.failure('HomeScreen.getHomePublications', error);
          await pause(FEED_RETRY_DELAYS_MS[attempt]);
          if (!wanted()) throw error;
        }
      }
    }).then((outcome) => {
      if (asked.current === request) request.over = true;
      // Every change of page asks anew and drops this request: a page lands only in its own feed.
      if (outcome.kind === 'done' && outcome.value !== undefined) dispatch(addHomePublications(outcome.value));
    });
  }, [store, dispatch, pause, run, drop]);

  // The first show, every change of page and every refresh: a refresh from a later page changes both at once
  // and still sends one request. Before the frame is painted, so that a page already in is part of it.
  useLayoutEffect(() => {
    // The request's loading state belongs in that same frame.
    requestFeed();
  }, [page, refreshes, requestFeed]);

  const refresh = useCallback(() => {
    drop();
    asked.current = null;
    dispatch(resetHomePublication());
    setRefreshes((count) => count + 1);
  }, [dispatch, drop]);

  /**
   * Only when nothing is loading, so that a page is never asked for before the previous one is in, and not
   * after a page failed: the next one would skip it. "Reintentar" asks for the failed page again.
   */
  const loadNextPage = useCallback(() => {
    if (failure !== undefined || pending || (asked.current && !asked.current.over)) return;
    dispatch(incrementPage());
  }, [dispatch, failure, pending]);

  const requestIfEmpty = useCallback(() => {
    if (store.getState().homePublicationsSlice.homePublications.length === 0) requestFeed();
  }, [store, requestFeed]);

  /** Asks again for the page that failed. */
  const retry = useCallback(() => requestFeed(), [requestFeed]);

  return { loading: pending, failure, refresh, retry, loadNextPage, requestIfEmpty };
}
