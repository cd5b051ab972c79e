/*
 * Drives the courier and pickup settings of one unsent publication through a real browser. The
 * tests share one session and continue on the screen where the one before stopped, so they hold
 * only in this order: signing in comes first, and the last test sums up what the earlier ones
 * entered. Waits are made on screens and marks, after which texts, counts and field values are
 * read once. Requests that add a pickup address are gathered from the start, so that a refused
 * form can be told from one that was sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { checkAccessibility } from '../axe';
import { byTestId, openApp, shown, type Session } from '../browser';

// One visit in order: a verified seller signs in, opens the courier settings of a new publication from the
// sell tab, gives the package size, sets the AEX window and the Mobi days, adds a pickup address with its city
// and point, chooses it, and finds the summaries on the delivery options and on the form.

const SELLER = { email: 'carlos.gimenez@kimbaro.test', password: 'kimbaro123' };
/**
 * Typed into the form, looked for in the address list, compared with the request body and expected
 * in the summary, so the four must come from one constant.
 */
const STREET = 'Gral. Aquino 456 casi Yegros';

let session: Session;
/**
 * Filled by the request listener as soon as a request goes out, not when it is answered. The
 * pickup test expects it empty after the refused form and of length one after the accepted one.
 */
const pickupPosts: Request[] = [];

before(async () => {
  session = await openApp();
  session.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v1/cart/pickup/add')) {
      pickupPosts.push(request);
    }
  });
  await byTestId(session.page, 'screen.Home').first().waitFor({ timeout: 30_000 });
});
after(async () => {
  // If opening the app fails, the session is still unset here, and the optional call keeps this
  // hook from adding an error of its own.
  await session?.close();
});

/**
 * Reads the summary lines of a row in page order. It does not wait: with no line there yet it
 * gives an empty list, so callers first wait for the screen that holds the row.
 */
const lines = async (page: Page, id: string) =>
  (await shown(page, id).locator(`[data-testid="${id}.line"]`).allInnerTexts()).map((t) => t.trim());

test('the verified seller signs in', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.notifications').click();
  await byTestId(page, 'session.modal.login').click();
  await byTestId(page, 'login.showForm').click();
  await byTestId(page, 'login.email').fill(SELLER.email);
  await byTestId(page, 'login.password').fill(SELLER.password);
  await byTestId(page, 'login.submit').click();
  // Waits until the login screen has left the page, not merely until something new shows, so that
  // later taps cannot land on it.
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });
  await byTestId(page, 'screen.Notifications').waitFor();
});

test('the delivery options open from the form of a notebook with AEX on and the size asked', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.sell').click();
  await shown(page, 'screen.PublicationFormScreen').waitFor();
  // Notebooks know no package size, so the seller is asked for one.
  await shown(page, 'form.row.category').click();
  // The ids go from the top level down, and a deeper one can be tapped only once its parent has
  // opened. The last tap leads back to the form without a back button.
  await shown(page, 'step.category.top.4113').click();
  await shown(page, 'step.category.node.525').click();
  await shown(page, 'step.category.node.530').click();
  await shown(page, 'screen.PublicationFormScreen').waitFor();
  await shown(page, 'form.row.delivery.pending').waitFor();

  await shown(page, 'form.row.delivery').click();
  await shown(page, 'screen.PubDeliveryScreen').waitFor();
  // Nothing has been set yet, so AEX alone is the starting state; the schedules test later expects
  // Mobi added to this same list.
  assert.deepEqual(await lines(page, 'delivery.couriers'), ['AEX']);
  await shown(page, 'delivery.size.prompt').getByText('Agregar dimensiones').waitFor();
  await checkAccessibility(page, 'delivery options');
});

