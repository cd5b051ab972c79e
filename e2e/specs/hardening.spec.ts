import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { checkAccessibility } from '../axe';
import { byTestId, openApp, type Session } from '../browser';

// Faults of the network, the browser and the service itself, each in a browser of its own. The replies
// are changed in the page, so the specs running beside these see the stand-in as it is.

const SELLER = { email: 'tienda@kimbaro.test', password: 'kimbaro123' };
const feedCards = (page: Page) => page.locator('[data-testid^="home.card."]');
const isFeed = (url: URL) => url.pathname.endsWith('/v1/publications') && url.searchParams.get('campo') === 'rel';

async function withApp(options: Parameters<typeof openApp>[0], run: (session: Session) => Promise<void>) {
  const session = await openApp(options);
  try {
    await run(session);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

test('a feed that fails after its retries shows the notice, and "Reintentar" brings it', async () => {
  let failing = true;
  let asked = 0;
  const beforeLoad = (page: Page) =>
    page.route(
      (url) => isFeed(url),
      async (route) => {
        asked += 1;
        if (failing) await route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":{}}' });
        else await route.continue();
      },
    );
  // The browser reports each refused page load itself; those are the faults this test makes.
  const allowConsole = [/status of 503/];
  await withApp({ beforeLoad, allowConsole }, async ({ page }) => {
    const notice = byTestId(page, 'home.failure.text');
    await notice.waitFor({ timeout: 30_000 });
    assert.equal(await feedCards(page).count(), 0);
    assert.equal(asked, 3, 'the page is tried three times before the notice');
    assert.ok((await notice.innerText()).trim() !== '');
    await checkAccessibility(page, 'feed failure notice');

    failing = false;
    await byTestId(page, 'home.failure.retry').click();
    await feedCards(page).first().waitFor({ timeout: 15_000 });
    await byTestId(page, 'home.failure').waitFor({ state: 'detached' });
  });
});

test('a browser that refuses storage still shows the feed, as a guest, and says the session cannot be kept', async () => {
  const beforeLoad = (page: Page) =>
    page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        get() {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        },
      });
    });
  await withApp({ beforeLoad }, async ({ page }) => {
    await feedCards(page).first().waitFor({ timeout: 30_000 });
    // The first reads skip a store that was never written; the refusal is found by then and told with the
    // next request, here the reviews of a publication opened from the feed.
    const notice = page.getByText('No se puede guardar la sesión en este dispositivo.');
    await feedCards(page).first().click();
    await notice.waitFor({ timeout: 15_000 });
    await byTestId(page, 'screen.Product').first().waitFor();
  });
});

test('a notification whose target id climbs out of its path sends nothing outside "/v1"', async () => {
  // The stand-in has no such publication and answers 404, which the browser reports.
  await withApp({ allowConsole: [/status of 404/] }, async ({ page }) => {
    await byTestId(page, 'screen.Home').first().waitFor({ timeout: 30_000 });
    const now = new Date().toISOString();
    await page.route('**/v1/notifications/all?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { id: 1, description: 'Subió de ruta', images: [], created_at: now, target_id: '../../users/31' },
          { id: 2, description: 'Punto punto', images: [], created_at: now, target_id: '..' },
        ]),
      }),
    );
    await byTestId(page, 'tabbar.notifications').click();
    await byTestId(page, 'session.modal.login').click();
    await byTestId(page, 'login.showForm').click();
    await byTestId(page, 'login.email').fill(SELLER.email);
    await byTestId(page, 'login.password').fill(SELLER.password);
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'screen.Notifications').waitFor();
    await byTestId(page, 'session.modal').waitFor({ state: 'hidden' });

    const sent: Request[] = [];
    page.on('request', (request) => sent.push(request));
    for (const id of [1, 2]) {
      await byTestId(page, `notifications.item.${id}`).click();
      await byTestId(page, 'snackbar.text').waitFor();
      await byTestId(page, 'snackbar.action').click();
    }
    const paths = sent.map((request) => new URL(request.url()).pathname);
    // A "../" resolved by the browser would show as a path outside "/v1"; the app's own files are not requests of its.
    const outside = paths.filter((path) => !path.startsWith('/v1/') && !/^\/(_expo|assets|media)\//.test(path));
    assert.deepEqual(outside, []);
    assert.deepEqual(
      paths.filter((path) => path.startsWith('/v1/publications/')),
      ['/v1/publications/..%2F..%2Fusers%2F31'],
    );
    await byTestId(page, 'screen.Notifications').waitFor();
  });
});
