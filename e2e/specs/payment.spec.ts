/*
 * Drives one card order from its first payment page to the success screen, with every test
 * continuing from the screen the previous one left. The account, address and cart are prepared
 * over HTTP, then the first test signs in, places the order and keeps its hash for the addresses
 * used later. The tests steer the payment frame directly and compare three things: the screen the
 * app shows, the state the service holds for the order, and the confirmations sent. The order has
 * to stay pending until the last test, so they cannot be reordered or run singly.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, openApp, type Session, shown } from '../browser';

// A buyer of their own, registered for this file, reaches the gateway's page of a card order; then the
// pages inside the payment frame try what a wrong, hostile or failing page would. The stand-in's
// switches are scoped to this order's page, so the specs running beside this one see the gateway as it is.

const PASSWORD = 'kimbaro123';
/**
 * The random part keeps a repeated run from registering the same address twice. The empty token
 * makes api fall back to the default one until prepareBuyer fills it in.
 */
const buyer = { email: `pago.${randomBytes(4).toString('hex')}@correo.test`, token: '', id: 0 };
let session: Session;
/**
 * Empty until the first test reads it from the frame's address; the page switch and the return
 * addresses are built from it.
 */
let hash = '';

/**
 * A body, even an empty object, makes the call a POST; leaving it out makes a GET. The status is
 * not checked, so a refusal comes back as whatever its body says and callers compare the result
 * themselves.
 */
async function api(path: string, body?: Record<string, string>, json = false): Promise<unknown> {
  const reply = await fetch(`${baseUrl()}/v1/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
      'x-kimba-access-token': buyer.token || (process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? ''),
      'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: body && (json ? JSON.stringify(body) : new URLSearchParams(body).toString()),
  });
  const text = await reply.text();
  // Only objects and arrays are parsed. A plain reply such as OK stays a string, which is what the
  // callers compare with.
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

type CartItem = {
  id: number;
  opciones_envio: { metodo_aex?: { opciones: { id: number }[] }; metodo_retiro?: unknown };
};

/** A new account with a shipping address and one publication in its cart, its delivery chosen. */
async function prepareBuyer(): Promise<void> {
  const username = buyer.email.split('@')[0].replace('.', '_');
  const registered = (await api('register', {
    username,
    email: buyer.email,
    firstname: 'Rosa',
    lastname: 'Benítez',
    mobile: '0981555123',
    password: PASSWORD,
    re_password: PASSWORD,
  })) as { access_token?: string };
  assert.ok(registered.access_token, 'the stand-in registers the buyer');
  // Must be stored before the calls below, since api reads it on each request; registration itself
  // goes out with the default token.
  buyer.token = registered.access_token;
  buyer.id = ((await api('check_access_token', { access_token: buyer.token })) as { id: number }).id;
  const added = await api('cart/address/add/', {
    title: 'Casa',
    address: 'Mcal. López 1234',
    city_id: '1',
    latitude: '-25.29',
    longitude: '-57.6',
  });
  assert.equal(added, 'OK');
  const [address] = (await api('cart/address')) as { id: number }[];
  // Far down the list, away from the publications the checkout cases buy from the feed.
  const found = (await api('publications?q=a&limit=100&offset=200')) as {
    id: number;
    metodo_venta?: number;
    stock?: number;
  }[];
  // A publication without a stock figure counts as 9 and passes; a stock of 3 passes and 2 does
  // not. The candidates are tried from the end of the list until one can be added and given a
  // delivery.
  for (const pub of found.filter((p) => p.metodo_venta === 1 && (p.stock ?? 9) > 2).reverse()) {
    if ((await api(`cart/${pub.id}/add/1`, { cart: '1' }, true)) !== 'OK') continue;
    const [item] = (await api(`cart/shipping/address/${address.id}`)) as CartItem[];
    const aex = item.opciones_envio.metodo_aex?.opciones[0];
    // With a first option of id 7 the path ends in 0/7; without such options it ends in 2/. The
    // empty object in the next call is there to make it a POST.
    const choice = aex ? `0/${aex.id}` : '2/';
    if ((await api(`cart/shipping/${item.id}/${choice}`, {})) === 'OK') return;
  }
  assert.fail('a publication sold online to put in the cart');
}

/** The buyer's one order as the stand-in holds it. */
async function buyerOrder(): Promise<{ id: number; estado: string } | undefined> {
  // The control address lies outside /v1, so api cannot be used. The result is undefined before
  // the order exists. Only the buyer's first match is returned, so a second order would not show
  // here; the reload tests count confirmations for that.
  const reply = await fetch(`${baseUrl()}/__control/orders`);
  const { orders } = (await reply.json()) as { orders: { id: number; userId: number; estado: string }[] };
  return orders.find((o) => o.userId === buyer.id);
}
const orderState = async () => (await buyerOrder())?.estado;

/** The page of the stand-in's switch in place of this order's checkout page, for its next load only. */
async function replaceCheckoutPage(body: string): Promise<void> {
  // The path travels as the text of a regular expression: hash ab12 gives /^\/pagos\/ab12$/. The
  // anchors keep the switch off this order's payment_success address and off other orders.
  const reply = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/^\\/pagos\\/${hash}$/`, mode: 'page', body, times: 1 }),
  });
  assert.equal(reply.status, 200);
}

