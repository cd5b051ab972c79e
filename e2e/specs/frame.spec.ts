/*
 * Checks the app's outer frame as a guest, in one browser session shared by both tests. The first
 * waits for the initial load and compares the tab labels; the second relies on that loaded page
 * and walks through the tabs, closing whatever covers the tab bar before the next tap.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { checkAccessibility } from '../axe';
import { byTestId, openApp, type Session } from '../browser';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  // The session is undefined if openApp failed, and then there is nothing to close.
  await session?.close();
});

test('the app starts on the home tab with the five tabs in order', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.home').waitFor({ timeout: 30_000 });
  const labels = [];
  // Labels are collected in this fixed sequence, so each one is compared with the text expected
  // for its own id.
  for (const id of ['home', 'notifications', 'search', 'sell', 'profile']) {
    labels.push((await byTestId(page, `tabbar.${id}`).innerText()).trim());
  }
  assert.deepEqual(labels, ['Inicio', 'Notificaciones', 'Buscar', 'Publicar', 'Perfil']);
  await byTestId(page, 'screen.Home').waitFor();
  await checkAccessibility(page, 'home with the tab bar');
});

test('each tab opens its screen', async () => {
  const { page } = session;
  const tabs: [string, string][] = [
    ['notifications', 'screen.Notifications'],
    ['profile', 'screen.Profile'],
    ['home', 'screen.Home'],
  ];
  for (const [tab, screen] of tabs) {
    await byTestId(page, `tabbar.${tab}`).click();
    await byTestId(page, screen).first().waitFor();
    // These two tabs ask a guest to sign in; the prompt covers the tab bar until it is answered.
    if (tab === 'notifications' || tab === 'profile') {
      await checkAccessibility(page, `sign-in prompt over the ${tab} tab`);
      await byTestId(page, 'session.modal.cancel').click();
      // Until the prompt is hidden, the next round's tap on a tab would be blocked.
      await byTestId(page, 'session.modal').waitFor({ state: 'hidden' });
    }
  }
  // The search and sell tabs fill the screen without the tab bar.
  for (const [tab, screen] of [
    ['search', 'screen.Search'],
    ['sell', 'screen.PublicationFormScreen'],
  ]) {
    // Each round starts from home, so the back button has a known screen to return to.
    await byTestId(page, 'tabbar.home').click();
    await byTestId(page, `tabbar.${tab}`).click();
    await byTestId(page, screen).first().waitFor();
    await byTestId(page, 'tabbar.home').waitFor({ state: 'hidden' });
    // Looked up inside the opened screen, so a back button belonging to another mounted screen is
    // not pressed.
    await byTestId(page, screen).locator('[data-testid="toolbar.back"]').first().click();
    await byTestId(page, 'screen.Home').first().waitFor();
    await byTestId(page, 'tabbar.home').waitFor();
  }
  assert.deepEqual(session.errors, []);
});
