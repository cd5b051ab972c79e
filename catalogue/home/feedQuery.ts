import { requestAddress } from '../../core/api/requestParts';

// The feed's first request, without the HTTP client: the web build's page sends it with these same parts
// before the app's script has run (see scripts/pageFeed.ts), and the app takes its reply from the page.

export const FEED_PAGE_SIZE = 25;

export const FEED_PATH = '/publications';

/** The feed's query, in the order the service documents it. */
export function homeFeedParams(page: number, offset: number) {
  return { orden: 'rel', campo: 'rel', limit: FEED_PAGE_SIZE, page, offset } as const;
}

/** The full address of a feed page, as the client writes it. */
export function feedPageAddress(base: string, page: number, offset: number): string {
  return requestAddress(base, FEED_PATH, homeFeedParams(page, offset));
}

/** Where the page leaves the feed's first reply for the app: a promise of its status and text. */
export const PAGE_FEED_GLOBAL = '__kimbaroFirstFeedPage';

export type PageFeedReply = { status: number; text: string };

/**
 * The reply the page asked for, once: the first caller takes it and the page forgets it. Undefined when the
 * page sent no request (a visit that may carry a stored token, or a page that is not the web build's).
 */
export function takePageFeedReply(): Promise<PageFeedReply> | undefined {
  const holder = globalThis as { [PAGE_FEED_GLOBAL]?: unknown };
  const reply = holder[PAGE_FEED_GLOBAL];
  if (reply === undefined) return undefined;
  delete holder[PAGE_FEED_GLOBAL];
  return reply instanceof Promise ? (reply as Promise<PageFeedReply>) : undefined;
}