/**
 * Finds the frame by its current address, so it works only while a /pagos/ page is loaded. Once
 * the frame has moved to the bank's host, use inFrame, which goes by the frame element instead.
 */
const paymentFrame = (page: Page): Frame => {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().includes('/pagos/'));
  assert.ok(frame, 'the payment frame');
  return frame;
};
const inFrame = (page: Page, id: string) =>
  page.frameLocator('[data-testid="payment.page"]:visible').locator(`[data-testid="${id}"]`);

/** The confirmations the app sends from now on. */
function countConfirms(page: Page): { count: number } {
  // The object is updated in place, so the caller reads the total later. The listener belongs to
  // the Playwright page and survives a reload, which is why it can be attached before one.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/cart/confirm')) seen.count += 1;
  });
  return seen;
}

/** The landing page loaded in the frame at `address`, and its message handled by the app's own listener first. */
async function landAt(page: Page, address: string): Promise<void> {
  // Read before the navigation, so a message sent during loading still counts: from 2 the wait
  // ends at 3. The counter lives in the app's window and must be installed there first; a reload
  // wipes it, and the wait would then time out.
  const before = await page.evaluate(() => (window as unknown as { landings?: number }).landings ?? 0);
  await paymentFrame(page).goto(address);
  await page.waitForFunction((count) => ((window as unknown as { landings?: number }).landings ?? 0) > count, before);
}

before(async () => {
  await prepareBuyer();
  // The browser reports in the console what the sandbox stopped.
  session = await openApp({ allowConsole: [/Unsafe attempt to initiate navigation/, /sandboxed/] });
});
after(async () => {
  await session?.close();
});

test('the buyer signs in and the card order opens the gateway page in a frame without the app’s origin', async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await shown(page, 'tabbar.profile').click();
  await shown(page, 'session.modal.login').click();
  await shown(page, 'login.showForm').click();
  await shown(page, 'login.email').fill(buyer.email);
  await shown(page, 'login.password').fill(PASSWORD);
  await shown(page, 'login.submit').click();
  await shown(page, 'screen.Login').waitFor({ state: 'detached' });
  await shown(page, 'tabbar.home').click();
  await shown(page, 'home.toolbar.cart').click();
  await shown(page, 'screen.Cart').waitFor();
  await page.locator('[data-testid^="cart.row."]:visible').first().waitFor();
  await shown(page, 'cart.continue').click();
  await shown(page, 'confirm.payment').click();
  await shown(page, 'payment.method.26').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await inFrame(page, 'gateway.pay').waitFor();

  const sandbox = (await shown(page, 'payment.page').getAttribute('sandbox')) ?? '';
  // Sorted, so the order in the attribute does not matter, but the set must be exact. Adding
  // allow-same-origin or a top navigation permission would fail here.
  assert.deepEqual(sandbox.split(' ').sort(), ['allow-forms', 'allow-scripts']);
  // The hash is the hex part between /pagos/ and the question mark, so /pagos/9f3a?x=1 gives 9f3a.
  // The wait for the pay button above makes sure the checkout page is the one loaded.
  hash = /\/pagos\/([0-9a-f]+)\?/.exec(paymentFrame(page).url())?.[1] ?? '';
  assert.ok(hash, 'the checkout page names the order');
  assert.deepEqual(session.errors, []);
});

