import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { baseUrl, openApp, type Session, shown } from '../browser';
import { BUYER_PASSWORD, type Buyer, api, newBuyer, signInFromProfile, spareItems, until } from '../checkoutSteps';

// The app opened at each of its addresses, as a reload or a shared link opens it, once signed in and once as a
// guest: the same start-up goes out wherever it opens, and a screen that needs a user waits for the sign-in check
// instead of asking a signed-in user to sign in.

const DEFAULT_TOKEN = process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '';

type Load = { requests: Request[]; finished: Set<string> };

const requestKey = (request: Request): string => {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname.replace(/^\/v1\//, '')}`;
};

/** Sees every request of the service from the moment the address is opened, and which of them have ended. */
function watchLoads(page: Page): () => Load {
  let load: Load = { requests: [], finished: new Set() };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) load.requests.push(request);
  });
  page.on('requestfinished', (request) => load.finished.add(requestKey(request)));
  return () => {
    load = { requests: [], finished: new Set() };
    return load;
  };
}

/** Records whether the sign-in prompt was on the page at any moment, however short. */
async function notePrompts(page: Page): Promise<void> {
  // A script of its own, not a function: the test runner's transpiler would leave helpers in it that the page lacks.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="session.modal.login"]')) window.__prompted = true;
    }).observe(document, { subtree: true, childList: true });
  `);
}

const prompted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prompted?: boolean }).__prompted === true);

type Tab = { session: Session; fresh: () => Load };
let user: Tab;
let guest: Tab;
let ana: Buyer;
let publicationId: string;
let sellerId: string;

async function tab(): Promise<Tab> {
  const session = await openApp();
  await notePrompts(session.page);
  return { session, fresh: watchLoads(session.page) };
}

before(async () => {
  const [item] = await spareItems(1, 2);
  ana = await newBuyer('Ana', item);
  const [first] = (await api('publications?limit=1')) as { id: number; user: { id: number } }[];
  publicationId = String(first.id);
  sellerId = String(first.user.id);
  [user, guest] = await Promise.all([tab(), tab()]);
  await shown(user.session.page, 'screen.Home').waitFor({ timeout: 30_000 });
  await signInFromProfile(user.session.page, ana.email, BUYER_PASSWORD);
  await shown(user.session.page, 'profile.header').waitFor();
});
after(async () => {
  await Promise.all([user?.session.close(), guest?.session.close()]);
});

const HEADER_AND_CATEGORIES = ['GET banners', 'GET offers', 'GET categorizations'];
const signedInStart = () => [
  'POST check_access_token',
  ...HEADER_AND_CATEGORIES,
  'GET cart/address',
  `GET cart/shipping/address/${ana.addressId}`,
];

/** Opens the address as a reload does and waits for the screen and for the start-up's requests to end. */
async function reload({ session, fresh }: Tab, path: string, screen: string, startUp: string[]): Promise<Load> {
  const load = fresh();
  await session.page.goto(baseUrl() + path);
  await shown(session.page, screen).first().waitFor({ timeout: 15_000 });
  await until(async () => startUp.every((key) => load.finished.has(key)), `the start-up at ${path}`);
  return load;
}

const times = (load: Load, key: string) => load.requests.filter((request) => requestKey(request) === key).length;

type Entrance = [name: string, path: () => string, signedIn: () => string, asGuest: string];

const entrances: Entrance[] = [
  ['/', () => '/', () => 'screen.Home', 'screen.Home'],
  ['/cuenta', () => '/cuenta', () => 'profile.header', 'session.modal.login'],
  ['/carrito', () => '/carrito', () => `cart.row.${ana.item}`, 'session.modal.login'],
  ['/buscar?q=…', () => '/buscar?q=mesa', () => 'screen.Search', 'screen.Search'],
  ['/publicacion/:id', () => `/publicacion/${publicationId}`, () => 'screen.Product', 'screen.Product'],
  ['/perfil/:id', () => `/perfil/${sellerId}`, () => 'profile.header', 'profile.header'],
  ['/vendedor/:id', () => `/vendedor/${sellerId}`, () => 'profile.header', 'profile.header'],
  ['/notificaciones', () => '/notificaciones', () => 'screen.Notifications', 'session.modal.login'],
  ['/publicar', () => '/publicar', () => 'screen.PublicationFormScreen', 'session.modal.login'],
  ['/categorias', () => '/categorias', () => 'screen.Categories', 'screen.Categories'],
  // The sign-in closes itself for a user who is signed in already.
  ['/ingresar', () => '/ingresar', () => 'screen.Home', 'screen.Login'],
];

for (const [name, path, signedInScreen, guestScreen] of entrances) {
  test(`a reload at ${name} starts the same, signed in and as a guest`, async () => {
    const [mine, theirs] = await Promise.all([
      reload(user, path(), signedInScreen(), signedInStart()),
      reload(guest, path(), guestScreen, HEADER_AND_CATEGORIES),
    ]);
    assert.deepEqual(
      signedInStart().map((key) => [key, times(mine, key)]),
      signedInStart().map((key) => [key, 1]),
      `signed in at ${path()}: the start-up once`,
    );
    const token = mine.requests.find((r) => requestKey(r) === 'GET cart/address')?.headers()['x-kimba-access-token'];
    assert.ok(token !== undefined && token !== DEFAULT_TOKEN, "the addresses are asked for with the user's token");
    assert.equal(await prompted(user.session.page), false, `no sign-in prompt for the user at ${path()}`);
    assert.equal(await prompted(guest.session.page), guestScreen === 'session.modal.login');

    assert.deepEqual(
      HEADER_AND_CATEGORIES.map((key) => [key, times(theirs, key)]),
      HEADER_AND_CATEGORIES.map((key) => [key, 1]),
      `as a guest at ${path()}: the header and categories once`,
    );
    const guestOnly = theirs.requests
      .map(requestKey)
      .filter((key) => /check_access_token| cart\/(address|shipping)/.test(key));
    assert.deepEqual(guestOnly, [], `as a guest at ${path()}: no sign-in check, address or cart read`);

    for (const load of [mine, theirs]) {
      const keys = load.requests.map((r) => `${r.method()} ${r.url()}`);
      // A profile opened from its address lists the publications that found the user: one read for both.
      assert.deepEqual(
        keys.filter((key, i) => keys.indexOf(key) !== i),
        [],
        `nothing twice at ${path()}`,
      );
    }
    if (name === '/') {
      assert.equal((await shown(user.session.page, 'home.toolbar.cartBadge').innerText()).trim(), '1');
      assert.equal((await shown(guest.session.page, 'home.toolbar.cartBadge').innerText()).trim(), '0');
    }
  });
}

test('a screen that needs a user shows that it is loading while the sign-in check is out, never the prompt', async () => {
  const { page } = user.session;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/v1/check_access_token', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto(`${baseUrl()}/cuenta`);
    await shown(page, 'loading.overlay').waitFor();
    assert.equal(await prompted(page), false);
    release();
    await shown(page, 'profile.header').waitFor();
    await shown(page, 'loading.overlay').waitFor({ state: 'detached' });
    assert.equal(await prompted(page), false);
  } finally {
    release();
    await page.unroute('**/v1/check_access_token');
  }
  assert.deepEqual(user.session.errors, []);
  assert.deepEqual(guest.session.errors, []);
});
