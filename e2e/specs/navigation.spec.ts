import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session, shown } from '../browser';
import { assertFocusReachable, focusState, tabTo, until } from '../keyboard';

// The browser build behaves like a web page: addresses, titles, Back and reload, covered screens out of reach,
// and the whole road from a card to the cart by keyboard alone.

const BUYER = { email: 'ana.paredes@kimbaro.test', password: 'kimbaro123' };

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function firstCardId(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="home.card."]:visible').first();
  await card.waitFor({ timeout: 30_000 });
  return ((await card.getAttribute('data-testid')) ?? '').replace('home.card.', '');
}

const titleShown = (page: Page) => shown(page, 'product.title').innerText();

test('home → publication: the address, the title, Back, Forward and a reload', async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Inicio · Kimbaro');
  const id = await firstCardId(page);
  await shown(page, `home.card.${id}`).click();
  await shown(page, 'product.title').waitFor();
  const title = await titleShown(page);
  assert.equal(pathOf(page), `/publicacion/${id}`);
  await until(async () => (await page.title()) === `${title} · Kimbaro`, 'the publication as the page title');

  await page.goBack();
  await shown(page, 'screen.Home').waitFor();
  assert.equal(pathOf(page), '/');
  await page.goForward();
  await shown(page, 'product.title').waitFor();
  assert.equal(await titleShown(page), title);

  await page.reload();
  await shown(page, 'product.title').waitFor({ timeout: 30_000 });
  assert.equal(await titleShown(page), title);
  assert.equal(pathOf(page), `/publicacion/${id}`);
  // The app's own back button leads home from a publication that was opened from its address.
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Home').waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(session.errors, []);
});

test('a publication address of no publication says so and can be left', async () => {
  const { page } = session;
  await page.goto(new URL('/publicacion/999999', page.url()).href);
  await shown(page, 'product.fromAddress.failure').waitFor({ timeout: 30_000 });
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Home').waitFor();
  // The service answers an unknown publication with a 404, which the browser reports on its console.
  const unexpected = session.errors.filter((e) => !/status of 404/.test(e));
  session.errors.length = 0;
  assert.deepEqual(unexpected, []);
});

test('a search with its text: the address, the home under it out of reach, Back and a reload', async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await shown(page, 'tabbar.search').click();
  await shown(page, 'search.input').waitFor();
  // While the search covers the home, nothing of the home takes focus or is read out.
  const homeInert = await page.evaluate(
    () => document.querySelector('[data-testid="screen.Home"]')?.closest('[inert]') !== null,
  );
  assert.ok(homeInert, 'the home under the search is inert');
  await shown(page, 'search.input').fill('oportunidad');
  await shown(page, 'search.input').press('Enter');
  await until(async () => pathOf(page) === '/buscar?q=oportunidad', 'the search text in the address');
  await page.locator('[data-testid^="search.card."]:visible').first().waitFor();
  assert.equal(await page.title(), 'Buscar · Kimbaro');
  await assertFocusReachable(page, 'after a search');

  await page.reload();
  await page.locator('[data-testid^="search.card."]:visible').first().waitFor({ timeout: 30_000 });
  assert.equal(await shown(page, 'search.input').inputValue(), 'oportunidad');
  await page.goBack();
  await shown(page, 'screen.Home').waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(session.errors, []);
});

test("a seller's profile: its address opens it again after a reload, Back returns to the publication", async () => {
  const { page } = session;
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await shown(page, `home.card.${await firstCardId(page)}`).click();
  await shown(page, 'product.seller').click();
  await shown(page, 'profile.name').waitFor();
  const name = await shown(page, 'profile.name').innerText();
  assert.match(pathOf(page), /^\/vendedor\/\d+$/);
  await until(async () => (await page.title()) === `${name.trim()} · Kimbaro`, 'the seller as the page title');

  await page.reload();
  await shown(page, 'profile.name').waitFor({ timeout: 30_000 });
  assert.equal(await shown(page, 'profile.name').innerText(), name);
  await page.goBack();
  await shown(page, 'product.title').waitFor({ timeout: 30_000 });
  assert.deepEqual(session.errors, []);
});

