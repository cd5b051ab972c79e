import { client } from '../../core/api/client';
import { listOrNothing } from '../../core/api/reply';
import { replyBody } from '../../core/api/requestParts';
import { FEED_PATH, homeFeedParams, takePageFeedReply, type PageFeedReply } from './feedQuery';

export { FEED_PAGE_SIZE, homeFeedParams } from './feedQuery';

/**
 * Pauses before the second and third attempt of a failed feed page. The feed is the whole screen, so it is
 * tried again, but a service that keeps failing must not be asked in a tight loop.
 */
export const FEED_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

export async function fetchFeedPage(page: number, offset: number): Promise<unknown[] | undefined> {
  const reply = await client.get<unknown>(FEED_PATH, { params: homeFeedParams(page, offset) });
  return listOrNothing(reply.data);
}

/**
 * The first page from the reply the page itself asked for, read as a reply of the client's is. A request that
 * failed, or came back without a 2xx status, fails as the client's would: it is the feed's first attempt, and
 * the feed asks again through the client after its pause, so a failing service still sees three requests.
 */
async function firstPageFromPage(sent: Promise<PageFeedReply>): Promise<unknown[] | undefined> {
  const reply = await sent;
  if (reply.status < 200 || reply.status >= 300)
    throw new Error(`the feed's first page came back with ${reply.status}`);
  return listOrNothing(replyBody(reply.text));
}

/** The feed's first page, sent before the home screen; `settled` once its reply is in. */
export type EarlyFeedPage = {
  reply: Promise<unknown[] | undefined>;
  settled?: { list: unknown[] | undefined };
};

let earlyFirstPage: EarlyFeedPage | undefined;

/**
 * Sends the feed's first page while the rest of the app is still loading, so that its reply is usually in by
 * the time the home screen first draws; in the web build the page has usually sent it already, and its reply
 * is taken instead. Only the home's first request takes it; a later one asks again.
 */
export function startEarlyFeedPage(): void {
  if (earlyFirstPage !== undefined) return;
  const sent = takePageFeedReply();
  const early: EarlyFeedPage = { reply: sent ? firstPageFromPage(sent) : fetchFeedPage(1, 0) };
  // A failure is left to the request that takes the page (or to nobody, when another screen comes first).
  early.reply.then(
    (list) => {
      early.settled = { list };
    },
    () => undefined,
  );
  earlyFirstPage = early;
}

/**
 * Resolves once the early first page has settled, or after `maxMs`: a reply that has arrived while the app's
 * code was being read still needs a few turns of the event loop before it is in hand.
 */
export function earlyFeedPageSettled(maxMs: number): Promise<void> {
  const early = earlyFirstPage;
  if (early === undefined || early.settled) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    early.reply.then(done, done);
  });
}

/** The early first page's list when its reply is in and no request has taken it yet. */
export function earlyFeedPageInHand(): unknown[] | undefined {
  return earlyFirstPage?.settled?.list;
}

/** The early first page, once, to the request that asks for exactly that page. */
export function takeEarlyFeedPage(page: number, offset: number): EarlyFeedPage | undefined {
  if (page !== 1 || offset !== 0) return undefined;
  const early = earlyFirstPage;
  earlyFirstPage = undefined;
  return early;
}
