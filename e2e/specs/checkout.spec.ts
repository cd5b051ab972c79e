/*
 * Drives one browser session through a chain of checkout tests that must run in the order written.
 * The first signs in, and the later ones reuse that session and the cart it belongs to. Items come
 * from the feed through addFromFeed, or over the API in the last test, then pass through the cart
 * and confirmation screens to a payment result. The ordered set carries publication ids from one
 * test to the next, so that no item already bought is picked again. The tests end by requiring
 * session.errors to be empty, so an error left by an earlier step also fails the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CPU_SLOWDOWN } from '../../bench/browser';
import { checkAccessibility, expectMainTargets } from '../axe';
import { openApp, type Session, shown } from '../browser';
import {
  api,
  choose,
  choosePayment,
  deliveryTexts,
  idle,
  openCart,
  orders,
  until,
  pickAddressPlace,
} from '../checkoutSteps';

// A signed-in buyer fills a cart from the feed, edits it, adds a shipping address, gives billing data and
// pays: by card through the gateway's page, in cash straight to the success screen, and once more by card
// to see the gateway's refusal. Every order is counted at the stand-in.

const BUYER = { email: 'ana.paredes@kimbaro.test', password: 'kimbaro123' };
const INVALID = 'Operación inválida';
/** Publications ordered already: their stock may be gone. */
const ordered = new Set<string>();

/**
 * Assigned once in the before hook and shared by all the tests, so the screen one test ends on is
 * where the next begins.
 */
let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  // When openApp rejects, session is still undefined; the optional call keeps this hook from
  // adding a second failure on top.
  await session?.close();
});

/** The ids of the cart rows shown. */
async function rowIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="cart.row."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The prefix selector also matches parts of a row, such as "cart.row.12.minus". The anchored
  // pattern keeps only "cart.row.12" and yields "12"; anything else becomes an empty array, which
  // flatMap drops.
  return ids.flatMap((id) => /^cart\.row\.(\d+)$/.exec(id)?.slice(1) ?? []);
}

/** The system alert, which the browser build draws itself; its "OK" closes it. */
async function seeInvalidOperation(page: Page): Promise<void> {
  await shown(page, 'alert.title').getByText(INVALID, { exact: true }).waitFor();
  await shown(page, 'alert.button.0').click();
  // Waits until the alert is gone, so the caller's next click cannot land on it.
  await shown(page, 'alert').waitFor({ state: 'detached' });
}

/** Adds, from the feed, publications sold online of `count` different sellers, scrolling for more. */
async function addFromFeed(page: Page, count: number): Promise<string[]> {
  // Needs the app to be on its way to the home screen, and leaves it there again after each
  // product it opens.
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  const online = page.locator('[data-testid^="card.online."]:visible');
  await online.first().waitFor({ timeout: 15_000 });
  const sellers: string[] = [];
  // Ids opened in earlier rounds, kept because a card can still be listed after scrolling. Without
  // it the same product would be opened again each round.
  const tried = new Set<string>();
  // Twelve rounds at most, so a feed with too few sellers ends in the assertion below instead of
  // looping forever.
  for (let round = 0; round < 12 && sellers.length < count; round++) {
    // Ids are copied out as strings before any click, since the loop leaves the feed for the
    // product screen and comes back.
    const ids = await online.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('card.online.', '')),
    );
    for (const id of ids) {
      if (sellers.length === count) break;
      if (ordered.has(id) || tried.has(id)) continue;
      tried.add(id);
      await shown(page, `home.card.${id}`).click();
      await shown(page, 'product.addToCart').waitFor();
      const seller = (await shown(page, 'product.seller.name').innerText()).trim();
      // A further product of a seller already used is opened but not added. With count 2 and cards
      // of sellers A, A, B, the first and third go into the cart.
      if (!sellers.includes(seller)) {
        await idle(page);
        await shown(page, 'product.addToCart').click();
        await idle(page);
        sellers.push(seller);
      }
      await shown(page, 'toolbar.back').click();
      await shown(page, 'screen.Home').waitFor();
    }
    const box = await shown(page, 'screen.Home').boundingBox();
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put in the middle
    // of the feed.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    // Gives the scrolled list time to draw further cards before the next round reads them.
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  assert.equal(sellers.length, count, 'enough sellers sell online in the feed');
  return sellers;
}

