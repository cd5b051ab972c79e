/*
 * Three browser tests run in order on one page, and each starts on the screen and with the user
 * the previous one left. The hooks register the buyers, open the app and attach a listener that
 * adds each service request to a shared log. A test notes the length of that log before an action
 * and later reads only the entries after the mark, so it can say what was sent and what was not.
 * Screens show what the user sees, and the service's own order list settles what was really
 * placed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { baseUrl, byTestId, openApp, type Session, shown } from '../browser';
import {
  BUYER_PASSWORD as PASSWORD,
  type Buyer,
  choosePayment,
  deliveryTexts,
  idle,
  newBuyer,
  openCart,
  orders,
  signInFromProfile,
  signInFromPrompt,
  pickAddressPlace,
  spareItems,
} from '../checkoutSteps';

// Two buyers of their own, registered for this file, share one device. The first pays by card, is refused
// at the gateway, changes to cash and orders again; then the site's data is cleared and the second signs in
// and must find nothing of the first: not the billing data, not the address form, not the cart.

const DEFAULT_TOKEN = process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '';

/** The text fields of a multipart body as the browser sent it. */
function multipartFields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  // The blank line must follow the name directly, so a part with a filename or its own content
  // type is skipped. An empty value still matches: name="ruc" with nothing after the blank line
  // gives ruc as '', not undefined, and the order test compares with ''. A value stops at its
  // first carriage return, and a repeated name keeps its last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

let session: Session;
let marta: Buyer;
let pedro: Buyer;
/**
 * Only ever appended to, so a length taken as a mark stays a valid start for slice.
 */
const requests: Request[] = [];

before(async () => {
  const [first, second] = await spareItems(2);
  marta = await newBuyer('Marta', first);
  pedro = await newBuyer('Pedro', second);
  session = await openApp();
  // Attached once openApp has finished, so requests sent while it was opening the app are not in
  // the log.
  session.page.on('request', (request) => {
    if (request.url().includes('/v1/')) requests.push(request);
  });
});
after(async () => {
  // If registering a buyer fails, session was never assigned; the optional call keeps the cleanup
  // from adding an error of its own.
  await session?.close();
});

const confirmsSince = (from: number) =>
  requests.slice(from).filter((r) => r.method() === 'POST' && r.url().endsWith('/v1/cart/confirm'));

async function chooseAnyDelivery(page: Page, id: string): Promise<void> {
  const texts = await deliveryTexts(page, id);
  // Without this check an item with no delivery would show up only as a timeout on the click
  // below.
  assert.ok(texts.length > 0, `item ${id} offers a delivery`);
  await shown(page, 'delivery.option.0').click();
  await idle(page);
  await shown(page, `cart.row.${id}.chosen`).waitFor();
}

/** Starts a new shipping address from the cart, picks a city and a map point, and leaves for home unsaved. */
async function leaveAnAddressHalfDone(page: Page): Promise<void> {
  await openCart(page);
  await shown(page, 'cart.address.change').click();
  await shown(page, 'screen.CartAddressList').waitFor();
  await idle(page);
  await shown(page, 'address.add').click();
  await pickAddressPlace(page);
  // This text proves the place was taken before the form is left. Otherwise the later check for an
  // empty form would pass with nothing there to forget.
  await shown(page, 'address.place').getByText('+ Editar mi ubicación').waitFor();
  await backHome(page);
}

