import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session, shown } from '../browser';
import {
  animationsSettled,
  assertFocusNotCovered,
  focusArrivesIn,
  focusLandsOn,
  focusState,
  tabTo,
  until,
} from '../keyboard';

// The main roads by keyboard alone, with no pointer at all: sign-in, recovery and registration from the
// sign-in screen; a search ordered and filtered to a result; and where focus lands after each step that
// takes its control away. Every key is one a keyboard user presses: Tab, Enter, Space, the arrows, Escape.

const DEMO = { email: 'jorge.caceres@kimbaro.test', password: 'kimbaro123' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

const notice = (page: Page) => shown(page, 'snackbar.text');

/** From the home, through the profile tab and its prompt, to the sign-in screen. */
async function signInScreen(page: Page): Promise<void> {
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  await tabTo(page, 'tabbar.profile', 120);
  await page.keyboard.press('Enter');
  await shown(page, 'session.modal.login').waitFor();
  await tabTo(page, 'session.modal.login');
  await page.keyboard.press('Enter');
  await shown(page, 'screen.Login').waitFor();
  // Arriving, focus is on the screen's heading: the screen has no toolbar title.
  await until(async () => (await focusState(page)).text === 'Bienvenido / a', 'focus on the welcome heading');
}

async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

describe('sign-in, recovery and registration by keyboard', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  test('recovery and a refused sign-in, then the demo account signs in', async () => {
    const { page } = session;
    await signInScreen(page);
    // "Recuperar contraseña" is a link, which takes Enter.
    await tabTo(page, 'login.recover');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.RecoverPassword');
    await typeInto(page, 'recover.email', DEMO.email);
    await tabTo(page, 'recover.submit');
    await page.keyboard.press('Enter');
    await notice(page).waitFor();
    // The screen closes itself on success; back on the sign-in screen focus is on the link that left it.
    await focusLandsOn(page, 'login.recover', 'back from the recovery');

    // "Ingresar" opens the form with focus on its first field, not on the button taking its place.
    await tabTo(page, 'login.showForm');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'login.email', 'once the form opens');
    await page.keyboard.type(DEMO.email);
    await typeInto(page, 'login.password', 'no-es-la-clave');
    await page.keyboard.press('Enter');
    await notice(page).filter({ hasText: 'Usuario o contraseña incorrectos' }).waitFor();
    // The overlay of the request is gone and focus with it: it comes back to the form's first field.
    await focusLandsOn(page, 'login.email', 'after a refused sign-in');
    await tabTo(page, 'login.password');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await shown(page, 'screen.Login').waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, 'profile.header').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('registration by keyboard', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
    // The browser is told to hand file dialogs to the test only once someone listens, a moment later: a key
    // pressed right after the first listener would open the browser's own dialog instead.
    session.page.on('filechooser', () => undefined);
  });
  after(async () => {
    await session?.close();
  });

  test('an empty form, a notice that never covers focus, then a new account, and focus where it belongs after', async () => {
    const { page } = session;
    const unique = Date.now().toString(36);
    await signInScreen(page);
    await tabTo(page, 'login.showForm');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'login.email', 'once the form opens');
    await tabTo(page, 'login.submit');
    await page.keyboard.press('Enter');
    await notice(page).filter({ hasText: 'Ingresá tu email y tu contraseña' }).waitFor();
    // Down to the links at the foot of the screen, where the notice is drawn.
    await tabTo(page, 'login.recover');
    await assertFocusNotCovered(page, 'on "Recuperar contraseña"');
    await tabTo(page, 'login.register');
    await assertFocusNotCovered(page, 'on "Registrate"');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.Register');

    // The account tabs answer the arrows and Space.
    await tabTo(page, 'register.tab.personal');
    await page.keyboard.press('ArrowRight');
    await focusLandsOn(page, 'register.tab.comercial', 'after the right arrow');
    assert.equal(await shown(page, 'register.tab.comercial').getAttribute('aria-selected'), 'true');
    await page.keyboard.press('ArrowLeft');
    await focusLandsOn(page, 'register.tab.personal', 'after the left arrow');
    assert.equal(await shown(page, 'register.tab.personal').getAttribute('aria-selected'), 'true');

    await tabTo(page, 'register.photo');
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'register.photo.image').waitFor();
    const typed: [string, string][] = [
      ['firstname', 'Nilda'],
      ['lastname', 'Benítez'],
      ['email', `nilda.${unique}@correo.test`],
      ['mobile', '0981333222'],
      ['username', `nilda_${unique}`],
      ['password', 'clave-segura'],
    ];
    for (const [field, value] of typed) await typeInto(page, `register.${field}`, value);

    // The city picker: focus arrives on it, the search box takes the text, Enter picks the city.
    await tabTo(page, 'register.place');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.CityPicker');
    await typeInto(page, 'picker.search', 'Encarna');
    await tabTo(page, 'picker.zone.*');
    await page.keyboard.press('Enter');
    await shown(page, 'register.place').getByText('Encarnación').waitFor();
    await tabTo(page, 'register.next');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.RegisterConfirm');

    // The check box takes Space, the terms link Enter.
    await tabTo(page, 'confirm.mailing');
    await page.keyboard.press('Space');
    assert.equal(await shown(page, 'confirm.mailing').getAttribute('aria-checked'), 'true');
    await tabTo(page, 'confirm.terms');
    const terms = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const termsPage = await terms;
    assert.equal(new URL(termsPage.url()).pathname, '/v1/tos');
    await termsPage.close();
    await tabTo(page, 'confirm.submit');
    await page.keyboard.press('Enter');
    await shown(page, 'screen.Login').waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, 'profile.header').waitFor();

    // Signed in: "Agregar al carrito" keeps focus through its request.
    await page.goto(new URL('/', page.url()).href);
    await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="card.online."]:visible').first().waitFor({ timeout: 15_000 });
    await tabTo(page, 'home.card.*', 200, '[data-testid^="card.online."]');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.Product');
    await tabTo(page, 'product.addToCart', 120);
    const added = page.waitForResponse((r) => r.request().method() === 'POST' && /\/v1\/cart\//.test(r.url()));
    await page.keyboard.press('Enter');
    await added;
    await shown(page, 'loading.overlay').waitFor({ state: 'detached' });
    await focusLandsOn(page, 'product.addToCart', 'after adding to the cart');

    // The photo viewer has no toolbar: focus arrives on its first control, and leaves with it.
    await tabTo(page, 'product.image.0', 120);
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.Images');
    await tabTo(page, 'images.close');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.Product');

    // The publication form: a faded row shows whole while focus is in it; the category step goes a level
    // down with focus on its first row; a deleted photo leaves focus beside where it was.
    await page.goto(new URL('/', page.url()).href);
    await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
    await tabTo(page, 'tabbar.sell', 120);
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.PublicationFormScreen');
    await tabTo(page, 'photos.add');
    const faded = await page.evaluate(() => {
      let opacity = 1;
      for (let node = document.activeElement; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
    assert.equal(faded, 1, 'the focused control of a faded row is drawn whole');
    const photo = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await photo).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'photos.thumb.0').waitFor();
    await tabTo(page, 'photos.delete.0');
    await page.keyboard.press('Enter');
    await shown(page, 'form.photoDialog.confirm').waitFor();
    await animationsSettled(page);
    await tabTo(page, 'form.photoDialog.confirm');
    await page.keyboard.press('Enter');
    await shown(page, 'photos.thumb.0').waitFor({ state: 'detached' });
    await focusLandsOn(page, 'photos.add', 'after the photo was deleted');

    await tabTo(page, 'form.row.category');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.PubCategories');
    await tabTo(page, 'step.category.top.*');
    await page.keyboard.press('Enter');
    await until(async () => (await focusState(page)).id.startsWith('step.category.node.'), 'focus on a sub-category');
    assert.deepEqual(session.errors, []);
  });
});