/**
 * Call it from the success screen. Waiting for the badge to read "0" confirms that the order
 * emptied the cart, so the next test starts with its own items only.
 */
async function goHome(page: Page): Promise<void> {
  await shown(page, 'success.home').click();
  await shown(page, 'screen.Home').waitFor();
  await until(async () => (await shown(page, 'home.toolbar.cartBadge').innerText()).trim() === '0', 'an empty badge');
}

test('the buyer signs in', async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await shown(page, 'tabbar.profile').click();
  await shown(page, 'session.modal.login').click();
  await shown(page, 'screen.Login').waitFor();
  await shown(page, 'login.showForm').click();
  await shown(page, 'login.email').fill(BUYER.email);
  await shown(page, 'login.password').fill(BUYER.password);
  await shown(page, 'login.submit').click();
  // The login screen has to be gone before the tab bar is used again.
  await shown(page, 'screen.Login').waitFor({ state: 'detached' });
  await shown(page, 'tabbar.home').click();
  await shown(page, 'screen.Home').waitFor();
  assert.deepEqual(session.errors, []);
});

test('a cart of two sellers is edited, sent to a new address and paid by card on the gateway page', async () => {
  const { page } = session;
  await addFromFeed(page, 2);
  await openCart(page);
  const start = await rowIds(page);
  // Two items were just added, so three rows mean that at least one was in the cart beforehand.
  assert.ok(start.length >= 3, 'the seeded items and the two added ones');
  await checkAccessibility(page, 'cart');
  await expectMainTargets(page, [`cart.row.${start[0]}.minus`, `cart.row.${start[0]}.plus`, 'cart.address.change']);

  // Learn which items offer pickup; the list changes nothing.
  const pickup: string[] = [];
  for (const id of start) {
    // An option text without "AEX" counts as pickup. One such text is enough to put the item on
    // the list used later for the removal and the delivery choices.
    if ((await deliveryTexts(page, id)).some((t) => !t.includes('AEX'))) pickup.push(id);
    if (id === start[0]) {
      await checkAccessibility(page, 'delivery options of an item');
      await expectMainTargets(page, ['delivery.close']);
    }
    await shown(page, 'delivery.cancel').click();
  }
  assert.ok(pickup.length > 0, 'an item offers pickup');

  // One "+" changes the quantity; more go up to the stock, where the alert stops them.
  const item = start[0];
  const quantity = async () => Number(await shown(page, `cart.row.${item}.quantity`).innerText());
  let last = await quantity();
  // With quantity 1 and a stock of 3, the presses give 2, then 3, and the third press leaves 3 and
  // raises the alert. Up to 19 increases are accepted; a twentieth fails the test.
  for (let press = 0; press < 20; press++) {
    await shown(page, `cart.row.${item}.plus`).click();
    await idle(page);
    const now = await quantity();
    if (now === last) {
      await seeInvalidOperation(page);
      break;
    }
    assert.equal(now, last + 1);
    last = now;
    assert.ok(press < 19, 'the stock ends the increases');
  }

  // One item without pickup leaves the cart.
  const removed = start.find((id) => !pickup.includes(id) && id !== item) ?? start.find((id) => !pickup.includes(id));
  // Prefers an item other than the one just raised, and falls back to that one only if no other
  // lacks pickup. The pickup items stay, as one is needed below.
  assert.ok(removed);
  await shown(page, `cart.row.${removed}.remove`).click();
  await idle(page);
  await shown(page, `cart.row.${removed}`).waitFor({ state: 'detached' });

  // A new address with a city and a point on the map becomes the main one.
  await shown(page, 'cart.address.change').click();
  await shown(page, 'screen.CartAddressList').waitFor();
  await idle(page);
  await checkAccessibility(page, 'address list');
  await shown(page, 'address.add').click();
  await shown(page, 'address.title').fill('Depósito');
  await shown(page, 'address.address').fill('Ruta 2 km 15');
  await checkAccessibility(page, 'new address');
  await pickAddressPlace(page, () => checkAccessibility(page, 'map point picker'));
  await shown(page, 'screen.AddCartAddress').waitFor();
  await shown(page, 'address.place').getByText('+ Editar mi ubicación').waitFor();
  await shown(page, 'address.save').click();
  await shown(page, 'screen.CartAddressList').waitFor();
  await idle(page);
  const row = page.locator('[data-testid^="address.row."]:visible').filter({ hasText: 'Depósito' });
  // Playwright refuses a locator that matches several elements here, so this also requires a
  // single address with that title.
  await row.waitFor();
  await row.click();
  await idle(page);
  // The check mark inside the row shows that the tap selected this address, before the cart is
  // reopened.
  await row.locator('[data-testid="icon.check"]').waitFor();
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Cart').waitFor();
  await shown(page, 'cart.address.title').getByText('Depósito').waitFor();
  await idle(page);

  // A courier for one item, pickup for another, a courier for the rest.
  const rows = await rowIds(page);
  // Rows are read again after the removal, and just one pickup item gets pickup; the loop passes
  // false for the others.
  const pickupItem = rows.find((id) => pickup.includes(id));
  assert.ok(pickupItem);
  for (const id of rows) await choose(page, id, id === pickupItem);
  // Kept to compare with the confirmation screen, where the total must be the same after a payment
  // method is chosen.
  const total = await shown(page, 'summary.total').innerText();

  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await shown(page, 'confirm.address')
    .getByText(/Depósito/)
    .waitFor();
  await checkAccessibility(page, 'order confirmation');
  await expectMainTargets(page, ['confirm.address.change']);

  await shown(page, 'confirm.billing').click();
  await shown(page, 'screen.BillingInformation').waitFor();
  assert.equal(await shown(page, 'billing.name').inputValue(), 'Ana');
  await shown(page, 'billing.document').fill('4123456');
  await shown(page, 'billing.doBill').click();
  await shown(page, 'billing.razonSocial').fill('Paredes Importaciones SA');
  await shown(page, 'billing.ruc').fill('80012345-6');
  await checkAccessibility(page, 'billing data');
  // Leaving by the back button is enough: the confirmation must then show the document with its
  // dots, 4123456 as 4.123.456, and the invoice data.
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await shown(page, 'confirm.document').getByText('4.123.456').waitFor();
  await shown(page, 'confirm.invoice')
    .getByText(/Paredes Importaciones SA \(80012345-6\)/)
    .waitFor();

  await choosePayment(page, 26);
  assert.equal(await shown(page, 'summary.total').innerText(), total);
  // The count taken before paying marks where this test's orders begin. With 4 before and 5 after,
  // slice(4) leaves the new one, which relies on new orders coming last.
  const before = (await orders()).length;
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  const gateway = page.frameLocator('[data-testid="payment.page"]:visible');
  await gateway.locator('[data-testid="gateway.pay"]').click();
  await shown(page, 'screen.CartSucceed').waitFor({ timeout: 15_000 });

  // Cart rows carry the same ids as feed cards, so addFromFeed will skip these from now on.
  rows.forEach((row) => ordered.add(row));
  const made = (await orders()).slice(before);
  assert.equal(made.length, 1);
  assert.equal(made[0].paymentMethod, 26);
  assert.equal(made[0].estado, 'pagado');
  assert.equal(made[0].items, rows.length);
  assert.equal((await shown(page, 'success.order').innerText()).trim(), String(made[0].id));
  await shown(page, 'success.thanks').getByText('Ana').waitFor();
  await checkAccessibility(page, 'order paid');
  await goHome(page);
  assert.deepEqual(session.errors, []);
});