test('the cart: its address, Back and a reload', async () => {
  const { page } = session;
  await page.goto(new URL('/', page.url()).href);
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await shown(page, 'home.toolbar.cart').click();
  await until(async () => pathOf(page) === '/carrito', 'the cart address');
  // The title follows the navigation's own change, which may come a frame after the address.
  await until(async () => (await page.title()) === 'Carrito · Kimbaro', 'the cart title');
  await page.reload();
  await until(async () => (await page.title()) === 'Carrito · Kimbaro', 'the cart after a reload');
  await page.goBack();
  await shown(page, 'screen.Home').waitFor();
  assert.deepEqual(session.errors, []);
});

test('by keyboard alone: a card, a search, the sign-in and the cart, focus never on a hidden element', async () => {
  const { page } = session;
  await page.goto(new URL('/', page.url()).href);
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await firstCardId(page);

  await tabTo(page, 'home.card.*');
  await page.keyboard.press('Enter');
  await shown(page, 'product.title').waitFor();
  await until(async () => !(await focusState(page)).onBody, 'focus on the publication');
  await assertFocusReachable(page, 'on the publication');
  await tabTo(page, 'toolbar.back');
  await page.keyboard.press('Enter');
  await shown(page, 'screen.Home').waitFor();
  await assertFocusReachable(page, 'back on the home');

  await tabTo(page, 'home.toolbar.search');
  await page.keyboard.press('Enter');
  await shown(page, 'search.input').waitFor();
  await tabTo(page, 'search.input');
  await page.keyboard.type('oportunidad');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid^="search.card."]:visible').first().waitFor();
  await assertFocusReachable(page, 'after the search');
  // Back in the box the history opens over the results, out of reach under it; the down arrow goes into the
  // history, and Enter on an entry searches it.
  await tabTo(page, 'search.input');
  await shown(page, 'search.history').waitFor();
  const resultsInert = await page.evaluate(
    () => document.querySelector('[data-testid^="search.card."]')?.closest('[inert]') !== null,
  );
  assert.ok(resultsInert, 'the results under the history are inert');
  await page.keyboard.press('ArrowDown');
  await until(async () => (await focusState(page)).id.startsWith('search.history.'), 'focus in the history');
  // The arrows go between the entries as in a list box; up from the first, back into the box, history open.
  await page.keyboard.press('ArrowUp');
  await until(async () => (await focusState(page)).id === 'search.input', 'focus back in the box');
  await shown(page, 'search.history').waitFor();
  await page.keyboard.press('ArrowDown');
  await until(async () => (await focusState(page)).id.startsWith('search.history.'), 'focus in the history again');
  const picked = await page.evaluate(() => (document.activeElement as HTMLElement).innerText.trim());
  await page.keyboard.press('Enter');
  await shown(page, 'search.history').waitFor({ state: 'detached' });
  assert.equal(await shown(page, 'search.input').inputValue(), picked);
  await until(async () => pathOf(page) === `/buscar?q=${encodeURIComponent(picked)}`, 'the picked text searched');
  await page.locator('[data-testid^="search.card."]:visible').first().waitFor();
  // Escape closes the history and leaves focus in the box, and Tab then goes on into the results.
  await tabTo(page, 'search.input');
  await shown(page, 'search.history').waitFor();
  await page.keyboard.press('Escape');
  await shown(page, 'search.history').waitFor({ state: 'detached' });
  // A publication sold online, which can be bought.
  await tabTo(page, 'search.card.*', 200, '[data-testid^="card.online."]');
  await page.keyboard.press('Enter');
  await shown(page, 'product.title').waitFor();

  await tabTo(page, 'product.buy');
  await page.keyboard.press('Space');
  await shown(page, 'screen.Login').waitFor();
  await tabTo(page, 'login.showForm');
  await page.keyboard.press('Enter');
  await tabTo(page, 'login.email');
  await page.keyboard.type(BUYER.email);
  await tabTo(page, 'login.password');
  await page.keyboard.type(BUYER.password);
  await tabTo(page, 'login.submit');
  await page.keyboard.press('Enter');
  await shown(page, 'screen.Login').waitFor({ state: 'detached', timeout: 15_000 });
  // The publication the guest tried to buy is open again: buying it now leads to the cart.
  await shown(page, 'product.title').waitFor();
  await tabTo(page, 'product.buy');
  await page.keyboard.press('Space');
  await shown(page, 'screen.Cart').waitFor({ timeout: 15_000 });
  await assertFocusReachable(page, 'in the cart');
  assert.deepEqual(session.errors, []);
});
