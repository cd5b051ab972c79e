import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, byTestId, openApp, type Session, shown } from '../browser';
import { api, BUYER_PASSWORD, newBuyer, openCart, signInFromProfile, spareItems, until } from '../checkoutSteps';

// The home, a publication's detail and the cart at a phone's width, at the narrowest width a page must still
// fit (320), and zoomed to 200 % on a phone (half its width in page pixels), where every text still shows whole.

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/**
 * Texts inside the elements of `selector` whose words do not fit their box (cut off or ended with "…"), or
 * that run past the page's edge.
 */
async function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const holder of Array.from(document.querySelectorAll(within))) {
      for (const text of Array.from(holder.querySelectorAll<HTMLElement>('div[dir="auto"], span'))) {
        if (text.offsetParent === null) continue;
        const box = text.getBoundingClientRect();
        // Words kept for screen readers only take a pixel and show nothing.
        if (box.width <= 1) continue;
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
          cut.push(
            `${text.textContent ?? ''} (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`,
          );
        else if (box.left < -1 || box.right > width + 1)
          cut.push(`${text.textContent ?? ''} (${Math.round(box.left)} to ${Math.round(box.right)} of ${width})`);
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

// 195 is a phone's page zoomed to 200 %: the labels shrink there rather than break the word.
for (const width of [390, 320, 195]) {
  test(`"Notificaciones" fits its tab on one line at ${width} wide`, async () => {
    const { page } = session;
    await showHome(page, width, width < 320 ? 422 : 844);
    const label = byTestId(page, 'tabbar.notifications').getByText('Notificaciones');
    const box = await label.boundingBox();
    assert.ok(box, 'the label is shown');
    assert.ok(box.height < 20, `one line, not ${box.height} high`);
    assert.deepEqual(await clippedTexts(page, READ_FIRST), []);
    assert.equal(await pageWidth(page), width);
  });
}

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

// A page zoomed before it loads lays itself out for its width from the start, as the bars that take the
// window's width when the app starts do: each size loads the page afresh.
const SIZES = [
  ['320 wide', 320, 700],
  ['200 % on a phone', 195, 422],
] as const;

async function loadAt(page: Page, width: number, height: number, path: string, ready: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(baseUrl() + path);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

type Listed = { id: number; metodo_venta?: number; city?: { description?: string }; zone?: { description?: string } };

test('a publication sold online and one that is not cut none of their texts at 320 wide and at 200 %', async () => {
  const { page } = session;
  const listed = (await api('publications?q=a&limit=100')) as Listed[];
  const place = (p: Listed) => `${p.city?.description ?? ''}, ${p.zone?.description ?? ''}`.length;
  const online = listed.find((p) => p.metodo_venta === 1);
  // The longest place of the list, the row of the information table most likely to be cut.
  const offline = listed.filter((p) => p.metodo_venta !== 1).sort((a, b) => place(b) - place(a))[0];
  assert.ok(online && offline, 'publications of both forms');
  for (const publication of [online, offline]) {
    for (const [name, width, height] of SIZES) {
      await loadAt(page, width, height, `/publicacion/${publication.id}`, '[data-testid="product.info.number"]');
      assert.deepEqual(await clippedTexts(page, '[data-testid="screen.Product"]'), [], `${publication.id} at ${name}`);
      assert.equal(await pageWidth(page), width);
    }
  }
  assert.deepEqual(session.errors, []);
});

test('the cart cuts none of its texts and keeps its buttons on the screen at 320 wide and at 200 %', async () => {
  const { page } = session;
  const [item] = await spareItems(1, 5);
  const buyer = await newBuyer('Elena', item);
  await loadAt(page, 390, 844, '/', '[data-testid="screen.Home"]');
  await signInFromProfile(page, buyer.email, BUYER_PASSWORD);
  await shown(page, 'tabbar.home').click();
  await openCart(page);
  for (const [name, width, height] of SIZES) {
    // From the home, once the stored session has brought the cart's count back.
    await loadAt(page, width, height, '/', '[data-testid="screen.Home"]');
    await until(async () => (await shown(page, 'home.toolbar.cartBadge').innerText()).trim() === '1', 'the session');
    await openCart(page);
    await shown(page, `cart.row.${buyer.item}`).waitFor();
    assert.deepEqual(await clippedTexts(page, '[data-testid="screen.Cart"]'), [], name);
    for (const id of [`cart.row.${buyer.item}.plus`, 'cart.address.change']) {
      const box = await shown(page, id).boundingBox();
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= width + 1,
        `${id} within the ${width} of the page at ${name}`,
      );
    }
    assert.equal(await pageWidth(page), width);
  }
  assert.deepEqual(session.errors, []);
});