test('the package size reads a decimal comma as a point and refuses what is no number', async () => {
  const { page } = session;
  await shown(page, 'delivery.size').click();
  await shown(page, 'screen.PubDimensionsScreen').waitFor();
  // The whole text is set in one go, and the field is read back to see the conversion: "1,5"
  // becomes "1.5".
  await shown(page, 'dimensions.peso').fill('1,5');
  assert.equal(await shown(page, 'dimensions.peso').inputValue(), '1.5');
  await shown(page, 'dimensions.largo').fill('treinta');
  await page.getByText('Ingresá solo números, por ejemplo 1.5').waitFor();
  await checkAccessibility(page, 'package size with an error');
  // The refused word is not kept: the field is empty beside its error, and the valid 30 is then
  // typed into it.
  assert.equal(await shown(page, 'dimensions.largo').inputValue(), '');
  await shown(page, 'dimensions.largo').fill('30');
  await shown(page, 'dimensions.ancho').fill('20');
  await shown(page, 'dimensions.alto').fill('10');
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.PubDeliveryScreen').waitFor();
  // The line does not follow the order of typing: largo 30, ancho 20, alto 10 and peso 1.5 read as
  // alto, ancho, largo, and the weight last.
  assert.deepEqual(await lines(page, 'delivery.size'), ['10 - 20 - 30 - 1.5']);
});

test('the AEX window reads 08:00 to 12:18 on the device clock, takes a new start and Mobi gets a schedule', async () => {
  const { page } = session;
  await shown(page, 'delivery.couriers').click();
  await shown(page, 'screen.PubSchedulesScreen').waitFor();
  assert.equal((await shown(page, 'schedules.aex.start.text').innerText()).trim(), '08:00');
  assert.equal((await shown(page, 'schedules.aex.end.text').innerText()).trim(), '12:18');

  // Off hides the settings, on brings them back unchanged.
  await shown(page, 'schedules.aex.switch').click();
  await shown(page, 'schedules.aex.comment').waitFor({ state: 'detached' });
  await shown(page, 'schedules.aex.switch').click();
  await shown(page, 'schedules.aex.comment').waitFor();

  await shown(page, 'schedules.aex.start').click();
  await shown(page, 'schedules.aex.start.picker.input').fill('09:30');
  await shown(page, 'schedules.aex.start.picker.accept').click();
  await shown(page, 'schedules.aex.start.picker').waitFor({ state: 'detached' });
  // The closed picker does not prove that the row has been drawn again, so the text is polled
  // until it reads 09:30 instead of being read once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="schedules.aex.start.text"]')?.textContent?.trim() === '09:30',
  );

  await shown(page, 'schedules.mobi.switch').click();
  await shown(page, 'schedules.mobi.add').click();
  await shown(page, 'schedules.mobi.0').waitFor();
  assert.equal((await shown(page, 'schedules.mobi.0.start.text').innerText()).trim(), '08:00');
  assert.equal((await shown(page, 'schedules.mobi.0.end.text').innerText()).trim(), '18:00');
  // Day 6 is on at first, so one tap turns it off. Day 5 is read as well, to show that the tap
  // changed its own day and left its neighbour alone.
  await shown(page, 'schedules.mobi.0.day.6').click();
  assert.equal(await shown(page, 'schedules.mobi.0.day.6').getAttribute('aria-checked'), 'false');
  assert.equal(await shown(page, 'schedules.mobi.0.day.5').getAttribute('aria-checked'), 'true');
  await checkAccessibility(page, 'courier schedules');

  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.PubDeliveryScreen').waitFor();
  assert.deepEqual(await lines(page, 'delivery.couriers'), ['AEX', 'Mobi']);
});

