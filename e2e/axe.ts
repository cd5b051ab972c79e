import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { AXE_TAGS, axeMode, type ElementContext, findingsOf, mergeFindings, PENDING_RULES } from './axeRules';

type ScrollWindow = Window & {
  __axeScroll?: { boxes: HTMLElement[]; tops: number[]; pageTop: number; block: (event: Event) => void };
};

/**
 * Finds every box of the page that scrolls vertically and can be seen, and keeps the page from telling the
 * app about the scrolling to come: a list that loads its next page at its end, or hides a bar on the way
 * down, would otherwise change the very state under test. Returns, per box, the offsets that show it whole.
 */
function prepareScroll(): number[][] {
  const w = window as ScrollWindow;
  const seen = (element: Element) =>
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const boxes: HTMLElement[] = [];
  for (const element of document.querySelectorAll<HTMLElement>('body *')) {
    if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) continue;
    const overflow = getComputedStyle(element).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (element.scrollHeight - element.clientHeight < 2 || !seen(element)) continue;
    boxes.push(element);
  }
  const block = (event: Event) => event.stopImmediatePropagation();
  window.addEventListener('scroll', block, true);
  w.__axeScroll = { boxes, tops: boxes.map((box) => box.scrollTop), pageTop: window.scrollY, block };
  return boxes.map((box) => {
    const end = box.scrollHeight - box.clientHeight;
    const step = Math.max(1, Math.floor(box.clientHeight * 0.8));
    const offsets: number[] = [];
    for (let top = 0; top < end; top += step) if (Math.abs(top - box.scrollTop) >= step / 2) offsets.push(top);
    if (Math.abs(end - box.scrollTop) >= 2) offsets.push(end);
    return offsets;
  });
}

function scrollBox([index, top]: [number, number]): void {
  const state = (window as ScrollWindow).__axeScroll;
  const box = state?.boxes[index];
  if (!box?.isConnected) return;
  // A box inside another one that has been scrolled away is brought back into the view first.
  box.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  box.scrollTop = top;
}

/** Puts every box back where it was, then lets scroll events through again once the page has sent its own. */
function restoreScroll(): Promise<void> {
  const w = window as ScrollWindow;
  const state = w.__axeScroll;
  if (!state) return Promise.resolve();
  state.boxes.forEach((box, index) => (box.scrollTop = state.tops[index]));
  window.scrollTo(window.scrollX, state.pageTop);
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.removeEventListener('scroll', state.block, true);
        delete w.__axeScroll;
        resolve();
      }),
    ),
  );
}

/** What the exceptions are matched on: the element's test ids, its own up to the screen's. */
function contextsOf(paths: string[]): ElementContext[] {
  return paths.map((xpath) => {
    let element: Element | null = null;
    try {
      const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      element = found.singleNodeValue instanceof Element ? found.singleNodeValue : null;
    } catch {
      // a path axe built for a frame or a shadow root: no context, so no exception applies
    }
    const testIds: string[] = [];
    for (let node = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) testIds.push(id);
    }
    return { testIds };
  });
}

async function analyze(page: Page, screen: string): Promise<ReturnType<typeof findingsOf>> {
  // Frames hold other parties' pages (the gateway, couriers' texts), sandboxed so that no script runs in them.
  // Class selectors of a styled page can match other copies of an element later on; a path names this one.
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).options({ iframes: false, xpath: true }).analyze();
  const violations: readonly Result[] = results.violations;
  const paths = violations.flatMap((v) => v.nodes.map((node) => node.xpath?.[node.xpath.length - 1] ?? ''));
  const contexts = await page.evaluate(contextsOf, paths);
  return findingsOf(screen, violations, contexts);
}

/**
 * Runs axe over the page as it is, then once more for each screenful of every box that scrolls: axe judges
 * only what is in view, so a pair below the fold would never be measured. Every finding goes to the log named
 * by E2E_AXE_LOG, which the runner sums up per rule; in the failing mode a critical or serious one fails the
 * calling test.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // Text first shows in the system font; measuring before the swap would report colours of a passing layout.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A dialog becomes one for assistive technology once it has slid in; a check in the middle of the slide
  // would report the half-made state. One that stays so (a dialog under another) is reported as it is.
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  // Nor while a dialog slides out: what it showed would be judged, or found gone a moment later. Endless
  // animations (a spinner) never settle and are not waited for.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // The test runner's compiler names inner functions through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const suite = path.basename(process.argv[1] ?? 'suite', '.spec.ts');
  const name = `${suite}: ${screen}`;
  const runs = [await analyze(page, name)];
  const offsets = await page.evaluate(prepareScroll);
  try {
    for (const [index, tops] of offsets.entries()) {
      for (const top of tops) {
        await page.evaluate(scrollBox, [index, top] as [number, number]);
        runs.push(await analyze(page, name));
      }
    }
  } finally {
    await page.evaluate(restoreScroll);
  }
  const findings = mergeFindings(runs);
  const log = process.env.E2E_AXE_LOG;
  if (log) for (const finding of findings) appendFileSync(log, JSON.stringify(finding) + '\n');
  const mode = axeMode();
  if (mode === 'report') return;
  assert.deepEqual(
    findings
      .filter((f) => mode === 'strict' || !(f.rule in PENDING_RULES))
      .map(
        (f) => `${f.impact} ${f.rule} at ${f.target} (${f.testIds.slice(0, 3).join(' < ')}): ${f.colours ?? f.summary}`,
      ),
    [],
    `accessibility findings on ${screen}`,
  );
}

/** Fails unless the shown element of each test id is at least 44 by 44 in the page: the main actions' size. */
export async function expectMainTargets(page: Page, ids: readonly string[]): Promise<void> {
  const small: string[] = [];
  for (const id of ids) {
    const box = await page.locator(`[data-testid="${id}"]:visible`).first().boundingBox();
    if (!box) small.push(`${id} is not shown`);
    else if (box.width < 44 || box.height < 44)
      small.push(`${id} is ${Math.round(box.width)} × ${Math.round(box.height)}`);
  }
  assert.deepEqual(small, [], 'main actions smaller than 44 × 44');
}
