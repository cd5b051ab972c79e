/*
 * Drives one browser session from a text search, through the filter's city picker, to a moved
 * point on the map and back to the filter. A request listener set before the test collects the
 * place lookups the page sends, and the closing assertions read the address and headers of the
 * single one expected. Errors gathered by the session must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';
import { checkAccessibility } from '../axe';
import { byTestId, openApp, type Session } from '../browser';

let session: Session;
const placeSearches: Request[] = [];

before(async () => {
  session = await openApp();
  // Playwright does not replay past requests, so this has to be listening before a city is picked.
  // Only the end of the path is compared, which leaves the host and the query out of the match.
  session.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/maps/api/place/findplacefromtext/json')) placeSearches.push(request);
  });
});
after(async () => {
  // When openApp rejects, session is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await session?.close();
});

test('the filter picks a city through the place search and a point on the map', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.search').click({ timeout: 30_000 });
  await byTestId(page, 'search.input').fill('heladera');
  await byTestId(page, 'search.input').press('Enter');
  await page.locator('[data-testid^="search.card."]').first().waitFor();

  await byTestId(page, 'search.filter').click();
  await byTestId(page, 'filter.city').click();
  await byTestId(page, 'picker.search').waitFor();
  await page.getByText('Encarnación', { exact: true }).click();

  // The map opens on the place found, with its marker.
  const map = byTestId(page, 'map.view');
  await map.waitFor();
  const marker = page.locator('[data-testid^="map.marker."]').first();
  await marker.waitFor();
  await checkAccessibility(page, 'map of a place found');
  const before = await marker.boundingBox();
  const box = await map.boundingBox();
  assert.ok(before && box);

  // A tap elsewhere on the map moves the point there.
  const target = { x: box.x + box.width / 2 + 70, y: box.y + box.height / 2 + 50 };
  await page.mouse.click(target.x, target.y);
  // The function runs inside the page and cannot see the test's variables, so the old position
  // goes in as an argument. A move past the limit on either axis is enough, and a marker that is
  // absent for a moment only means another poll.
  await page.waitForFunction(
    ([x0, y0]) => {
      const el = document.querySelector('[data-testid^="map.marker."]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return Math.abs(r.x - x0) > 40 || Math.abs(r.y - y0) > 30;
    },
    [before.x, before.y],
  );
  await byTestId(page, 'map.confirm').click();
  await byTestId(page, 'filter.dialog').waitFor();
  await byTestId(page, 'filter.city').getByText('Encarnación').waitFor();

  // The place search went to its own service with its key and none of the API's headers.
  assert.equal(placeSearches.length, 1);
  const sent = new URL(placeSearches[0].url());
  assert.equal(sent.searchParams.get('inputtype'), 'textquery');
  // searchParams has already decoded the value, and the pattern stops before the accented letter,
  // so it matches however that letter is composed.
  assert.match(sent.searchParams.get('input') ?? '', /Encarnaci/);
  assert.ok(sent.searchParams.get('key'));
  const headers = await placeSearches[0].allHeaders();
  assert.equal(headers['x-kimba-app-secret'], undefined);
  assert.equal(headers['x-kimba-access-token'], undefined);
  assert.deepEqual(session.errors, []);
});
