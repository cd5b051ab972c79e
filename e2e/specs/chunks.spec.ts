/*
 * Each test opens its own session, waits for the first home card as the sign that the start is
 * over, and closes the session in `finally`, even after a failed assertion. The first records the
 * scripts requested at the start. The other two intercept the chunk of the remaining screens, once
 * to delay it and once to fail it, and follow what the user sees until the screen arrives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { byTestId, openApp } from '../browser';

// Every route but home arrives in one chunk on first use.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;
const NOTICE = 'Algo salió mal al mostrar esta pantalla.';

test('the app starts from one script: a part that two chunks share would load at start as a script of its own', async () => {
  // Filled by a listener attached in `beforeLoad`; one added after `openApp` returns would miss
  // the scripts of the start.
  const scripts: string[] = [];
  const session = await openApp({
    beforeLoad: async (page) => {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
    },
  });
  try {
    await session.page.locator('[data-testid^="home.card."]').first().waitFor({ timeout: 30_000 });
    assert.equal(scripts.length, 1, `scripts before the first card: ${scripts.join(', ')}`);
    assert.match(scripts[0], /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    // Compiled while it streams in, off the main thread.
    const opening = await session.page.evaluate(
      async (src) => (await (await fetch(src)).text()).slice(0, 40),
      scripts[0],
    );
    // The marker has to be the very first line of the served file, so the start of the text is
    // compared and not merely searched.
    assert.ok(opening.startsWith('//# allFunctionsCalledOnLoad\n'), opening);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a route whose chunk is held back shows a blank screen with a way back, then the screen', async () => {
  const session = await openApp();
  const { page } = session;
  try {
    await page.locator('[data-testid^="home.card."]').first().waitFor({ timeout: 30_000 });
    // Set once home is up and before the tab is tapped, so the delay falls on the chunk's first
    // use.
    await page.route(SCREENS_CHUNK, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await byTestId(page, 'tabbar.search').click();
    const loading = byTestId(page, 'screen.loading');
    // Shorter than the two seconds of the hold, so the blank screen has to show while the chunk is
    // still on its way.
    await loading.waitFor({ timeout: 1500 });
    await loading.locator('[data-testid="toolbar.back"]').waitFor();
    await byTestId(page, 'search.input').waitFor({ timeout: 15_000 });
    // The blank screen is replaced, not left beneath the real one.
    assert.equal(await loading.count(), 0);

    // Once there, the chunk serves every other route at once.
    await byTestId(page, 'screen.Search').locator('[data-testid="toolbar.back"]').first().click();
    await byTestId(page, 'tabbar.notifications').click();
    await byTestId(page, 'screen.Notifications').first().waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a chunk that fails to load shows the notice beside the tab bar, and "Reintentar" loads it', async () => {
  // The failed fetch and the error the screen's boundary caught are reported on the console.
  const session = await openApp({ allowConsole: [/Failed to load resource/, /lazyScreens/, /error boundary/i] });
  const { page } = session;
  try {
    await page.locator('[data-testid^="home.card."]').first().waitFor({ timeout: 30_000 });
    // Only the first request is refused. The one that "Reintentar" causes finds the counter at 0
    // and goes through.
    let failures = 1;
    await page.route(SCREENS_CHUNK, async (route: Route) => {
      if (failures > 0) {
        failures -= 1;
        await route.abort('failed');
      } else await route.continue();
    });
    await byTestId(page, 'tabbar.notifications').click();
    await page.getByText(NOTICE).waitFor({ timeout: 15_000 });
    // The tab bar is still there, so a failed screen does not take the rest of the app with it.
    await byTestId(page, 'tabbar.home').waitFor();

    await page.getByText('Reintentar').click();
    await byTestId(page, 'screen.Notifications').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(NOTICE).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
