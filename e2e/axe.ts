import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import axeCore from 'axe-core';
import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';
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

type PageAxe = Window & { axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> } };
type Measured = { violations: Result[]; contexts: ElementContext[] };

/**
 * Runs axe in the page and, in the same turn, reads for each element it faults what the exceptions are
 * matched on: its test ids, its own up to the screen's. A notice that leaves a moment later has then not left
 * yet. The elements themselves stay in the page; only what can be copied comes back.
 */
function runAxe({ tags }: { tags: string[] }): Promise<Measured> {
  const axe = (window as PageAxe).axe;
  if (!axe) throw new Error('axe is not in the page');
  // Frames hold other parties' pages (the gateway, couriers' texts), sandboxed so that no script runs in them.
  const options = { runOnly: { type: 'tag', values: tags }, iframes: false, elementRef: true } as RunOptions;
  return axe.run(document, options).then((results) => {
    const contexts: ElementContext[] = [];
    for (const violation of results.violations) {
      for (const node of violation.nodes as (NodeResult & { element?: Element })[]) {
        const testIds: string[] = [];
        for (let at = node.element ?? null; at; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) testIds.push(id);
        }
        contexts.push({ testIds });
      }
    }
    // Without the element references, which do not leave the page.
    const copied = JSON.stringify(results.violations, (_, value: unknown) =>
      value instanceof Element ? undefined : value,
    );
    return { violations: JSON.parse(copied) as Result[], contexts };
  });
}

async function analyze(page: Page, screen: string): Promise<ReturnType<typeof findingsOf>> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeCore.source);
  const { violations, contexts } = await page.evaluate(runAxe, { tags: AXE_TAGS });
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
