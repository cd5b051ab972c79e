import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session, shown } from '../browser';
import { BUYER_PASSWORD, type Buyer, idle, newBuyer, orders, signInFromProfile, spareItems } from '../checkoutSteps';
import { animationsSettled, assertFocusReachable, focusArrivesIn, focusState, tabTo, until } from '../keyboard';

// A cash purchase by keyboard alone, from a publication's detail to the order's confirmation: the delivery of
// the item, the address it goes to and the cash method are each chosen with Tab, Enter and Space.

const SECOND_ADDRESS = 'Oficina de Lidia';

let session: Session;
let buyer: Buyer;
before(async () => {
  const [item] = await spareItems(1, 6);
  buyer = await newBuyer('Lidia', item, SECOND_ADDRESS);
  session = await openApp();
  await shown(session.page, 'screen.Home').waitFor({ timeout: 30_000 });
  await signInFromProfile(session.page, buyer.email, BUYER_PASSWORD);
  await shown(session.page, 'profile.header').waitFor();
});
after(async () => {
  await session?.close();
});

/** Focus must be on something a person sees once a step has settled, never dropped to the page. */
async function focusHeld(page: Page, where: string): Promise<void> {
  await idle(page);
  const focus = await focusState(page);
  assert.ok(!focus.onBody, `focus dropped to the page ${where}`);
  await assertFocusReachable(page, where);
}

test('a cash purchase from the detail through delivery, address and payment to the confirmation', async () => {
  const { page } = session;
  await page.goto(new URL(`/publicacion/${buyer.item}`, page.url()).href);
  await focusArrivesIn(page, 'screen.Product');
  await shown(page, 'product.buy').waitFor({ timeout: 15_000 });

  // "COMPRÁ YA" puts the item in the cart and opens it.
  await tabTo(page, 'product.buy', 120);
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.Cart');
  await focusHeld(page, 'on arriving at the cart');
  await shown(page, `cart.row.${buyer.item}`).waitFor();

  // The delivery: its dialog opens on Enter, an option takes Space.
  await tabTo(page, `cart.row.${buyer.item}.delivery`);
  await page.keyboard.press('Enter');
  await shown(page, 'delivery.modal').waitFor();
  // Until the dialog has slid in, the cart under it is still in reach.
  await animationsSettled(page);
  await tabTo(page, 'delivery.option.*');
  await page.keyboard.press('Space');
  await shown(page, `cart.row.${buyer.item}.chosen`).waitFor();
  await focusHeld(page, 'after the delivery was chosen');

  // The address: the second one of the list becomes the one the order goes to.
  await tabTo(page, 'cart.address.change');
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.CartAddressList');
  await idle(page);
  const office = page.locator('[data-testid^="address.row."]:visible').filter({ hasText: SECOND_ADDRESS });
  await office.waitFor();
  const officeId = await office.getAttribute('data-testid');
  assert.ok(officeId);
  await tabTo(page, officeId);
  await page.keyboard.press('Enter');
  await office.locator('[data-testid="icon.check"]').waitFor();
  await focusHeld(page, 'after the address was chosen');
  await tabTo(page, 'toolbar.back', 20, { backwards: true });
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.Cart');
  await shown(page, 'cart.address.title').getByText(SECOND_ADDRESS).waitFor();
  await focusHeld(page, 'back in the cart');

  await tabTo(page, 'cart.continue');
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.CartConfirm');
  await focusHeld(page, 'on arriving at the order');

  // The payment: the cash group opens on Enter, "Aquí Pago" is chosen with Space.
  await tabTo(page, 'confirm.payment');
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.PaymentMethod');
  await tabTo(page, 'payment.group.cash');
  await page.keyboard.press('Enter');
  await tabTo(page, 'payment.method.2');
  await page.keyboard.press('Space');
  await focusArrivesIn(page, 'screen.CartConfirm');
  await shown(page, 'confirm.payment.name').getByText('Aquí Pago').waitFor();
  await focusHeld(page, 'after the payment was chosen');

  const before = (await orders()).length;
  await tabTo(page, 'confirm.continue');
  await page.keyboard.press('Enter');
  await focusArrivesIn(page, 'screen.CartSucceed');
  await shown(page, 'screen.CartSucceed').getByText('Confirmación de Pedido').waitFor();
  await focusHeld(page, 'on the confirmation');
  const made = (await orders()).slice(before);
  assert.equal(made.length, 1);
  assert.equal(made[0].paymentMethod, 2);
  await until(async () => (await shown(page, 'success.order').innerText()).trim() === String(made[0].id), 'the order');
  assert.deepEqual(session.errors, []);
});
