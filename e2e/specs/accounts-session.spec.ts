/*
 * Checks the ways into an account from a guest's side: password recovery, refused and successful
 * sign-ins, a purchase interrupted by the sign-in, and the registration of a business. Each group
 * opens its own browser session and closes it afterwards. Within the first group the tests share
 * one page and must run in order, since each starts on the sign-in screen the one before it left
 * open, and only its last test signs in. Small helpers do the repeated steps, and they return
 * without waiting for the outcome of a submission, which each test checks itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, expectMainTargets } from '../axe';
import { expectReadableOnPicture } from '../textOnPicture';
import { openApp, shown, type Session } from '../browser';

// Sign-in, recovery and registration as a guest meets them: each visit in its own browser, so one
// signed-in account never leaks into the next.

const DEMO = { email: 'jorge.caceres@kimbaro.test', password: 'kimbaro123' };
const BUYER = { email: 'carlos.gimenez@kimbaro.test', password: 'kimbaro123' };
/**
 * Kept in the code so that the registration can upload a picture without needing a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Does nothing unless E2E_SHOTS names a folder, so ordinary runs write no pictures and the tests
 * can call it freely.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
};
/**
 * Only builds the locator; the caller has to wait on it. The text may be just a part of the
 * notice, as hasText matches substrings.
 */
const notice = (page: Page, text: string) => shown(page, 'snackbar.text').filter({ hasText: text });

/** From the profile tab's prompt to the form view of the sign-in screen. */
async function openLogin(page: Page): Promise<void> {
  // The long limit also covers the start of the app, because the registration test comes here
  // without waiting for the home screen first.
  await shown(page, 'tabbar.profile').click({ timeout: 30_000 });
  await shown(page, 'session.modal.login').click();
  await shown(page, 'screen.Login').waitFor();
}

