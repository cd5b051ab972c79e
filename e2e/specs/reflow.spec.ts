import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, type Session } from '../browser';

// The home at a phone's width, at the narrowest width a page must still fit (320), and zoomed to 200 % on a
// phone (half its width in page pixels), where every text still shows whole.

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/** Texts inside the elements of `selector` whose words do not fit their box: cut off or ended with "…". */
async function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    for (const holder of Array.from(document.querySelectorAll(within))) {
      for (const text of Array.from(holder.querySelectorAll<HTMLElement>('div[dir="auto"], span'))) {
        if (text.offsetParent === null) continue;
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
          cut.push(
            `${text.textContent ?? ''} (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`,
          );
      }
    }
    return cut;
  }, selector);
}

const pageWidth = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);

/** What a phone user reads first: the tab bar, the category shortcuts, the week's offers and the cards' prices. */
const READ_FIRST = [
  '[data-testid^="tabbar."]',
  '[data-testid^="home.category."]',
  '[data-testid^="home.offer.listPrice."]',
  '[data-testid^="card.price."]',
].join(', ');

async function showHome(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await byTestId(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="home.offer.listPrice."]').first().waitFor();
  await page.locator('[data-testid^="card.price."]').first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('"Notificaciones" fits its tab on one line at a phone\'s width', async () => {
  const { page } = session;
  await showHome(page, 390, 844);
  const label = byTestId(page, 'tabbar.notifications').getByText('Notificaciones');
  const box = await label.boundingBox();
  assert.ok(box, 'the label is shown');
  assert.ok(box.height < 20, `one line, not ${box.height} high`);
  assert.deepEqual(await clippedTexts(page, READ_FIRST), []);
  assert.equal(await pageWidth(page), 390);
});

for (const [name, width, height] of [
  ['the narrowest page, 320 wide,', 320, 700],
  ['a page zoomed to 200 % on a phone', 195, 422],
] as const) {
  test(`${name} scrolls only down and cuts none of the first things read`, async () => {
    const { page } = session;
    await showHome(page, width, height);
    assert.equal(await pageWidth(page), width);
    assert.deepEqual(await clippedTexts(page, READ_FIRST), []);
    assert.deepEqual(session.errors, []);
  });
}
