import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility } from '../axe';
import { openApp, type Session, shown } from '../browser';

// A guest reads a publication's reviews and is turned away from the shipping calculator; a signed-in buyer
// calculates shipping to a city and sees the courier options, drawn in frames that can run nothing.

const GUEST_NOTICE = 'Iniciá sesión para calcular el envío.';
const BUYER = { email: 'ana.paredes@kimbaro.test', password: 'kimbaro123' };
/** Asunción: the stand-in knows where it is, so its couriers answer with options. */
const ASUNCION = '1';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

/** Screens lower in a stack stay in the page, hidden: only the shown one counts. */

/**
 * Opens the feed's cards that are sold online in turn until one has reviews: only such a publication shows
 * the calculator row and the link to its reviews.
 */
async function openPublicationWithReviews(page: Page): Promise<void> {
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  const online = page.locator('[data-testid^="card.online."]:visible');
  await online.first().waitFor({ timeout: 15_000 });
  const ids = await online.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('card.online.', '')),
  );
  for (const id of ids) {
    await shown(page, `home.card.${id}`).click();
    await shown(page, 'product.calculator').waitFor();
    try {
      await shown(page, 'product.reviews').waitFor({ timeout: 4_000 });
      return;
    } catch {
      // sold online but without reviews: try the next card
    }
    await shown(page, 'toolbar.back').click();
    await shown(page, 'screen.Home').waitFor();
  }
  throw new Error('No publication sold online on the first feed page has reviews');
}

test('a guest reads the reviews and the payment means and is sent back from the shipping calculator', async () => {
  const { page } = session;
  await openPublicationWithReviews(page);

  await shown(page, 'product.reviews').click();
  await shown(page, 'screen.ProductReview').waitFor();
  assert.equal((await shown(page, 'toolbar.title').innerText()).trim(), 'Calificación');
  assert.match(await shown(page, 'reviews.opinions').innerText(), /^\d+ (opinión|opiniones)$/);
  for (const row of [1, 2, 3, 4, 5]) await shown(page, `reviews.row.${row}`).waitFor();
  await shown(page, 'reviews.comment.0').waitFor();
  await checkAccessibility(page, 'reviews');
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Product').waitFor();

  await shown(page, 'product.paymentMethods').click();
  await shown(page, 'screen.PaymentMethodsDetail').waitFor();
  await page.getByText('Procesado por Drovimo').waitFor();
  await checkAccessibility(page, 'payment means');
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Product').waitFor();

  await shown(page, 'product.calculator').click();
  await page.getByText(GUEST_NOTICE).waitFor();
  await shown(page, 'screen.Product').waitFor();
  assert.equal(await shown(page, 'screen.DeliveryPreview').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('a signed-in buyer calculates shipping to a city and sees the options', async () => {
  const { page } = session;
  // Buying as a guest leads to the sign-in screen and, once signed in, back to this publication.
  await shown(page, 'product.buy').click();
  await shown(page, 'screen.Login').waitFor();
  await shown(page, 'login.showForm').click();
  await shown(page, 'login.email').fill(BUYER.email);
  await shown(page, 'login.password').fill(BUYER.password);
  await shown(page, 'login.submit').click();
  await shown(page, 'screen.Product').waitFor({ timeout: 15_000 });

  // The return from the sign-in draws the publication again, and on a loaded machine a tap made while that
  // moves the page can be lost: tapped again when the calculator does not open.
  for (let attempt = 1; ; attempt += 1) {
    await shown(page, 'product.calculator').click();
    try {
      await shown(page, 'screen.DeliveryPreview').waitFor({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  // The first city by name is chosen at once.
  await page.waitForFunction(() => {
    const name = [...document.querySelectorAll('[data-testid="calculator.city.name"]')].pop();
    return (name?.textContent ?? '') !== '';
  });
  await shown(page, 'loading.overlay').waitFor({ state: 'detached' });

  await shown(page, 'calculator.city').click();
  await shown(page, 'calculator.dialog').waitFor();
  await shown(page, `calculator.city.${ASUNCION}`).click();
  await shown(page, 'calculator.dialog').waitFor({ state: 'detached' });
  assert.equal((await shown(page, 'calculator.city.name').innerText()).trim(), 'Asunción');

  await shown(page, 'calculator.option.0').waitFor();
  const titles = await page
    .locator('[data-testid$=".title"][data-testid^="calculator.option."]:visible')
    .allInnerTexts();
  assert.ok(titles.length > 0);
  assert.ok(
    titles.every((title) => /^(AEX - |Retiro del local)/.test(title)),
    titles.join(' | '),
  );

  await checkAccessibility(page, 'shipping calculator with options');
  const frame = shown(page, 'calculator.option.0.description');
  assert.equal(await frame.getAttribute('sandbox'), '');
  assert.equal(Math.round((await frame.boundingBox())?.height ?? 0), 50);
  const text = await page.frameLocator('[data-testid="calculator.option.0.description"]').locator('body').innerText();
  assert.ok(text.trim().length > 0);

  assert.deepEqual(session.errors, []);
});