/**
 * Expects the sign-in screen with its form still closed, as it begins by opening it. It returns
 * right after the tap on submit, so success, refusal and timeout are all left to the caller.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'login.showForm').click();
  await shown(page, 'login.email').fill(email);
  await shown(page, 'login.password').fill(password);
  await shown(page, 'login.submit').click();
}

describe('sign-in and recovery', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
    await shown(session.page, 'screen.Home').waitFor({ timeout: 30_000 });
  });
  after(async () => {
    await session?.close();
  });

  test("recovery with an unknown e-mail shows the service's refusal and keeps the address", async () => {
    const { page } = session;
    await openLogin(page);
    await shown(page, 'login.recover').click();
    await shown(page, 'screen.RecoverPassword').waitFor();
    await shown(page, 'recover.email').fill('nadie@correo.test');
    await shown(page, 'recover.submit').click();
    await notice(page, 'Ingrese un correo válido').waitFor();
    // Measured first: the notice leaves by itself after a few seconds.
    await expectMainTargets(page, ['snackbar.action']);
    await checkAccessibility(page, 'password recovery with a notice');
    assert.equal(await shown(page, 'recover.email').inputValue(), 'nadie@correo.test');
    await shot(page, 'recover-refused');
    // Going back to the sign-in screen matters for the next test, which fills in the form without
    // calling openLogin.
    await shown(page, 'toolbar.back').click();
    await shown(page, 'screen.Login').waitFor();
  });

  test('a login held for 60 s ends in a notice and the form stays', async () => {
    const { page } = session;
    // Held in this page only, so that other test files signing in at the same time are not held too.
    let held = 0;
    await page.route('**/v1/login', async (route) => {
      // Counted so that the test can tell one attempt from several: a repeated request by the app
      // would make this 2 and fail the assertion below.
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 60_000));
      // By this time the app may have dropped the request or the page may be closed, and abort
      // would then reject; that rejection has no bearing on the test and is swallowed.
      await route.abort().catch(() => undefined);
    });
    await fillLogin(page, DEMO.email, DEMO.password);
    await shown(page, 'loading.overlay').waitFor();
    await notice(page, 'No se pudo conectar con Kimbaro').waitFor({ timeout: 60_000 });
    // The notice alone is not enough: an overlay left standing would keep the user from trying
    // again with the form.
    await shown(page, 'loading.overlay').waitFor({ state: 'hidden' });
    assert.equal(held, 1);
    assert.equal(await shown(page, 'login.email').inputValue(), DEMO.email);
    // Without this the real sign-in at the end of the group would be held as well.
    await page.unroute('**/v1/login');
    // Closes the form but leaves the sign-in screen, so the next test can begin by tapping
    // login.showForm again.
    await shown(page, 'login.close').click();
  });

  test('an empty sign-in form says what is missing, in the alert region and at each field', async () => {
    const { page } = session;
    await shown(page, 'login.showForm').click();
    // The form keeps what the test before it typed.
    await shown(page, 'login.email').fill('');
    await shown(page, 'login.password').fill('');
    // The regions are in the page before anything is announced through them.
    assert.equal(await page.locator('[role="alert"][data-testid="snackbar.alert"]').count(), 1);
    assert.equal(await page.locator('[role="status"][data-testid="snackbar.status"]').count(), 1);
    await shown(page, 'login.submit').click();
    await page
      .locator('[data-testid="snackbar.alert"] [data-testid="snackbar.text"]')
      .filter({ hasText: 'Ingresá tu email y tu contraseña' })
      .waitFor();
    for (const [field, message] of [
      ['login.email', 'Ingresá tu email'],
      ['login.password', 'Ingresá tu contraseña'],
    ]) {
      const input = shown(page, field);
      assert.equal(await input.getAttribute('aria-invalid'), 'true');
      // The attribute holds the id of the element with the message, so following it proves that
      // the text is tied to this input and not merely somewhere on the screen. The [id="..."] form
      // accepts ids with characters that a # selector would need escaped.
      const described = await input.getAttribute('aria-describedby');
      assert.equal(await page.locator(`[id="${described}"]`).innerText(), message);
    }
    await checkAccessibility(page, 'empty sign-in form');
    // Over the orange picture behind the form, which axe leaves unjudged.
    await expectReadableOnPicture(page, 'login.email.error');
    await shown(page, 'login.email').fill(DEMO.email);
    // Typing into the field withdraws its error without another submission. The attribute stays in
    // place with the value "false", so a missing attribute would fail here.
    assert.equal(await shown(page, 'login.email').getAttribute('aria-invalid'), 'false');
    await shown(page, 'login.close').click();
  });

  test("a wrong password shows the service's message; the demo account then signs in", async () => {
    const { page } = session;
    // Replaces the address the previous test left in the field, so the refusal is due to the
    // password alone.
    await fillLogin(page, DEMO.email, 'no-es-la-clave');
    await notice(page, 'Usuario o contraseña incorrectos').waitFor();
    await checkAccessibility(page, 'sign-in form with a refused password');
    assert.equal(await shown(page, 'login.email').inputValue(), DEMO.email);
    // Only the password is typed again: the form is still open and has kept the address, as just
    // checked.
    await shown(page, 'login.password').fill(DEMO.password);
    await shown(page, 'login.submit').click();
    await shown(page, 'screen.Login').waitFor({ state: 'detached' });
    await shown(page, 'profile.header').waitFor();
    await page.getByText('@jorge', { exact: false }).first().waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('a guest who buys', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  test('a guest taps "COMPRÁ YA", signs in and finds the publication open again', async () => {
    const { page } = session;
    await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
    const online = page.locator('[data-testid^="card.online."]:visible').first();
    await online.waitFor({ timeout: 15_000 });
    const id = (await online.getAttribute('data-testid'))?.replace('card.online.', '');
    assert.ok(id, 'an online card carries its id');
    await shown(page, `home.card.${id}`).click();
    // Remembered to prove after the sign-in that the same publication is open, and not just any
    // product screen.
    const title = await shown(page, 'product.title').innerText();
    await shown(page, 'product.buy').click();
    await shown(page, 'screen.Login').waitFor();
    await fillLogin(page, BUYER.email, BUYER.password);
    await shown(page, 'screen.Login').waitFor({ state: 'detached' });
    // The buy button being visible again shows that the app returned to the publication and not to
    // the feed or the profile.
    await shown(page, 'product.buy').waitFor();
    assert.equal(await shown(page, 'product.title').innerText(), title);
    assert.deepEqual(session.errors, []);
  });
});

describe('registration', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  test('a business registers with a picture and a city and lands signed in', async () => {
    const { page } = session;
    // The current time in base 36, eight letters and digits long, goes into the e-mail, the
    // username and the business name, so that repeated runs do not register the same account
    // twice.
    const unique = Date.now().toString(36);
    await openLogin(page);
    await shown(page, 'login.register').click();
    await shown(page, 'screen.Register').waitFor();
    await shown(page, 'register.tab.comercial').click();
    await checkAccessibility(page, 'registration of a business');
    await expectMainTargets(page, ['register.usernameHelp']);
    // Sent with nothing filled in: of all that is missing, the picture is the first thing the form
    // asks for.
    await shown(page, 'register.next').click();
    await notice(page, 'Por favor seleccione una foto para su perfil').waitFor();

    await shown(page, 'register.companyType').selectOption({ label: 'SRL' });
    // The wait for the file dialog is set up before the tap that opens it, otherwise the event
    // could be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'register.photo').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'register.photo.image').waitFor();

    // Each pair holds the last part of a field's test id and its value. The city is left out on
    // purpose of the check that follows, which expects the form to ask for it.
    const typed: [string, string][] = [
      ['firstname', 'Marta'],
      ['lastname', 'Ríos'],
      ['email', `marta.${unique}@correo.test`],
      ['mobile', '0981777666'],
      ['username', `marta_${unique}`],
      ['password', 'clave-segura'],
      ['ruc', '80055555-1'],
      ['nombre_empresa', `Ríos ${unique} SRL`],
    ];
    for (const [field, value] of typed) await shown(page, `register.${field}`).fill(value);
    assert.equal(await shown(page, 'register.password').getAttribute('type'), 'password');
    // Autofill offers a business name for the business name, and nothing remembered for the tax number.
    for (const [field, kind] of [
      ['nombre_empresa', 'organization'],
      ['ruc', 'off'],
    ]) {
      assert.equal(await shown(page, `register.${field}`).getAttribute('autocomplete'), kind, field);
    }
    // With the picture and the text fields in place, the city is the only thing the form still
    // complains about.
    await shown(page, 'register.next').click();
    await notice(page, 'Por favor ingrese su ciudad').waitFor();

    await shown(page, 'register.place').click();
    await shown(page, 'picker.search').waitFor();
    await shown(page, 'picker.search').fill('Encarna');
    // The exact match on city and department keeps other results of the partial search from being
    // tapped.
    await page.getByText('Encarnación, Itapúa', { exact: true }).click();
    await shown(page, 'screen.Register').waitFor();
    await shown(page, 'register.place').getByText('Encarnación').waitFor();
    await shown(page, 'register.place').getByText('Itapúa').waitFor();
    await shot(page, 'register-form');
    await checkAccessibility(page, 'filled registration form');

    await shown(page, 'register.next').click();
    await shown(page, 'screen.RegisterConfirm').waitFor();
    // The confirmation joins the first and last name, which were typed into separate fields.
    await page.getByText('Marta Ríos').waitFor();
    await shot(page, 'register-confirm');
    await checkAccessibility(page, 'registration confirmation');
    // The terms open in a page of their own, and the wait for it must exist before the tap. Only
    // the path is compared, so the check holds whatever host the service runs on.
    const terms = page.waitForEvent('popup');
    await shown(page, 'confirm.terms').click();
    const termsPage = await terms;
    assert.equal(new URL(termsPage.url()).pathname, '/v1/tos');
    await termsPage.close();
    await shown(page, 'confirm.submit').click();
    await shown(page, 'screen.Login').waitFor({ state: 'detached' });
    await shown(page, 'profile.header').waitFor();
    // For a business the profile shows the company's name and not that of the person who
    // registered it.
    await shown(page, 'profile.name').getByText(`Ríos ${unique} SRL`).waitFor();
    await checkAccessibility(page, 'new business profile');
    assert.deepEqual(session.errors, []);
  });
});