test('the success address of another order shows the failure notice, not the success screen', async () => {
  const { page } = session;
  await paymentFrame(page).goto(`${baseUrl()}/pagos/not-this-order/payment_success`);
  await shown(page, 'payment.failed').waitFor();
  assert.equal(await shown(page, 'screen.CartSucceed').count(), 0);
  assert.equal(await orderState(), 'pendiente');
  assert.deepEqual(session.errors, []);
});

test('every other end of the payment of this order shows the failure notice, never the success screen', async () => {
  const { page } = session;
  // Registered after the app's own listener, so it counts a landing once the app has heard it.
  await page.evaluate(() => {
    const counted = window as unknown as { landings?: number };
    window.addEventListener('message', () => (counted.landings = (counted.landings ?? 0) + 1));
  });
  const site = baseUrl();
  // The cases vary the case of the value, the number 1, the singular name, a repeated parameter
  // whose first value is empty, and this order's hash placed only in the query of another order's
  // path.
  for (const address of [
    `${site}/pagos/${hash}/payment_success?errors=TRUE`,
    `${site}/pagos/${hash}/payment_success?errors=1`,
    `${site}/pagos/${hash}/payment_success?error=true`,
    `${site}/pagos/${hash}/payment_success?errors=&errors=true`,
    `${site}/pagos/OTRO/payment_success?pedido=${hash}`,
  ]) {
    // The failure notice may still be up from the address before, so waiting for it alone would
    // prove nothing; the landing count shows that this address was heard.
    await landAt(page, address);
    await shown(page, 'payment.failed').waitFor();
  }
  // A frame later, a success wrongly taken would have opened its screen by now.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  assert.equal(await shown(page, 'screen.CartSucceed').count(), 0);
  assert.match(page.url(), /\/carrito\/pago$/);
  assert.equal(await orderState(), 'pendiente');
  assert.deepEqual(session.errors, []);
});

test('a reload on "Pago online" comes back to the payment of the same order', async () => {
  const { page } = session;
  const confirms = countConfirms(page);
  // The reload drops the app's memory, so the payment must be rebuilt from what outlives the page.
  // The failure notice left by the previous test must not come back with it.
  await page.reload();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await inFrame(page, 'gateway.pay').waitFor();
  assert.ok(paymentFrame(page).url().includes(`/pagos/${hash}?`), 'the checkout page of the same order');
  assert.equal(await shown(page, 'session.modal').count(), 0, 'the buyer is still signed in');
  assert.equal(await shown(page, 'payment.failed').count(), 0);
  assert.equal(confirms.count, 0);
  assert.equal(await orderState(), 'pendiente');
  assert.deepEqual(session.errors, []);
});

test('a reload on "Confirmar Compra" comes back to it, and "CONTINUAR" leads to the same order', async () => {
  const { page } = session;
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  assert.match(page.url(), /\/carrito\/confirmar$/);
  const confirms = countConfirms(page);
  await page.reload();
  await shown(page, 'screen.CartConfirm').waitFor({ timeout: 15_000 });
  // Payment method, cart rows and address all have to be back before the order is continued,
  // otherwise the click would test a half-restored screen.
  await shown(page, 'confirm.payment.name').getByText('Tarjetas de crédito y débito').waitFor();
  await page.locator('[data-testid^="cart.row."]:visible').first().waitFor();
  await shown(page, 'confirm.address').getByText(/Casa/).waitFor();
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await inFrame(page, 'gateway.pay').waitFor();
  assert.ok(paymentFrame(page).url().includes(`/pagos/${hash}?`), 'the checkout page of the same order');
  assert.equal(confirms.count, 0, 'no second order');
  assert.equal(await orderState(), 'pendiente', 'the order was not cancelled');
  assert.deepEqual(session.errors, []);
});

