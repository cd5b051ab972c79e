import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { baseUrl, byTestId, shown } from './browser';

// Steps of the checkout that several specs take, as a buyer takes them in the app.

export async function until(check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const idle = (page: Page) =>
  until(async () => (await page.locator('[data-testid="loading.overlay"]').count()) === 0, 'the overlay to go');

export type Order = { id: number; userId: number; paymentMethod: number; estado: string; items: number };

/** Every order the stand-in holds, as its control address lists them. */
export async function orders(): Promise<Order[]> {
  const reply = await fetch(`${baseUrl()}/__control/orders`);
  return ((await reply.json()) as { orders: Order[] }).orders;
}

/** A call to the stand-in's API beside the app's, as a buyer's own session (or a guest's), to set a scene up. */
export async function api(
  path: string,
  init: { method?: string; body?: string; token?: string } = {},
): Promise<unknown> {
  const reply = await fetch(`${baseUrl()}/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
      'x-kimba-access-token': init.token ?? process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '',
      'content-type': init.body?.startsWith('{') ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: init.body,
  });
  const text = await reply.text();
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

export async function openCart(page: Page): Promise<void> {
  await shown(page, 'home.toolbar.cart').click();
  await shown(page, 'screen.Cart').waitFor();
  await idle(page);
}

/** Opens an item's delivery list and gives the texts of its options. */
export async function deliveryTexts(page: Page, id: string): Promise<string[]> {
  await shown(page, `cart.row.${id}.delivery`).click();
  await shown(page, 'delivery.modal').waitFor();
  return page.locator('[data-testid$=".row"][data-testid^="delivery.option."]:visible').allInnerTexts();
}

export async function choose(page: Page, id: string, pickup: boolean): Promise<void> {
  const texts = await deliveryTexts(page, id);
  const index = pickup ? texts.findIndex((t) => !t.includes('AEX')) : texts.findIndex((t) => t.includes('AEX'));
  assert.ok(index >= 0, `item ${id} offers ${pickup ? 'pickup' : 'a courier'}`);
  await shown(page, `delivery.option.${index}`).click();
  await idle(page);
  await shown(page, `cart.row.${id}.chosen`).waitFor();
}

export async function choosePayment(page: Page, method: number, group?: string): Promise<void> {
  await shown(page, 'confirm.payment').click();
  await shown(page, 'screen.PaymentMethod').waitFor();
  if (group && (await shown(page, `payment.method.${method}`).count()) === 0) {
    await shown(page, `payment.group.${group}`).click();
  }
  await shown(page, `payment.method.${method}`).click();
  await shown(page, 'screen.CartConfirm').waitFor();
}

/** On "Agregar dirección": chooses Encarnación in the city picker and a point beside its centre on the map. */
export async function pickAddressPlace(page: Page, beforeConfirm?: () => Promise<unknown>): Promise<void> {
  await shown(page, 'address.place').click();
  await shown(page, 'picker.search').waitFor();
  await page.getByText('Encarnación', { exact: true }).click();
  const map = shown(page, 'map.view');
  await map.waitFor();
  const box = await map.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30);
  await beforeConfirm?.();
  await shown(page, 'map.confirm').click();
}

/** Signs in from the profile tab's prompt with the password form. */
export async function signInFromProfile(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'tabbar.profile').click();
  await signInFromPrompt(page, email, password);
}

/** Signs in from the sign-in prompt that a screen needing a user shows. */
export async function signInFromPrompt(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'session.modal.login').click();
  await shown(page, 'screen.Login').waitFor();
  await shown(page, 'login.showForm').click();
  await shown(page, 'login.email').fill(email);
  await shown(page, 'login.password').fill(password);
  await shown(page, 'login.submit').click();
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });
}

/** The password of the accounts that specs register for themselves. */
export const BUYER_PASSWORD = 'kimbaro123';

export type Buyer = {
  email: string;
  firstname: string;
  token: string;
  addressId: number;
  addressTitle: string;
  item: string;
};

/**
 * A new account with a main address in Asunción (and, when asked, a second address after it) and one
 * publication sold online in its cart: a buyer of the calling test file's own, whom no other file changes.
 */
export async function newBuyer(firstname: string, item: number, secondAddress?: string): Promise<Buyer> {
  const suffix = randomBytes(3).toString('hex');
  const username = `${firstname.toLowerCase()}_${suffix}`;
  const email = `${username}@kimbaro.test`;
  const form = new URLSearchParams({
    firstname,
    lastname: 'Prueba',
    username,
    email,
    mobile: '0981555000',
    password: BUYER_PASSWORD,
    re_password: BUYER_PASSWORD,
    per_or_com: 'P',
  });
  const registered = await api('register', { method: 'POST', body: form.toString() });
  assert.ok(!(registered as { error?: unknown }).error, `registered ${username}`);
  const { access_token: token } = (await api('login', {
    method: 'POST',
    body: new URLSearchParams({ username: email, password: BUYER_PASSWORD }).toString(),
  })) as { access_token: string };
  const addressTitle = `Casa de ${firstname}`;
  for (const title of secondAddress === undefined ? [addressTitle] : [addressTitle, secondAddress]) {
    const address = new URLSearchParams({
      title,
      address: 'Palma 123',
      reference: '',
      city_id: '1',
      latitude: '-25.2637',
      longitude: '-57.5759',
    });
    assert.equal(await api('cart/address/add/', { method: 'POST', body: address.toString(), token }), 'OK');
  }
  const [main] = (await api('cart/address', { token })) as { id: number }[];
  assert.equal(await api(`cart/${item}/add/1`, { method: 'POST', body: '{"cart":1}', token }), 'OK');
  return { email, firstname, token, addressId: main.id, addressTitle, item: String(item) };
}

/**
 * Publications sold online with stock to spare, from the end of the list, away from the other test files' picks;
 * `skip` leaves that many of the last ones to another test file.
 */
export async function spareItems(count: number, skip = 0): Promise<number[]> {
  const found = (await api('publications?q=a&limit=100&offset=100')) as {
    id: number;
    metodo_venta?: number;
    stock?: number;
  }[];
  const spare = found.filter((p) => p.metodo_venta === 1 && (p.stock ?? 0) >= 5).map((p) => p.id);
  const picked = spare.slice(-(count + skip), spare.length - skip);
  assert.equal(picked.length, count, 'enough publications sold online');
  return picked;
}