test('a new pickup address needs its place, then is added with a city and a point and chosen', async () => {
  const { page } = session;
  await shown(page, 'delivery.pickup').click();
  await shown(page, 'screen.PubPickUpAddress').waitFor();
  await shown(page, 'loading.overlay').waitFor({ state: 'detached' });
  // Other test files add pickup addresses to the same seller at the same time: only this street is counted.
  const rows = page.locator('[data-testid^="pickup.row."]:visible:not([data-testid$=".chosen"])', {
    hasText: STREET,
  });
  // The locator is evaluated anew at each count, so the same one gives 0 here and 1 after the
  // address is added. A street left over from an earlier run would stop the test at this line. The
  // mark of a chosen row is excluded because its id starts like a row's.
  assert.equal(await rows.count(), 0);

  await shown(page, 'pickup.add').click();
  await shown(page, 'screen.PubNewPickUpAddressScreen').waitFor();
  await shown(page, 'newPickup.observacion').fill('Portón verde');
  await shown(page, 'newPickup.calle').fill(STREET);
  await shown(page, 'newPickup.submit').click();
  // In the notice, and under the place until it is chosen.
  await shown(page, 'snackbar.text').getByText('debes indicar la ciudad y la ubicación').waitFor();
  await shown(page, 'newPickup.place.error').getByText('debes indicar la ciudad y la ubicación').waitFor();
  await checkAccessibility(page, 'new pickup address with an error');
  // The refusal comes from the form itself: both messages are showing and no request has left the
  // app.
  assert.equal(pickupPosts.length, 0);

  await shown(page, 'newPickup.place').click();
  await shown(page, 'picker.search').fill('Luque');
  await page.getByText('Luque, Central', { exact: true }).click();
  await shown(page, 'screen.PubNewPickUpAddressScreen').waitFor();
  await shown(page, 'newPickup.city').getByText('Luque').waitFor();

  // The city's point is moved on the map towards the gate.
  await shown(page, 'newPickup.map').click();
  const map = shown(page, 'map.view');
  await map.waitFor();
  await page.locator('[data-testid^="map.marker."]').first().waitFor();
  // The map slides in from below; it is tapped once it has come to rest under the title bar.
  await page.waitForFunction(() => {
    // More than one map view may be in the page, so it is enough that one has its top within 2
    // pixels of 42.
    const views = [...document.querySelectorAll('[data-testid="map.view"]')];
    return views.some((v) => Math.abs(v.getBoundingClientRect().top - 42) < 2);
  });
  const box = await map.boundingBox();
  assert.ok(box);
  // A raw mouse click goes to fixed coordinates and does not wait for the element to settle, hence
  // the wait above. With a box at 0, 42 sized 400 by 600, it lands at 260, 382: right of and below
  // the centre.
  await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40);
  await shown(page, 'map.confirm').click();
  await shown(page, 'map.view').waitFor({ state: 'detached' });

  assert.equal(await shown(page, 'newPickup.observacion').inputValue(), 'Portón verde');
  await shown(page, 'newPickup.submit').click();
  await shown(page, 'screen.PubPickUpAddress').waitFor();
  await page.getByText(STREET).waitFor();
  // Exactly one: the refused attempt sent nothing, and the accepted one was not sent twice.
  assert.equal(pickupPosts.length, 1);
  const body = new URLSearchParams(pickupPosts[0].postData() ?? '');
  assert.equal(body.get('calle'), STREET);
  assert.equal(body.get('observacion'), 'Portón verde');
  assert.equal(body.get('ciudad_id'), '101');
  // A missing latLng splits into a single 0 and leaves lng undefined, which is not finite, so the
  // check fails. A moved point needs to differ from the fixed pair in only one of its two
  // coordinates.
  const [lat, lng] = (body.get('latLng') ?? '').split(',').map(Number);
  assert.ok(Number.isFinite(lat) && Number.isFinite(lng) && (lat !== -25.2667 || lng !== -57.4833));
  assert.equal(await rows.count(), 1);

  const row = page.locator('[data-testid^="pickup.row."]:visible', { hasText: STREET }).first();
  await row.click();
  // The mark is looked for inside this row, so another address being chosen would not satisfy the
  // wait.
  await row.locator('[data-testid$=".chosen"]').waitFor();
  await checkAccessibility(page, 'pickup addresses with one chosen');
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.PubDeliveryScreen').waitFor();
  assert.deepEqual(await lines(page, 'delivery.pickup'), [STREET]);
});

test('the form sums up the couriers once the size and the address are given', async () => {
  const { page } = session;
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.PublicationFormScreen').waitFor();
  await shown(page, 'form.row.delivery.complete').waitFor();
  // The form writes the second courier as MOBI, while the delivery options write Mobi, so the two
  // expected lists differ in case.
  const summary = await shown(page, 'screen.PublicationFormScreen')
    .locator('[data-testid="form.row.delivery.summary"]')
    .allInnerTexts();
  assert.deepEqual(
    summary.map((t) => t.trim()),
    ['AEX', 'MOBI'],
  );
  // The session spans the whole visit, so an error recorded during an earlier test also fails
  // here.
  assert.deepEqual(session.errors, []);
});