async function backHome(page: Page): Promise<void> {
  // count() answers at once without waiting, so the pause gives the app time to leave a screen
  // before the next look; without it a second click could land during the change. Each screen on
  // the way needs a visible back button, or the click waits until it times out.
  while ((await shown(page, 'screen.Home').count()) === 0) {
    await shown(page, 'toolbar.back').click();
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Opens "Agregar dirección" from the cart's address list and sees that it starts without a place. */
async function seeAnEmptyAddressForm(page: Page): Promise<void> {
  await shown(page, 'cart.address.change').click();
  await shown(page, 'screen.CartAddressList').waitFor();
  await idle(page);
  await shown(page, 'address.add').click();
  await shown(page, 'address.place').getByText('+ Agregar mi ubicación').waitFor();
}

test('a changed payment method after a refused payment makes a new order, shown as it was placed', async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await signInFromProfile(page, marta.email, PASSWORD);
  await shown(page, 'tabbar.home').click();
  await openCart(page);
  await shown(page, `cart.row.${marta.item}`).waitFor();
  await chooseAnyDelivery(page, marta.item);
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();

  // An invoice asked for and then not: what was typed stays on the form and is not sent.
  await shown(page, 'confirm.billing').click();
  await shown(page, 'screen.BillingInformation').waitFor();
  await shown(page, 'billing.document').fill('4123456');
  await shown(page, 'billing.doBill').click();
  await shown(page, 'billing.razonSocial').fill('Marta Importaciones SA');
  await shown(page, 'billing.ruc').fill('80012345-6');
  // billing.doBill is a toggle, clicked four times in all: on, off, on, off. The second click
  // removes the invoice fields, the third shows that the RUC was kept, and the last leaves the
  // invoice off, which is why both confirmations must carry empty business fields.
  await shown(page, 'billing.doBill').click();
  await shown(page, 'billing.razonSocial').waitFor({ state: 'detached' });
  await shown(page, 'billing.doBill').click();
  assert.equal(await shown(page, 'billing.ruc').inputValue(), '80012345-6');
  await shown(page, 'billing.doBill').click();
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();

  // Taken before the first confirmation, so the card order and the cash order both fall after the
  // mark.
  const from = requests.length;
  await choosePayment(page, 26);
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await page.frameLocator('[data-testid="payment.page"]:visible').locator('[data-testid="gateway.cancel"]').click();
  await shown(page, 'payment.failed.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();

  await choosePayment(page, 2, 'cash');
  // Read now because this screen is gone once the order is placed; the success screen must show
  // the same text.
  const total = await shown(page, 'summary.total').innerText();
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.CartSucceed').waitFor({ timeout: 15_000 });

  // The log keeps the order of sending, so the card confirmation comes first and the cash one
  // second. Exactly two rows are allowed: a repeated confirmation would fail here too.
  const sent = confirmsSince(from).map(multipartFields);
  assert.deepEqual(
    sent.map((f) => [f.payment_method, f.document, f.business_name, f.ruc]),
    [
      ['26', '4123456', '', ''],
      ['2', '4123456', '', ''],
    ],
  );
  const placed = (await shown(page, 'success.order').innerText()).trim();
  const latest = (await orders()).find((o) => String(o.id) === placed);
  assert.ok(latest, 'the success screen names the new order');
  assert.equal(latest.paymentMethod, 2);
  // The buyer was registered for this run, so an order of the same user with method 26 can only be
  // the one refused above.
  const earlier = (await orders()).find((o) => o.userId === latest.userId && o.paymentMethod === 26);
  assert.equal(earlier?.estado, 'anulado', 'the refused card order was replaced');

  // The order as it was placed: read-only, nothing of the live cart.
  await shown(page, `order.row.${marta.item}`).waitFor();
  assert.equal((await shown(page, `order.row.${marta.item}.quantity`).innerText()).trim(), 'Cantidad: 1');
  await shown(page, `order.row.${marta.item}.delivery`).waitFor();
  assert.equal(await page.locator('[data-testid^="cart.row."]:visible').count(), 0);
  assert.equal(await page.getByText('Eliminar').locator('visible=true').count(), 0);
  assert.equal(await shown(page, 'summary.total').innerText(), total);
  await shown(page, 'success.home').click();
  await shown(page, 'screen.Home').waitFor();
  assert.deepEqual(session.errors, []);
});

test('the next user of the device finds nothing of the last one, after the site data was cleared', async () => {
  const { page } = session;
  // Marta starts an address and leaves it with a city and a point chosen.
  await leaveAnAddressHalfDone(page);

  // The browser forgets the site's data under the running app.
  const cdp = await page.context().newCDPSession(page);
  // Only stored data goes; the page is not reloaded, so whatever the app holds in memory is still
  // there. That is the state under test. The command belongs to the DevTools protocol and needs a
  // Chromium browser.
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(baseUrl()).origin,
    storageTypes: 'indexeddb,local_storage',
  });
  const cleared = requests.length;
  await shown(page, 'tabbar.notifications').click();
  await shown(page, 'snackbar.text').filter({ hasText: 'Tu sesión se cerró en este dispositivo' }).waitFor();
  // The notifications ask the guest the app now has to sign in.
  await signInFromPrompt(page, pedro.email, PASSWORD);
  const signedIn = requests.length;
  // The window runs from the clearing to the end of the sign-in, when the app has a guest. A cart
  // request with the default token in that stretch would be a read made for nobody.
  const asGuest = requests
    .slice(cleared, signedIn)
    .filter((r) => /\/v1\/cart\//.test(r.url()) && r.headers()['x-kimba-access-token'] === DEFAULT_TOKEN);
  assert.deepEqual(
    asGuest.map((r) => r.url()),
    [],
    'no cart or address read goes out without a user',
  );

  await shown(page, 'tabbar.home').click();
  await openCart(page);
  await shown(page, 'cart.address.title').filter({ hasText: pedro.addressTitle }).waitFor();
  await shown(page, `cart.row.${pedro.item}`).waitFor();
  const cartReads = requests
    .slice(signedIn)
    .map((r) => /\/v1\/cart\/shipping\/address\/(\d+)$/.exec(r.url())?.[1])
    .filter((id) => id !== undefined);
  assert.ok(cartReads.length > 0);
  // Repeated reads of one address collapse in the set: ids 7, 7 give one entry, while 5, 7 give
  // two and fail. A single read for Marta's address is therefore enough to break this.
  assert.deepEqual([...new Set(cartReads)], [String(pedro.addressId)], "the cart is read for Pedro's own address");

  await chooseAnyDelivery(page, pedro.item);
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await shown(page, 'confirm.buyer')
    .getByText(new RegExp(`${pedro.firstname} Prueba \\(${pedro.email}\\)`))
    .waitFor();
  // The bare label, with no number after it, means no document was carried over.
  assert.equal((await shown(page, 'confirm.document').innerText()).trim(), 'Documento N°:');
  assert.equal(await shown(page, 'confirm.invoice').count(), 0);
  await shown(page, 'confirm.billing').click();
  await shown(page, 'screen.BillingInformation').waitFor();
  assert.equal(await shown(page, 'billing.document').inputValue(), '');
  assert.equal(await shown(page, 'billing.razonSocial').count(), 0);
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();

  // The address form is empty: no city, no point, and nothing of Marta's is sent from it.
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Cart').waitFor();
  await seeAnEmptyAddressForm(page);
  await shown(page, 'address.title').fill('Oficina');
  await shown(page, 'address.address').fill('Mcal. López 45');
  const beforeSave = requests.length;
  await shown(page, 'address.save').click();
  // The notice shows that the app has dealt with the click. Counting straight after the click
  // could pass before a request had time to go out. Title and street are filled in, so neither of
  // them is what holds the address back.
  await byTestId(page, 'snackbar.text').first().waitFor();
  assert.equal(
    requests.slice(beforeSave).filter((r) => r.url().endsWith('/v1/cart/address/add/')).length,
    0,
    'an address without a city and a point of its own is not sent',
  );
  assert.deepEqual(session.errors, []);
});

test('sign-out leaves no address form behind for the next user', async () => {
  const { page } = session;
  // The previous test ends on an open address form with a notice up, signed in as Pedro. Both are
  // cleared away first, and this time Marta is the one who follows.
  await dismissNotices(page);
  await backHome(page);
  await leaveAnAddressHalfDone(page);
  await shown(page, 'tabbar.profile').click();
  await shown(page, 'profile.toolbar.settings').click();
  await shown(page, 'settings.signOut').click();
  await byTestId(page, 'session.modal.login').waitFor();
  await signInFromPrompt(page, marta.email, PASSWORD);
  await shown(page, 'tabbar.home').click();
  await openCart(page);
  await shown(page, 'cart.address.title').filter({ hasText: marta.addressTitle }).waitFor();
  await seeAnEmptyAddressForm(page);
  await backHome(page);
  assert.deepEqual(session.errors, []);
});

async function dismissNotices(page: Page): Promise<void> {
  // The count is read again on each pass, so notices that appear meanwhile are closed as well; the
  // loop relies on the action closing its notice.
  while ((await shown(page, 'snackbar.action').count()) > 0) await shown(page, 'snackbar.action').first().click();
}
