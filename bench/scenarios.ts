import type { Page } from 'playwright-core';
import type { Memory, Tab } from './browser';
import type { NetworkName } from './browser';
import { memory, openTab } from './browser';
import type { LongTask, Resource, ScrollResult, Shown, StartupMarks } from './probe';
import { arm, longTasksBetween, resources, scrollThrough, startupMarks, waitShown } from './probe';

/**
 * The number of cards that counts as a whole first page; openTab receives it as the threshold for
 * the full-page mark.
 */
export const FIRST_PAGE = 25;

/** What differs between the app and the floor: where things are and how a user gets to them. */
export type Target = {
  name: 'app' | 'floor';
  url: string;
  /**
   * A prefix of test ids, not a whole one: 'home.card.' stands for every card of the feed.
   * search.card works the same way, whereas search.input is a complete id.
   */
  homeCard: string;
  search: {
    /** From the home feed to a search field that is ready for text. */
    open(page: Page): Promise<void>;
    input: string;
    card: string;
    /** Everything before the tap that changes the results (opening a dialog is not part of the figure). */
    prepareFilter(page: Page): Promise<void>;
    applyFilter(page: Page): Promise<void>;
  };
};

export type StartupRun = {
  browser: string;
  firstCardMs?: number;
  fullPageMs?: number;
  /** Cards in the document once the start settled: a window that virtualises may hold fewer than a page. */
  cardsAtStart?: number;
  requestsToFirstCard?: number;
  bytesToFirstCard?: number;
  requestsToFullPage?: number;
  bytesToFullPage?: number;
  longTasksToFirstCard?: { count: number; totalMs: number };
  /** Every request until the page went quiet after start. */
  requests: Resource[];
  searchMs?: number;
  filterMs?: number;
  /**
   * A returning visitor: the first card of a second navigation to the page in the same browser context, after
   * the first visit's search, with whatever that visit left in the browser's cache and storage.
   */
  repeatFirstCardMs?: number;
  /** Where each wait went: from its start to the API request leaving, and from its reply to the card. */
  split: { startup?: Split; search?: Split; filter?: Split };
  errors: string[];
  failedRequests: string[];
  notes: string[];
};

/**
 * firstPage and end are memory readings on either side of the scroll, so their difference shows
 * what the long list costs. scroll stays undefined if the list could not be reached.
 */
export type ListRun = {
  list: 'home' | 'search';
  cardsAfterFirstPage?: number;
  scroll?: ScrollResult;
  firstPage?: Memory;
  end?: Memory;
  longTasks?: { count: number; totalMs: number; maxMs: number };
  errors: string[];
  notes: string[];
};

export type Timeouts = { startMs: number; searchMs: number };

/**
 * The two parts do not add up to the whole wait, because the request's own time lies between them.
 * With a wait from 100 to 520 and a request from 150 to 400, toRequestMs is 50 and replyToCardMs
 * is 120; the other 250 ms are the request.
 */
export type Split = { toRequestMs: number; replyToCardMs: number };

/** The first publications request after `from`, and how the wait from `from` to `shown` divides around it. */
function split(list: Resource[], from: number, shown: number): Split | undefined {
  // The pattern wants the path to end or a query to follow, so /v1/publications?page=2 matches and
  // /v1/publications/12 does not. Without a match the result is undefined.
  const request = list
    .filter((r) => r.start >= from && r.start <= shown && /\/v1\/publications(\?|$)/.test(r.url))
    .sort((a, b) => a.start - b.start)[0];
  return request && { toRequestMs: request.start - from, replyToCardMs: shown - request.end };
}

/**
 * An exact match on the id. first() is needed because Playwright refuses to act on a locator that
 * matches several elements.
 */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A timeout gives undefined instead of the time waited, so it cannot slip into the figures as a
 * slow result.
 */
function ms(shown: Shown): number | undefined {
  return 'timeout' in shown ? undefined : shown.shown - shown.input;
}

/**
 * Selects by start time, so a request still under way at the limit counts with its whole transfer.
 * With a limit of 900 and starts at 100, 850 and 1200, the count is 2.
 */
function sumUntil(list: Resource[], until: number): { count: number; bytes: number } {
  const before = list.filter((r) => r.start <= until);
  return { count: before.length, bytes: before.reduce((sum, r) => sum + r.transfer, 0) };
}