test('a hostile page in the frame can neither script the app, read its vault nor navigate it', async () => {
  const { page } = session;
  const appAddress = page.url();
  // Each attempt records either the first 40 characters of its result or the name of its error, so
  // one refusal does not stop the next. In a sandbox without allow-same-origin the page has an
  // opaque origin, and even its own storage throws a SecurityError.
  await replaceCheckoutPage(`<!doctype html><meta charset="utf-8"><pre data-testid="hostile.result"></pre><script>
const tried = {};
const attempt = (name, run) => { try { tried[name] = String(run()).slice(0, 40); } catch (e) { tried[name] = e.name; } };
attempt('appDocument', () => parent.document.body.innerHTML);
attempt('appVault', () => parent.indexedDB.open('kimbaro-secure-store'));
attempt('ownVault', () => indexedDB.open('kimbaro-secure-store'));
attempt('ownStorage', () => localStorage.length);
attempt('topLocation', () => { top.location = '${baseUrl()}/#robado'; return top.location.href; });
document.querySelector('pre').textContent = JSON.stringify(tried);
</script>`);
  // The switch affects only a new load, so the frame has to be sent to the checkout address again.
  // goto resolves after the inline script has run, so the text read next is complete JSON.
  await paymentFrame(page).goto(`${baseUrl()}/pagos/${hash}?forma_pago=tarjeta`);
  const result = JSON.parse(await inFrame(page, 'hostile.result').innerText()) as Record<string, string>;
  assert.deepEqual(result, {
    appDocument: 'SecurityError',
    appVault: 'SecurityError',
    ownVault: 'SecurityError',
    ownStorage: 'SecurityError',
    topLocation: 'SecurityError',
  });
  await shown(page, 'screen.OnlinePayment').waitFor();
  assert.equal(page.url(), appAddress);
  assert.equal(await shown(page, 'session.modal').count(), 0, 'the buyer is still signed in');
  assert.deepEqual(session.errors, []);
});

test('a bank page of another https host shows in the frame; a page the policy refuses gets the app’s notice', async () => {
  const { page } = session;
  const bank = 'https://banco.example/3ds';
  // The browser is answered from here and nothing goes out to that host. The link inside uses
  // plain http, which the pattern does not cover, and leads to the refused page.
  await page.route(`${bank}*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1 data-testid="bank.title">Verificación del banco</h1><a data-testid="bank.next" href="http://banco.example/clave">Seguir</a>',
    }),
  );
  // The checkout page moves the frame on by itself, the way a gateway hands over to a bank, so the
  // app sees a navigation it did not start.
  await replaceCheckoutPage(`<!doctype html><script>location.href = '${bank}?pedido=${hash}';</script>`);
  await paymentFrame(page).goto(`${baseUrl()}/pagos/${hash}?forma_pago=tarjeta`);
  await inFrame(page, 'bank.title').waitFor();
  assert.deepEqual(session.errors, []);

  await inFrame(page, 'bank.next').click();
  await shown(page, 'payment.unavailable').waitFor();
  assert.equal(await shown(page, 'payment.page').count(), 0);
  // The browser reports the refusal itself, in the console and as a policy event; nothing else went wrong.
  const refused = session.errors.splice(0);
  // splice(0) has taken the reports out and left the shared list empty, so the closing check still
  // catches any other error. The pattern accepts the policy name and the address in either order,
  // as the two kinds of report word it differently.
  assert.ok(refused.length > 0, 'the refusal is reported');
  for (const report of refused)
    assert.match(report, /frame-src.*http:\/\/banco\.example|http:\/\/banco\.example.*frame-src/);
  // Leaves the app on the confirmation screen, where the last test begins.
  await shown(page, 'payment.unavailable.back').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  assert.deepEqual(session.errors, []);
});

test('the return address of this order, exactly, opens the success screen', async () => {
  const { page } = session;
  await shown(page, 'confirm.continue').click();
  await shown(page, 'screen.OnlinePayment').waitFor({ timeout: 15_000 });
  await inFrame(page, 'gateway.pay').waitFor();
  // The same path as the refused addresses of this order, only without a query.
  await paymentFrame(page).goto(`${baseUrl()}/pagos/${hash}/payment_success`);
  await shown(page, 'screen.CartSucceed').waitFor();
  const order = await buyerOrder();
  assert.ok(order);
  assert.equal((await shown(page, 'success.order').innerText()).trim(), String(order.id));
  assert.deepEqual(session.errors, []);
});
