import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { baseUrl, openApp, type Session, shown } from '../browser';
import {
  BUYER_PASSWORD,
  type Buyer,
  idle,
  newBuyer,
  openCart,
  pickAddressPlace,
  signInFromProfile,
  signInFromPrompt,
  spareItems,
} from '../checkoutSteps';

// One user per browser, in every tab: a sign-out or another account's sign-in in one tab reaches the other tabs
// at once, and a tab that did not hear of it sends nothing of the previous user with the new token. With the
// site's data cleared under a running app, a user's write is not sent at all.

const LOST = 'Tu sesión se cerró en este dispositivo';

let session: Session;
let ana: Buyer;
let carlos: Buyer;
/** Every request of the service that each page sent, with the page's name. */
const sent: { page: string; request: Request }[] = [];

function watch(page: Page, name: string): void {
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) sent.push({ page: name, request });
  });
}

/** Another tab of the same browser, its page errors failing the test file as the first tab's do. */
async function anotherTab(name: string, beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await session.context.newPage();
  page.on('pageerror', (error) => session.errors.push(`${name} pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(`${name} console: ${message.text()}`);
  });
  watch(page, name);
  await beforeLoad?.(page);
  await page.goto(baseUrl());
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  return page;
}

const since = (from: number, page: string, path: string) =>
  sent
    .slice(from)
    .filter((s) => s.page === page && new URL(s.request.url()).pathname === `/v1/${path}`)
    .map((s) => s.request);

async function toConfirmation(page: Page, buyer: Buyer): Promise<void> {
  await shown(page, 'tabbar.home').click();
  await openCart(page);
  await shown(page, `cart.row.${buyer.item}`).waitFor();
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
}

async function clearSiteData(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(baseUrl()).origin,
    storageTypes: 'indexeddb,local_storage',
  });
  await cdp.detach();
}

before(async () => {
  const [first, second] = await spareItems(2, 3);
  [ana, carlos] = await Promise.all([newBuyer('Ana', first), newBuyer('Carlos', second)]);
  session = await openApp();
  watch(session.page, 'A');
});
after(async () => {
  await session?.close();
});

test("a sign-out and another account's sign-in in one tab reach every tab, and no tab sends Ana's data as Carlos", async () => {
  const { page: a } = session;
  await shown(a, 'screen.Home').waitFor({ timeout: 30_000 });
  await signInFromProfile(a, ana.email, BUYER_PASSWORD);
  // B cannot hear the other tabs (a browser without the channel): only its next request can find the change.
  const [b, c] = await Promise.all([
    anotherTab('B', (page) => page.addInitScript('delete window.BroadcastChannel;')),
    anotherTab('C'),
  ]);

  // Ana on "Confirmar Compra" in A, with a document typed, and in B.
  const typed = async () => {
    await toConfirmation(a, ana);
    await shown(a, 'confirm.billing').click();
    await shown(a, 'billing.document').fill('4123456');
    await shown(a, 'toolbar.back').click();
    await shown(a, 'confirm.document').filter({ hasText: '4.123.456' }).waitFor();
  };
  await Promise.all([typed(), toConfirmation(b, ana)]);
  const anasToken = since(0, 'A', `cart/shipping/address/${ana.addressId}`)[0]?.headers()['x-kimba-access-token'];
  assert.ok(anasToken, "Ana's tab reads her cart with her token");

  await shown(c, 'tabbar.profile').click();
  await shown(c, 'profile.toolbar.settings').click();
  await shown(c, 'settings.signOut').click();
  const from = sent.length;
  // A hears it at once: Ana is gone from it, "Confirmar Compra" with her, and the cart asks for a sign-in.
  await shown(a, 'screen.CartConfirm').waitFor({ state: 'detached', timeout: 5_000 });
  await shown(a, 'session.modal.login').waitFor({ timeout: 5_000 });

  await signInFromPrompt(c, carlos.email, BUYER_PASSWORD);
  // A becomes Carlos's: his addresses and his cart, and nothing of Ana's billing.
  await shown(a, 'cart.address.title').filter({ hasText: carlos.addressTitle }).waitFor({ timeout: 10_000 });
  await shown(a, `cart.row.${carlos.item}`).waitFor();
  await shown(a, 'cart.continue').click();
  await shown(a, 'screen.CartConfirm').waitFor();
  assert.equal((await shown(a, 'confirm.document').innerText()).trim(), 'Documento N°:');
  await shown(a, 'toolbar.back').click();

  // B still shows Ana's confirmation; its "CONTINUAR" is not sent, and B becomes Carlos's as well.
  await shown(b, 'screen.CartConfirm').waitFor();
  await shown(b, 'confirm.continue').click();
  await shown(b, 'cart.address.title').filter({ hasText: carlos.addressTitle }).waitFor({ timeout: 10_000 });
  assert.deepEqual(since(from, 'B', 'cart/confirm'), [], "B's order is not sent");
  const asAna = sent
    .slice(from)
    .filter((s) => s.page !== 'C' && s.request.headers()['x-kimba-access-token'] === anasToken);
  assert.deepEqual(
    asAna.map((s) => `${s.page} ${s.request.url()}`),
    [],
    "the other tabs send nothing with Ana's token once she signed out",
  );
  await Promise.all([b.close(), c.close()]);
});

test("with the site's data cleared under the app, neither the order nor a new address is sent", async () => {
  const { page: a } = session;
  // A is Carlos's since the test before; his confirmation, then the browser forgets the site's data.
  await shown(a, 'screen.Cart').waitFor();
  await idle(a);
  await shown(a, 'cart.continue').click();
  await shown(a, 'screen.CartConfirm').waitFor();
  await clearSiteData(a);
  let from = sent.length;
  await shown(a, 'confirm.continue').click();
  await shown(a, 'screen.CartConfirm').waitFor({ state: 'detached' });
  assert.deepEqual(since(from, 'A', 'cart/confirm'), [], 'the order is not sent without a user');

  // Signed in again from the cart's prompt: a new address, the site's data cleared before "AGREGAR".
  await shown(a, 'screen.Cart').waitFor();
  await signInFromPrompt(a, carlos.email, BUYER_PASSWORD);
  await shown(a, 'cart.address.title').filter({ hasText: carlos.addressTitle }).waitFor();
  await shown(a, 'cart.address.change').click();
  await shown(a, 'screen.CartAddressList').waitFor();
  await idle(a);
  await shown(a, 'address.add').click();
  await pickAddressPlace(a);
  await shown(a, 'address.title').fill('Oficina');
  await shown(a, 'address.address').fill('Mcal. López 45');
  await clearSiteData(a);
  from = sent.length;
  await shown(a, 'address.save').click();
  await shown(a, 'snackbar.text').filter({ hasText: LOST }).waitFor();
  assert.deepEqual(since(from, 'A', 'cart/address/add/'), [], 'the address is not sent without a user');
  assert.deepEqual(session.errors, []);
});
