import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { AXE_TAGS, axeMode, findingsOf, PENDING_RULES } from './axeRules';

/**
 * Runs axe over what the page shows now. Every finding goes to the log named by E2E_AXE_LOG, which the
 * runner sums up per rule; in the failing mode a critical or serious one fails the calling test.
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
  // Frames hold other parties' pages (the gateway, couriers' texts), sandboxed so that no script runs in them.
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).options({ iframes: false }).analyze();
  const suite = path.basename(process.argv[1] ?? 'suite', '.spec.ts');
  const findings = findingsOf(`${suite}: ${screen}`, results.violations);
  const log = process.env.E2E_AXE_LOG;
  if (log) for (const finding of findings) appendFileSync(log, JSON.stringify(finding) + '\n');
  const mode = axeMode();
  if (mode === 'report') return;
  assert.deepEqual(
    findings
      .filter((f) => mode === 'strict' || !(f.rule in PENDING_RULES))
      .map((f) => `${f.impact} ${f.rule} at ${f.target}: ${f.colours ?? f.summary}`),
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