describe('a search by keyboard', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  test('search, order, filter with a place set on the map by keyboard, and a result', async () => {
    const { page } = session;
    await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
    // The tab bar is a tab list: the arrows move between its tabs, Space opens the one reached.
    await tabTo(page, 'tabbar.home', 120);
    await page.keyboard.press('ArrowRight');
    await focusLandsOn(page, 'tabbar.notifications', 'after the right arrow in the tab bar');
    assert.ok(await shown(page, 'screen.Home').isVisible(), 'the arrow alone opens no tab');
    await page.keyboard.press('Space');
    await shown(page, 'session.modal.cancel').waitFor();
    await tabTo(page, 'session.modal.cancel');
    await page.keyboard.press('Enter');
    await shown(page, 'screen.Home').waitFor();
    await tabTo(page, 'home.toolbar.search');
    await page.keyboard.press('Enter');
    await tabTo(page, 'search.input');
    await page.keyboard.type('oportunidad');
    await page.keyboard.press('Enter');
    // Focus goes to the results, which name their number.
    await focusLandsOn(page, 'search.results.count', 'after the search');
    assert.match((await focusState(page)).label, /^\d+ resultados$/);

    // Tab goes on from the box, past "Borrar", into the results: the history has closed.
    await tabTo(page, 'search.input', 10, { backwards: true });
    await shown(page, 'search.history').waitFor();
    await page.keyboard.press('Tab');
    await shown(page, 'search.history').waitFor({ state: 'detached' });
    await tabTo(page, 'search.order');

    // The order dialog: the arrows move the mark within the options, Space marks, "ORDENAR" applies.
    await page.keyboard.press('Enter');
    await shown(page, 'search.order.dialog').waitFor();
    // Until the dialog has slid in, the results under it are still in reach: Tab would visit them as they go.
    await animationsSettled(page);
    await tabTo(page, 'search.order.option.*');
    const first = (await focusState(page)).id;
    await page.keyboard.press('ArrowRight');
    await until(async () => (await focusState(page)).id !== first, 'the next order option');
    assert.equal(await shown(page, (await focusState(page)).id).getAttribute('aria-checked'), 'true');
    for (let press = 0; press < 8 && (await focusState(page)).id !== 'search.order.option.precio.asc'; press++) {
      await page.keyboard.press('ArrowRight');
    }
    await focusLandsOn(page, 'search.order.option.precio.asc', 'on the cheapest first');
    await page.keyboard.press('Space');
    assert.equal(await shown(page, 'search.order.option.precio.asc').getAttribute('aria-checked'), 'true');
    const ordered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('campo') === 'precio');
    await tabTo(page, 'search.order.apply');
    await page.keyboard.press('Enter');
    await ordered;
    await focusLandsOn(page, 'search.results.count', 'after the order');

    // The filter: Escape from its category list closes every dialog and leaves focus on "Filtrar".
    await tabTo(page, 'search.filter');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.dialog').waitFor();
    await animationsSettled(page);
    await tabTo(page, 'filter.row.category');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.category.4113').waitFor();
    await animationsSettled(page);
    await page.keyboard.press('Escape');
    await shown(page, 'filter.category.4113').waitFor({ state: 'hidden' });
    await focusLandsOn(page, 'search.filter', 'after Escape from the category list');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.dialog').waitFor();
    await animationsSettled(page);
    await tabTo(page, 'filter.row.category');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.category.4113').waitFor();
    await animationsSettled(page);
    await tabTo(page, 'filter.category.4113');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.row.category').getByText('Tecnología').waitFor();

    // The place: the city picker, then the map, whose point the arrows and Enter set.
    await tabTo(page, 'filter.city');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.CityPicker');
    await typeInto(page, 'picker.search', 'Luque');
    await tabTo(page, 'picker.city.*');
    await page.keyboard.press('Enter');
    await shown(page, 'map.view').waitFor();
    await tabTo(page, 'map.view');
    assert.equal((await focusState(page)).label, 'Mapa de la ubicación');
    const marker = shown(page, 'map.marker.point');
    const start = await marker.boundingBox();
    assert.ok(start, 'the marker is drawn');
    // The arrows pan the map, the marker with it; a map still settling on its region lets a key go by.
    await until(async () => {
      await page.keyboard.press('ArrowRight');
      return ((await marker.boundingBox())?.x ?? start.x) < start.x - 100;
    }, 'the map to pan');
    const panned = await marker.boundingBox();
    await page.keyboard.press('Enter');
    await until(async () => (await marker.boundingBox())?.x !== panned?.x, 'the marker to move');
    // The map then centres itself on the new point: the marker's tip, the middle of its bottom edge, ends at
    // the middle of the map.
    const map = await shown(page, 'map.view').boundingBox();
    assert.ok(map, 'the map is drawn');
    const offCentre = async () => {
      const box = await marker.boundingBox();
      return box
        ? Math.hypot(box.x + box.width / 2 - (map.x + map.width / 2), box.y + box.height - (map.y + map.height / 2))
        : Infinity;
    };
    await until(async () => (await offCentre()) < 3, `the marker at the centre (now ${await offCentre()} away)`);
    await tabTo(page, 'map.confirm');
    await page.keyboard.press('Enter');
    await shown(page, 'filter.dialog').waitFor();
    await shown(page, 'filter.city').getByText('Luque').waitFor();
    const filtered = page.waitForResponse((r) => {
      const query = new URL(r.url()).searchParams;
      return query.get('categorizacion') === '4113' && query.get('latitud') !== null;
    });
    await tabTo(page, 'filter.apply');
    await page.keyboard.press('Enter');
    await filtered;
    await focusLandsOn(page, 'search.results.count', 'after the filter');

    await tabTo(page, 'search.card.*');
    await page.keyboard.press('Enter');
    await focusArrivesIn(page, 'screen.Product');
    assert.deepEqual(session.errors, []);
  });
});
