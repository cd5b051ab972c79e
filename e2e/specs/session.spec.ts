/*
 * Drives the app in a browser through one shared page, so the tests form a chain and cannot run
 * alone or in another order. The session is opened once, and each test picks up on the screen
 * where the one before stopped: the third backs out of the search that the second opened, and the
 * fourth needs the sign-in done by the third. Elements are found by test id and steps wait on what
 * the screen shows, with accessibility checked at several stops. The session's error list is
 * compared with an empty one in the last step, so it speaks for the whole visit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { checkAccessibility } from '../axe';
import { byTestId, openApp, type Session } from '../browser';

// One visit in order: a guest meets the sign-in gate, browses a category, then the demo store signs in and
// manages one of its own publications from the profile.

const SELLER = { email: 'tienda@kimbaro.test', password: 'kimbaro123' };
/**
 * With E2E_SHOTS set to shots, 'search' gives shots/search.png. Unset or empty, it gives undefined
 * and the callers skip the picture.
 */
const shot = (name: string) => (process.env.E2E_SHOTS ? { path: `${process.env.E2E_SHOTS}/${name}.png` } : undefined);

let session: Session;
before(async () => {
  session = await openApp();
  await byTestId(session.page, 'screen.Home').first().waitFor({ timeout: 30_000 });
});
after(async () => {
  // The optional call matters when openApp failed: session was never assigned, and a second error
  // here would only add noise to the first.
  await session?.close();
});

test('a guest on the notifications tab is asked to sign in, and "Cancelar" returns home', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.notifications').click();
  await byTestId(page, 'screen.Notifications').waitFor();
  await byTestId(page, 'session.modal.login').waitFor();
  await byTestId(page, 'notifications.empty').waitFor();
  await checkAccessibility(page, 'notifications with the sign-in prompt');
  const shown = shot('notifications-guest');
  if (shown) await page.screenshot(shown);
  await byTestId(page, 'session.modal.cancel').click();
  await byTestId(page, 'session.modal').waitFor({ state: 'hidden' });
  await byTestId(page, 'screen.Home').first().waitFor();
});

test('the category grid opens a search of the tapped category', async () => {
  const { page } = session;
  await byTestId(page, 'home.allCategories').click();
  await byTestId(page, 'screen.Categories').waitFor();
  // The ids of the tiles' pictures share the prefix, so those ending in .image are left out.
  // Otherwise the id read below could be 12.image instead of 12.
  const tile = page.locator('[data-testid^="categories.item."]:not([data-testid$=".image"])').first();
  await tile.waitFor();
  await checkAccessibility(page, 'category grid');
  const shown = shot('categories');
  if (shown) await page.screenshot(shown);
  const id = (await tile.getAttribute('data-testid'))?.replace('categories.item.', '');
  assert.ok(id, 'a category tile carries its id');

  // The listener is set before the tap because waitForRequest sees only requests sent after it is
  // called. Matching the category keeps another publications request, such as the home feed's,
  // from satisfying it.
  const request = page.waitForRequest(
    (r) =>
      r.method() === 'GET' &&
      /\/v1\/publications\?/.test(r.url()) &&
      new URL(r.url()).searchParams.get('categorizacion') === id,
  );
  await tile.click();
  await byTestId(page, 'screen.Search').last().waitFor();
  const sent = new URL((await request).url()).searchParams;
  assert.equal(sent.get('page'), '1');
  assert.equal(sent.get('offset'), '0');
  // A null means the parameter is absent from the address; an empty pmin= would come back as ''
  // and fail.
  assert.equal(sent.get('pmin'), null);
  await checkAccessibility(page, 'search of a category');
  const shown2 = shot('search');
  if (shown2) await page.screenshot(shown2);
});

test('the demo store signs in from the notifications prompt and lands back on the tab', async () => {
  const { page } = session;
  // Back to the tab bar from the search opened over it, then from the grid.
  await byTestId(page, 'screen.Search').last().locator('[data-testid="toolbar.back"]').first().click();
  await byTestId(page, 'screen.Categories').locator('[data-testid="toolbar.back"]').click();
  await byTestId(page, 'screen.Home').first().waitFor();
  await byTestId(page, 'tabbar.notifications').click();
  await byTestId(page, 'session.modal.login').click();
  await byTestId(page, 'screen.Login').waitFor();
  await byTestId(page, 'login.showForm').click();
  await byTestId(page, 'login.email').fill(SELLER.email);
  // The refused attempt leaves the form open with its email filled in, so the retry below replaces
  // just the password.
  await byTestId(page, 'login.password').fill('no-es-la-clave');
  await byTestId(page, 'login.submit').click();
  await page.getByText('Usuario o contraseña incorrectos').waitFor();
  await checkAccessibility(page, 'sign-in with a refused password');
  const shown = shot('login-error');
  if (shown) await page.screenshot(shown);

  await byTestId(page, 'login.password').fill(SELLER.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });
  await byTestId(page, 'screen.Notifications').waitFor();
  await byTestId(page, 'session.modal').waitFor({ state: 'hidden' });
});

test('the store hides and shows again one of its publications from its card on the profile', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.profile').click();
  await byTestId(page, 'profile.header').waitFor();
  await page.getByText('Mi Tienda').waitFor();
  await byTestId(page, 'loading.overlay').waitFor({ state: 'hidden' });
  // The label picks a publication that is public now, so the first click hides it.
  const button = page
    .locator('[data-testid^="card.owner.visibility."]')
    .filter({ hasText: 'Ocultar al público' })
    .first();
  await button.waitFor();
  await checkAccessibility(page, 'own profile with its cards');
  const shown = shot('profile');
  if (shown) await page.screenshot(shown);
  const id = (await button.getAttribute('data-testid'))?.replace('card.owner.visibility.', '');
  // A locator is looked up again at each use. Once the label changes, button would no longer match
  // this card and could land on another, so the card is pinned by its id.
  const visibility = byTestId(page, `card.owner.visibility.${id}`);

  await visibility.click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Publicación ocultada' }).waitFor();
  await visibility.filter({ hasText: 'Hacer visible al público' }).waitFor();
  const hidden = shot('profile-hidden');
  if (hidden) await page.screenshot(hidden);

  // The second click also puts the publication back as it was found.
  await visibility.click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Publicación reactivada' }).waitFor();
  await visibility.filter({ hasText: 'Ocultar al público' }).waitFor();
  assert.deepEqual(session.errors, []);
});