test('a cash method goes straight to the success screen, and a double tap of "CONTINUAR" orders once', async () => {
  const { page } = session;
  await addFromFeed(page, 1);
  await openCart(page);
  const [id] = await rowIds(page);
  await choose(page, id, false);
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await choosePayment(page, 2, 'cash');
  await shown(page, 'confirm.payment.name').getByText('Aquí Pago').waitFor();

  const before = (await orders()).length;
  const confirms: string[] = [];
  // Listens before the tap, so that a second confirm request is counted even if it leads to no
  // second order.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/cart/confirm')) confirms.push(request.url());
  });
  // Recorded before the tap, so the id stays excluded even if a later step of this test fails.
  ordered.add(id);
  await shown(page, 'confirm.continue').dblclick();
  await shown(page, 'screen.CartSucceed').waitFor();
  const made = (await orders()).slice(before);
  assert.equal(made.length, 1);
  assert.equal(confirms.length, 1);
  assert.equal(made[0].paymentMethod, 2);
  assert.equal((await shown(page, 'success.order').innerText()).trim(), String(made[0].id));
  await goHome(page);
  assert.deepEqual(session.errors, []);
});

test('a refusal on the gateway page shows its notice and a way back to the order', async () => {
  const { page } = session;
  await addFromFeed(page, 1);
  await openCart(page);
  const [id] = await rowIds(page);
  await choose(page, id, false);
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await choosePayment(page, 26);
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await page.frameLocator('[data-testid="payment.page"]:visible').locator('[data-testid="gateway.cancel"]').click();
  await shown(page, 'payment.failed').waitFor();
  await checkAccessibility(page, 'payment refused');
  await shown(page, 'payment.failed.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  // Ends on the confirmation screen rather than on home, which the next test has to undo.
  assert.deepEqual(session.errors, []);
});

// The long tasks are reported, not judged: a loaded machine must not fail the suite on timing.
test('a cart of 30 items scrolls to its end at the bench CPU slow-down', async (t) => {
  const { page } = session;
  // A token of its own lets the cart be filled by direct calls, much faster than through the
  // screens.
  const login = (await api('login', {
    method: 'POST',
    body: `username=${encodeURIComponent(BUYER.email)}&password=${encodeURIComponent(BUYER.password)}`,
  })) as { access_token: string };
  let added = 0;
  // Reads pages of 100 at offsets 0 to 400, so at most 500 publications, and stops early at
  // thirty.
  for (let offset = 0; offset < 500 && added < 30; offset += 100) {
    const found = (await api(`publications?q=a&limit=100&offset=${offset}`)) as { id: number; metodo_venta?: number }[];
    for (const pub of found.filter((p) => p.metodo_venta === 1 && !ordered.has(String(p.id)))) {
      if (added === 30) break;
      const reply = await api(`cart/${pub.id}/add/1`, {
        method: 'POST',
        body: '{"cart":1}',
        token: login.access_token,
      });
      // Only an "OK" reply counts; a publication refused for another reason is passed over and the
      // next one tried.
      if (reply === 'OK') added++;
    }
  }
  assert.equal(added, 30, 'thirty publications sold online');

  // Steps back from the confirmation screen until home is present, pausing so each screen change
  // can take effect.
  while ((await shown(page, 'screen.Home').count()) === 0) {
    await shown(page, 'toolbar.back').click();
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await openCart(page);
  await until(async () => (await rowIds(page)).length > 0, 'the rows');

  const cdp = await page.context().newCDPSession(page);
  // The slow-down starts once the rows are shown, so loading the cart is not part of the
  // measurement.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    // Stored on window because the observer runs in the page, and a later evaluate call must find
    // the same array.
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await shown(page, 'screen.Cart').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Thirty steps of 400 pixels make 12,000 in all, with 60 ms between them so the list draws while
  // it moves.
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, 400);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  await shown(page, 'cart.continue').waitFor();
  // Leaves time for the last long tasks to be reported before the array is read.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  assert.ok((await rowIds(page)).length > 0);
  t.diagnostic(`long tasks while scrolling 30 items: ${longTasks.map((ms) => Math.round(ms)).join(', ') || 'none'}`);
  assert.deepEqual(session.errors, []);
});
