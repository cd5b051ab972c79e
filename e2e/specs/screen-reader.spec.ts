/*
 * Turns parts of the page into accessibility text and matches roles, names, states and nesting
 * against patterns. The tests share one page and depend on their order: the cart test signs the
 * buyer in and opens the cart, the delivery and address tests each come back to it, and the
 * confirmation test continues from there. Around a dialog, the helpers wait for it to be marked
 * modal before reading and for the mark to go before moving on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, openApp, type Session, shown } from '../browser';
import {
  BUYER_PASSWORD,
  type Buyer,
  idle,
  newBuyer,
  openCart,
  signInFromProfile,
  spareItems,
  until,
} from '../checkoutSteps';

// What a screen reader meets, read from Chromium's accessibility tree as Playwright's aria snapshots give it:
// the home's landmarks, headings and cards, dialogs that leave nothing behind them to read, and the checkout's
// choices with their roles, names and states. A buyer of this file's own walks the checkout without ordering.

let session: Session;
/**
 * Signed in once, by the cart test, and still signed in for those after it. Its item id is also
 * how they find the row in the cart.
 */
let buyer: Buyer;
before(async () => {
  const [item] = await spareItems(1, 4);
  // The last argument comes back in the address list test as the second, unchosen address.
  buyer = await newBuyer('Rosa', item, 'Oficina de Rosa');
  session = await openApp();
  await shown(session.page, 'screen.Home').waitFor({ timeout: 30_000 });
});
after(async () => {
  await session?.close();
});

/**
 * The snapshot is indented text with one line per node, such as - button "Cancelar", and children
 * set further in than their parent. Patterns below use a line break followed by spaces to require
 * that one node comes directly after another.
 */
const tree = (locator: Locator) => locator.ariaSnapshot();

/** Once the dialog has come in, when the library makes it one for assistive technology. */
async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"][role="dialog"]') !== null);
}

async function dialogGone(page: Page): Promise<void> {
  // Looks for the modal mark alone, whatever the role, so it is stricter than the wait for the
  // dialog to show: nothing modal may be left.
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
}

/** What the page tells a screen reader while a dialog shows: the dialog, and around it only the live regions. */
async function onlyTheDialog(page: Page, name: string): Promise<string> {
  // Only lines that start at the margin are top-level nodes, so the indented contents of the
  // dialog drop out at the first filter and live regions at the second. What remains must be the
  // dialog's own line, whose final colon means that it has contents. The full text is returned so
  // that callers can check those contents without a second reading.
  const body = await tree(page.locator('body'));
  const outside = body
    .split('\n')
    .filter((line) => /^- /.test(line))
    .filter((line) => !/^- (status|alert)\b/.test(line));
  assert.deepEqual(outside, [`- dialog "${name}":`], `nothing but the dialog is read:\n${body}`);
  return body;
}

/**
 * Just the fields read here. Role and name are optional, and a node without one gets an empty
 * string in the list that exposed builds.
 */
type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

/** The roles and names of what Chromium itself exposes to assistive technology, ignored nodes left out. */
async function exposed(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  // The protocol session is opened for a single reading and detached straight away, so that
  // repeated calls do not pile sessions up on the page.
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => `${node.role?.value ?? ''} ${node.name?.value ?? ''}`);
}

const announced = (page: Page) => page.locator('[data-testid="announcer.polite"]').innerText();