/**
 * Both reductions start from 0, so a stretch without long tasks gives zeros.
 */
function longTaskSummary(tasks: LongTask[]): { count: number; totalMs: number; maxMs: number } {
  return {
    count: tasks.length,
    totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
    maxMs: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

/** Waits until no new request has started for quietMs, or maxMs has passed. */
async function settle(page: Page, quietMs: number, maxMs: number): Promise<void> {
  const started = Date.now();
  // No real length equals -1, so the first pass always opens a new quiet period. Running out of
  // time returns normally, without an error.
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    await sleep(100);
  }
}

export async function waitStartup(page: Page, timeoutMs: number): Promise<StartupMarks> {
  try {
    // The undefined fills the slot for the page function's argument; options placed there would be
    // taken for that argument. Polling every 100 ms replaces Playwright's default check on each
    // animation frame, which would add work to the page being measured.
    await page.waitForFunction(() => window.__bench?.startup.settled === true, undefined, {
      timeout: timeoutMs,
      polling: 100,
    });
  } catch {
    // A start that never settles is an outcome as well: the marks say how far it got.
  }
  return page.evaluate(startupMarks);
}

async function openStarted(
  target: Target,
  timeouts: Timeouts,
  network: NetworkName = 'loopback',
): Promise<{ tab: Tab; marks: StartupMarks }> {
  const tab = await openTab(
    {
      prefix: target.homeCard,
      fullPage: FIRST_PAGE,
      timeoutMs: timeouts.startMs,
      stillMs: 2000,
    },
    network,
  );
  try {
    await tab.page.goto(target.url, { waitUntil: 'commit' });
    return { tab, marks: await waitStartup(tab.page, timeouts.startMs) };
  } catch (error) {
    await tab.close();
    throw error;
  }
}

/** Types the text, then measures from the Enter key to the first result card on screen. */
export async function submitSearch(target: Target, page: Page, text: string, timeoutMs: number): Promise<Shown> {
  const input = byTestId(page, target.search.input);
  await input.fill(text);
  // Captured after the text is filled in, so anything typing alone changes is already part of the
  // old state.
  const before = await page.evaluate(arm, target.search.card);
  // Deliberately not awaited yet: the watcher must be running when Enter is pressed. Awaiting it
  // here would hold back the key press until the watcher timed out.
  const shown = page.evaluate(waitShown, { prefix: target.search.card, before, timeoutMs });
  await input.press('Enter');
  return shown;
}

export async function startupRun(
  target: Target,
  timeouts: Timeouts,
  searchText: string,
  network: NetworkName = 'loopback',
): Promise<StartupRun> {
  const { tab, marks } = await openStarted(target, timeouts, network);
  const run: StartupRun = {
    browser: tab.browserVersion,
    requests: [],
    split: {},
    errors: tab.errors,
    failedRequests: tab.failed,
    notes: [],
  };
  try {
    await firstVisit(target, tab.page, marks, run, timeouts, searchText);
    if (marks.firstCard !== undefined) await repeatVisit(target, tab.page, run, timeouts);
    return run;
  } finally {
    await tab.close();
  }
}

/** The second navigation to the page, in the same context as the first: its scripts come from the cache. */
async function repeatVisit(target: Target, page: Page, run: StartupRun, timeouts: Timeouts): Promise<void> {
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
  } catch (error) {
    run.notes.push(`repeat visit not opened: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return;
  }
  const again = await waitStartup(page, timeouts.startMs);
  run.repeatFirstCardMs = again.firstCard;
  if (again.firstCard === undefined) run.notes.push(`no ${target.homeCard}* card on screen in the repeat visit`);
}

/** The start-up's figures, then a search and a filter on the same page. */
async function firstVisit(
  target: Target,
  page: Page,
  marks: StartupMarks,
  run: StartupRun,
  timeouts: Timeouts,
  searchText: string,
): Promise<void> {
  run.firstCardMs = marks.firstCard;
  run.fullPageMs = marks.fullPage ?? marks.lastGrowth;
  run.cardsAtStart = marks.cards;
  if (marks.firstCard === undefined) run.notes.push(`no ${target.homeCard}* card on screen`);
  else if (marks.fullPage === undefined)
    run.notes.push(
      `the list holds at most ${marks.cards} of the first ${FIRST_PAGE} cards at start (virtualised window); ` +
        "'whole first page' is the frame of its last new card",
    );
  await settle(page, 1500, 8000);
  run.requests = await page.evaluate(resources);
  if (marks.firstCard !== undefined) {
    const first = sumUntil(run.requests, marks.firstCard);
    run.requestsToFirstCard = first.count;
    run.bytesToFirstCard = first.bytes;
    const tasks = longTaskSummary(await page.evaluate(longTasksBetween, { from: 0, to: marks.firstCard }));
    run.longTasksToFirstCard = { count: tasks.count, totalMs: tasks.totalMs };
  }
  if (marks.firstCard !== undefined) run.split.startup = split(run.requests, 0, marks.firstCard);
  if (run.fullPageMs !== undefined) {
    const full = sumUntil(run.requests, run.fullPageMs);
    run.requestsToFullPage = full.count;
    run.bytesToFullPage = full.bytes;
  }
  if (marks.firstCard === undefined) return;

  try {
    await target.search.open(page);
  } catch (error) {
    run.notes.push(`search not reachable: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return;
  }
  const searched = await submitSearch(target, page, searchText, timeouts.searchMs);
  run.searchMs = ms(searched);
  if ('timeout' in searched) {
    run.notes.push(`no ${target.search.card}* result within ${timeouts.searchMs} ms of the search`);
    return;
  }
  await settle(page, 800, 5000);
  run.split.search = split(await page.evaluate(resources), searched.input, searched.shown);
  try {
    await target.search.prepareFilter(page);
    const before = await page.evaluate(arm, target.search.card);
    const shown = page.evaluate(waitShown, { prefix: target.search.card, before, timeoutMs: timeouts.searchMs });
    await target.search.applyFilter(page);
    const filtered = await shown;
    run.filterMs = ms(filtered);
    if ('timeout' in filtered) run.notes.push('the results did not change after the filter');
    else run.split.filter = split(await page.evaluate(resources), filtered.input, filtered.shown);
  } catch (error) {
    run.notes.push(`filter not usable: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
  // Whatever the page still sends for the results goes out before the page is left.
  await settle(page, 800, 5000);
}

/**
 * Measures one long list per tab, so the memory readings of the feed and of the search results do
 * not mix.
 */
export async function listRun(
  target: Target,
  list: 'home' | 'search',
  options: Timeouts & { publications: number; searchText: string; maxScrollMs: number },
): Promise<ListRun> {
  const { tab, marks } = await openStarted(target, options);
  const run: ListRun = { list, errors: tab.errors, notes: [] };
  try {
    const { page } = tab;
    if (marks.firstCard === undefined) {
      run.notes.push(`no ${target.homeCard}* card on screen`);
      return run;
    }
    let prefix = target.homeCard;
    if (list === 'search') {
      prefix = target.search.card;
      try {
        await target.search.open(page);
      } catch (error) {
        run.notes.push(`search not reachable: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
        return run;
      }
      const shown = await submitSearch(target, page, options.searchText, options.searchMs);
      if ('timeout' in shown) {
        run.notes.push(`no ${prefix}* result for "${options.searchText}"`);
        return run;
      }
    }
    await settle(page, 1000, 8000);
    // Read once the first page is quiet, as the baseline for the reading after the scroll.
    run.firstPage = await memory(tab);
    run.cardsAfterFirstPage = await page.evaluate(
      (p) => document.querySelectorAll(`[data-testid^="${p}"]`).length,
      prefix,
    );
    // Taken from the page's own clock, because the long tasks are selected on that same time line.
    const from = await page.evaluate(() => performance.now());
    // page.evaluate has no timeout of its own, so the limit on scrolling has to be passed in as
    // maxMs.
    run.scroll = await page.evaluate(scrollThrough, {
      prefix,
      target: options.publications,
      maxMs: options.maxScrollMs,
      endWaitMs: 10_000,
    });
    const to = await page.evaluate(() => performance.now());
    run.longTasks = longTaskSummary(await page.evaluate(longTasksBetween, { from, to }));
    await settle(page, 1000, 5000);
    run.end = await memory(tab);
    if (run.scroll.seen < options.publications)
      run.notes.push(
        `only ${run.scroll.seen} publications reached${run.scroll.reachedEnd ? ' (the list ended)' : ' (time ran out)'}`,
      );
    return run;
  } finally {
    await tab.close();
  }
}
