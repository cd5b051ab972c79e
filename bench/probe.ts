// Code that runs inside the page. Every function here is serialised by Playwright, so none may use anything
// from the module's scope: each one stands alone and reaches shared state only through window.__bench.

export type LongTask = { start: number; duration: number };

export type StartupMarks = {
  /** performance.now() of the frame in which a card was first on screen, i.e. since navigation start. */
  firstCard?: number;
  /** The frame in which the whole first page of cards was in the document. */
  fullPage?: number;
  /**
   * A list that virtualises may never hold a whole page at once: then the frame of the last new card before
   * the count stood still, and how many cards it holds.
   */
  lastGrowth?: number;
  cards: number;
  settled: boolean;
};

export type Shown = { input: number; shown: number } | { timeout: true; input?: number };

export type ScrollResult = {
  seen: number;
  ms: number;
  reachedEnd: boolean;
  mountedCards: number;
  scrollerFound: boolean;
};

type BenchState = {
  longTasks: LongTask[];
  startup: StartupMarks;
  input?: number;
  armed: boolean;
};

declare global {
  interface Window {
    __bench?: BenchState;
  }
}

/** Installed before any script of the page: long tasks, and the frames in which the feed's cards appear. */
export function installProbe(arg: { prefix: string; fullPage: number; timeoutMs: number; stillMs: number }): void {
  if (window !== window.top) return;
  const state: BenchState = { longTasks: [], startup: { cards: 0, settled: false }, armed: false };
  window.__bench = state;
  performance.setResourceTimingBufferSize(10_000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Without long-task timing the other figures still stand; the report then shows no long tasks.
  }
  // The first user input after arming, in the events' own clock (the same as performance.now()).
  const onInput = (event: Event) => {
    if (state.armed && state.input === undefined) state.input = event.timeStamp;
  };
  for (const type of ['keydown', 'pointerdown', 'mousedown', 'touchstart'])
    window.addEventListener(type, onInput, { capture: true, passive: true });

  const selector = `[data-testid^="${arg.prefix}"]`;
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // Checked once a frame: a card counts in the frame that paints it, whatever made it appear.
  const tick = () => {
    const marks = state.startup;
    const now = performance.now();
    const cards = document.querySelectorAll(selector);
    if (marks.firstCard === undefined && Array.from(cards).some(onScreen)) marks.firstCard = now;
    if (cards.length > marks.cards) {
      marks.cards = cards.length;
      marks.lastGrowth = now;
    }
    if (marks.fullPage === undefined && cards.length >= arg.fullPage) marks.fullPage = now;
    const still = marks.lastGrowth !== undefined && now - marks.lastGrowth > arg.stillMs;
    marks.settled = marks.fullPage !== undefined || still || now > arg.timeoutMs;
    if (!marks.settled) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Notes the cards shown now, so that a later change of results can be told from the old ones. */
export function arm(prefix: string): string[] {
  const state = window.__bench;
  if (!state) throw new Error('the probe is not installed');
  state.armed = true;
  state.input = undefined;
  return Array.from(
    document.querySelectorAll(`[data-testid^="${prefix}"]`),
    (el) => el.getAttribute('data-testid') ?? '',
  );
}

/**
 * Resolves in the frame in which a card of the prefix is on screen and the cards differ from `before`
 * (the results of an earlier query do not count), measured from the first input after arm().
 */
export function waitShown(arg: { prefix: string; before: string[]; timeoutMs: number }): Promise<Shown> {
  const state = window.__bench;
  if (!state) throw new Error('the probe is not installed');
  const started = performance.now();
  const selector = `[data-testid^="${arg.prefix}"]`;
  const before = arg.before.join('|');
  return new Promise((resolve) => {
    const tick = () => {
      const now = performance.now();
      if (state.input !== undefined) {
        const cards = Array.from(document.querySelectorAll(selector));
        const ids = cards.map((el) => el.getAttribute('data-testid') ?? '').join('|');
        const visible = cards.some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        if (visible && ids !== before) {
          state.armed = false;
          resolve({ input: state.input, shown: now });
          return;
        }
      }
      if (now - started > arg.timeoutMs) {
        state.armed = false;
        resolve({ timeout: true, input: state.input });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function longTasksBetween(arg: { from: number; to: number }): LongTask[] {
  return (window.__bench?.longTasks ?? []).filter((t) => t.start >= arg.from && t.start < arg.to);
}

export function startupMarks(): StartupMarks {
  return window.__bench?.startup ?? { cards: 0, settled: false };
}

export type Resource = {
  url: string;
  type: string;
  start: number;
  end: number;
  transfer: number;
  body: number;
};

export function resources(): Resource[] {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const list: Resource[] = nav
    ? [
        {
          url: nav.name,
          type: 'document',
          start: 0,
          end: nav.responseEnd,
          transfer: nav.transferSize,
          body: nav.encodedBodySize,
        },
      ]
    : [];
  for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    list.push({
      url: e.name,
      type: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
      transfer: e.transferSize,
      body: e.encodedBodySize,
    });
  }
  return list;
}

/**
 * Scrolls the list that holds the cards a screen at a time, about as fast as a quick thumb, until `target`
 * different cards have been in the document or the list ends; waits at the end for the next page.
 */
export async function scrollThrough(arg: {
  prefix: string;
  target: number;
  maxMs: number;
  endWaitMs: number;
}): Promise<ScrollResult> {
  const selector = `[data-testid^="${arg.prefix}"]`;
  const started = performance.now();
  const seen = new Set<string>();
  const collect = () => {
    for (const el of Array.from(document.querySelectorAll(selector))) seen.add(el.getAttribute('data-testid') ?? '');
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const frames = async (n: number) => {
    for (let i = 0; i < n; i += 1) await frame();
  };
  const findScroller = (): Element | null => {
    let el = document.querySelector(selector)?.parentElement ?? null;
    while (el) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
      el = el.parentElement;
    }
    return null;
  };
  let scroller = findScroller();
  let box = scroller ?? document.scrollingElement ?? document.documentElement;
  let reachedEnd = false;
  while (performance.now() - started < arg.maxMs) {
    collect();
    if (seen.size >= arg.target) break;
    const before = box.scrollTop;
    box.scrollTop = before + Math.max(200, Math.round(box.clientHeight * 0.8));
    await frames(3);
    if (box.scrollTop > before + 1) continue;
    // At the bottom: the next page has to arrive and make the list longer.
    const height = box.scrollHeight;
    const count = seen.size;
    const waitStart = performance.now();
    while (performance.now() - waitStart < arg.endWaitMs && box.scrollHeight <= height) {
      await frames(6);
      collect();
      if (seen.size > count) break;
    }
    if (box.scrollHeight <= height && seen.size <= count) {
      reachedEnd = true;
      break;
    }
    if (!scroller) {
      scroller = findScroller();
      if (scroller) box = scroller;
    }
  }
  collect();
  return {
    seen: seen.size,
    ms: performance.now() - started,
    reachedEnd,
    mountedCards: document.querySelectorAll(selector).length,
    scrollerFound: scroller !== null,
  };
}