test('the home has its landmarks and headings, and its cards say their badges, struck prices and discounts', async () => {
  const { page } = session;
  await page.locator('[data-testid^="card.price."]').first().waitFor();
  // The tab must follow the tablist line directly, so this also fixes "Inicio" as the first tab,
  // besides its being selected.
  assert.match(
    await tree(page.getByRole('navigation', { name: 'Secciones' })),
    /- tablist:\n\s+- tab "Inicio" \[selected\]/,
  );
  const main = await tree(page.locator('main:visible'));
  assert.match(main, /- heading "SÚPER OFERTAS DE LA SEMANA" \[level=2\]/);
  assert.match(main, /- heading "Últimas publicaciones" \[level=2\]/);

  // The struck price is the one before the offer, and the flame's figure the discount.
  const offer = await tree(page.locator('[data-testid^="home.offer."][role="button"]').first());
  // Fixes the order in which the name is read: title, current price, former price, discount. The
  // figures themselves are left open because they depend on the offer listed; dots are allowed in
  // prices as thousands separators, as in 150.000.
  assert.match(offer, /^- button ".+ Gs\. [\d.]+ antes Gs\. [\d.]+ \d+ % de descuento"/);

  // A seller's badge and a card's discount are in the card's name.
  const badged = page.locator('[data-testid^="card.IC_USER_"]').first();
  // An id such as card.IC_USER_STORE.123 gives the badge IC_USER_STORE and the card id 123. When
  // nothing matches, both are undefined, the lookup below finds no name and the assertion after it
  // reports the failure.
  const [, badge, id] = /^card\.(IC_USER_\w+)\.(\d+)$/.exec((await badged.getAttribute('data-testid')) ?? '') ?? [];
  const badgeName = {
    IC_USER_VERIFIED: 'Vendedor verificado',
    IC_USER_STORE: 'Tienda',
    IC_USER_PRO: 'Vendedor profesional',
  }[badge];
  assert.ok(badgeName, `a card carries a known badge, not ${badge}`);
  assert.match(await tree(shown(page, `card.${id}`)), new RegExp(`^- button ".* ${badgeName} Gs\\. `));
  const discounted = page.locator('[data-testid^="card.discount."]').first();
  const discountId = (await discounted.getAttribute('data-testid'))?.replace('card.discount.', '');
  // Anchored at the start, so the discount must be read right after "DESTACADO" and ahead of the
  // rest of the card's name.
  assert.match(await tree(shown(page, `card.${discountId}`)), /^- button "DESTACADO \d+ % de descuento /);
  assert.deepEqual(session.errors, []);
});

test('the sign-in prompt leaves the tab bar and the screen out of reach', async () => {
  const { page } = session;
  await shown(page, 'tabbar.notifications').click();
  await shown(page, 'session.modal.login').waitFor();
  await dialogShown(page);
  assert.match(await onlyTheDialog(page, 'Iniciar sesión'), /button "Cancelar"\n\s+- button "Iniciar sesión"/);
  // Chromium's own tree agrees: no tab, and nothing of the screen behind, is left for a screen reader.
  const left = await exposed(page);
  // The space after the role matters. "tab Inicio" is caught while a tablist is not, and an
  // unnamed main region is still caught, because exposed writes it as "main" followed by a space.
  assert.deepEqual(
    left.filter((node) => /^(tab|navigation|main) /.test(node)),
    [],
    `exposed behind the prompt: ${left.join(' | ')}`,
  );
  // An empty tree would pass the check above, so this shows that the reading did reach the
  // prompt's contents.
  assert.ok(left.includes('button Iniciar sesión'));
  await shown(page, 'session.modal.cancel').click();
  await dialogGone(page);
  await shown(page, 'screen.Home').waitFor();
  // A search by role skips elements hidden from assistive technology, so this waits for the tab
  // bar to be reachable again and not merely visible.
  await page.getByRole('navigation', { name: 'Secciones' }).waitFor();
});

test('a search tells how many results it shows; the order dialog hides it, names its choices and gives focus back', async () => {
  const { page } = session;
  await page.goto(`${baseUrl()}/buscar?q=a`);
  await page.locator('[data-testid^="search.card."]').first().waitFor({ timeout: 30_000 });
  // The message may come later than the first card, hence the polling. The pattern is anchored at
  // both ends, so the announcer must hold this sentence and nothing else.
  await until(async () => /^Se muestran \d+ resultados$/.test(await announced(page)), 'the count to be announced');

  await shown(page, 'search.order').click();
  await dialogShown(page);
  const dialog = await onlyTheDialog(page, 'Ordenar resultados');
  assert.match(dialog, /- heading "ORDENAR RESULTADOS POR:" \[level=2\]/);
  // The line break straight after "Últimos" is part of the check: a [checked] mark there would
  // break the match, so only the first option may be chosen of these two.
  assert.match(
    dialog,
    /- radiogroup "Ordenar resultados por":\n\s+- radio "Relevancia" \[checked\]\n\s+- radio "Últimos"\n/,
  );
  await shown(page, 'search.order.cancel').click();
  await dialogGone(page);
  // The screen is reachable again before the dialog hands focus back to the button that opened it.
  await until(
    async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search.order',
    'focus back on "Ordenar"',
  );
  assert.deepEqual(session.errors, []);
});

test('the cart names every button by its item, heads its parts and tells a new quantity', async () => {
  const { page } = session;
  await page.goto(`${baseUrl()}/`);
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await signInFromProfile(page, buyer.email, BUYER_PASSWORD);
  await shown(page, 'tabbar.home').click();
  await openCart(page);
  const row = shown(page, `cart.row.${buyer.item}`);
  // The title is taken from the row itself, since the item was picked at run time. The button
  // names and the announcement below are all built from it.
  const title = (await row.getByRole('heading', { level: 2 }).innerText()).trim();
  const read = await tree(row);
  for (const name of [`Quitar uno de ${title}`, `Agregar uno de ${title}`, `Eliminar ${title}`]) {
    // A plain text search is used here, so a title with brackets or dots needs no escaping.
    assert.ok(read.includes(`button "${name}"`), `"${name}" in\n${read}`);
  }
  assert.match(read, /- heading "MÉTODO DE ENTREGA" \[level=3\]/);
  assert.match(await tree(page.locator('main:visible')), /- heading "Resumen de la compra" \[level=2\]/);

  await shown(page, `cart.row.${buyer.item}.plus`).click();
  await idle(page);
  // Expects 2 after one press, so the row must hold a single unit when this test starts. Repeating
  // the press earlier in the file would break the count.
  await until(async () => (await announced(page)) === `Cantidad de ${title}: 2`, 'the new quantity to be announced');
  assert.deepEqual(session.errors, []);
});

test('the delivery choice is a dialog of radios in a named group, with the cart out of reach', async () => {
  const { page } = session;
  // Relies on the cart that the previous test left open.
  await shown(page, `cart.row.${buyer.item}.delivery`).click();
  await dialogShown(page);
  const dialog = await onlyTheDialog(page, 'Seleccione un método de entrega');
  assert.match(dialog, /- heading "Seleccione un método de entrega" \[level=2\]/);
  // The fee is left open because it can vary, and the space at the end of the pattern requires
  // more text in the option's name after it.
  assert.match(
    dialog,
    /- radiogroup "Seleccione un método de entrega":\n\s+- radio "AEX - costo de envío Gs\. [\d.]+ /,
  );
  assert.match(dialog, /- button "CANCELAR"/);
  await shown(page, 'delivery.cancel').click();
  await dialogGone(page);
});

test('the address list is a named group of radios with the main address chosen', async () => {
  const { page } = session;
  await shown(page, 'cart.address.change').click();
  await shown(page, 'screen.CartAddressList').waitFor();
  await idle(page);
  // The gap between the two radios may span lines. The second name is followed directly by a
  // colon, where a chosen radio would carry [checked] first, so the match also proves that the
  // second address is not selected.
  assert.match(
    await tree(page.locator('main:visible')),
    /- radiogroup "Dirección de Entrega":\n\s+- radio "Casa de Rosa Palma 123" \[checked\]:[\s\S]*- radio "Oficina de Rosa Palma 123":/,
  );
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Cart').waitFor();
});

test('the confirmation heads its parts over their buttons, and the payment groups say whether they are open', async () => {
  const { page } = session;
  await shown(page, 'cart.continue').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await idle(page);
  const confirm = await tree(page.locator('main:visible'));
  assert.match(confirm, /- heading "Dirección" \[level=2\]/);
  // Here and in the next check the button must come on the line after its heading, which ties each
  // heading to its own part rather than merely finding both on the screen.
  assert.match(confirm, /- heading "Información del comprador y facturación" \[level=2\]\n\s+- button "Rosa Prueba \(/);
  // This wording belongs to a purchase with no payment method yet, so it has to be read before one
  // is chosen below.
  assert.match(confirm, /- heading "Método de pago" \[level=2\]\n\s+- button "Agregar un método de pago"/);

  await shown(page, 'confirm.payment.open').click();
  await shown(page, 'screen.PaymentMethod').waitFor();
  const group = shown(page, 'payment.group.cash');
  // Compared with the text 'false' on purpose: a group without the attribute would give null and
  // fail, since it would not tell a screen reader that it can open.
  assert.equal(await group.getAttribute('aria-expanded'), 'false');
  await group.click();
  const methods = await tree(page.locator('main:visible'));
  assert.match(methods, /- radiogroup "Opciones de Pago":\n\s+- radio "Tarjetas de crédito y débito /);
  assert.match(methods, /- button "Efectivo [^"]*" \[expanded\]:[\s\S]*- radio "Aquí Pago /);
  // Choosing a method leads back to the confirmation, so the payment screen is opened a second
  // time to read how the choice is told.
  await shown(page, 'payment.method.2').click();
  await shown(page, 'screen.CartConfirm').waitFor();
  await shown(page, 'confirm.payment.open').click();
  await shown(page, 'screen.PaymentMethod').waitFor();
  const chosen = await tree(page.locator('main:visible'));
  // No click opens the group this time: it must already be expanded and carry the chosen method in
  // its name, so that the choice is heard before reaching the radios.
  assert.match(chosen, /button "Efectivo, elegido: Aquí Pago [^"]*" \[expanded\]/);
  assert.match(chosen, /- radio "Aquí Pago [^"]*" \[checked\]/);
  assert.deepEqual(session.errors, []);
});
