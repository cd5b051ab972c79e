import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Polls `check` until it holds, for at most 10 s. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Where focus is, and whether a person could see it there: the nearest test id and the element's own name. */
export function focusState(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) {
      return { onBody: true, reachable: false, id: '', text: '', label: '' };
    }
    const hidden = active.closest('[inert], [aria-hidden="true"]') !== null;
    const style = getComputedStyle(active);
    const seen = active.getClientRects().length > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    const id = active.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return {
      onBody: false,
      reachable: seen && !hidden,
      id,
      text: active.innerText.trim(),
      label: active.getAttribute('aria-label') ?? '',
    };
  });
}

export async function assertFocusReachable(page: Page, where: string): Promise<void> {
  const focus = await focusState(page);
  assert.ok(focus.onBody || focus.reachable, `focus on a hidden element (${focus.id}) ${where}`);
}

/** Waits until the screen of `screen` (its test id) is shown and focus has arrived inside it. */
export async function focusArrivesIn(page: Page, screen: string): Promise<void> {
  await page.locator(`[data-testid="${screen}"]:visible`).first().waitFor();
  await until(
    () => page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, screen),
    `focus inside ${screen}`,
  );
}

/** Waits until focus rests on the element of `testId`, or inside it: where an action or a screen put it. */
export async function focusLandsOn(page: Page, testId: string, where: string): Promise<void> {
  await until(async () => (await focusState(page)).id === testId, `focus on ${testId} ${where}`).catch(
    async (error: unknown) => {
      const focus = await focusState(page);
      throw new Error(`${String(error)}; it is on ${focus.onBody ? 'the page' : `${focus.id} "${focus.text}"`}`);
    },
  );
}

/**
 * Presses Tab (Shift+Tab going `backwards`) until focus is inside `testId` (a prefix with `*`) and, given
 * `has`, an element inside holds a match of that selector; at each stop focus must be where it can be seen.
 */
export async function tabTo(
  page: Page,
  testId: string,
  limit = 80,
  has?: string | { backwards: boolean },
): Promise<void> {
  const prefix = testId.endsWith('*') ? testId.slice(0, -1) : undefined;
  const key = typeof has === 'object' && has.backwards ? 'Shift+Tab' : 'Tab';
  const inner = typeof has === 'string' ? has : undefined;
  // A dialog sliding in or out leaves what is under it in reach until it has settled; a person tabs on after.
  await animationsSettled(page);
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(key);
    await assertFocusReachable(page, `on the way to ${testId}`);
    const inside = await page.evaluate(
      ({ id, start, inner }) => {
        const active = document.activeElement;
        if (!active) return false;
        for (let node: Element | null = active; node; node = node.parentElement) {
          const own = node.getAttribute('data-testid');
          if (own !== null && (start !== undefined ? own.startsWith(start) : own === id)) {
            return inner === undefined || node.querySelector(inner) !== null;
          }
        }
        return false;
      },
      { id: testId, start: prefix, inner },
    );
    if (inside) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/** Fails if the notice lies over the focused element: a keyboard user must see where focus is. */
export async function assertFocusNotCovered(page: Page, where: string): Promise<void> {
  const overlap = await page.evaluate(() => {
    const active = document.activeElement;
    const notice = document.querySelector('[data-testid="snackbar"]');
    if (!(active instanceof HTMLElement) || !notice || notice.contains(active)) return false;
    const a = active.getBoundingClientRect();
    const n = notice.getBoundingClientRect();
    return a.left < n.right && n.left < a.right && a.top < n.bottom && n.top < a.bottom;
  });
  assert.ok(!overlap, `the notice covers the focused control ${where}`);
}

/**
 * Waits until nothing slides any more and every dialog in the page has become one (it takes its keys, Escape
 * among them, only from then on).
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-modal="true"]:not([role])') === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
