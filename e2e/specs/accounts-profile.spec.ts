/*
 * Drives one browser session through a store account's visit, while direct HTTP calls to the same
 * service prepare the data and check the results. The tests depend on their order: the signed-in
 * page, the last token and the item put in the cart pass from one to the next, so a later test
 * cannot run alone. A listener on the page's requests picks up the token the app uses, which lets
 * a test question the service as the signed-in account. At the end a second account, whose address
 * and cart were prepared beforehand, signs in on the same page to show that the first left nothing
 * there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { generatePicture } from '../../dev-service/images';
import { checkAccessibility } from '../axe';
import { baseUrl, byTestId, openApp, shown, type Session } from '../browser';

// One visit in order by the demo store without a gateway rating: its own profile and publications, another
// seller followed and unfollowed, the profile edited, the password changed, and the sign-out.

const STORE = { id: 35, email: 'electrohogar@kimbaro.test', password: 'kimbaro123' };
/**
 * From the password test on, this is the store's password. STORE.password is still needed after
 * that, because the NEXT account signs in with the same one.
 */
const NEW_PASSWORD = 'electro-2027';

/**
 * Opened once and shared by the tests, so the screen on which one test ends is where the next
 * begins.
 */
let session: Session;
/** The token the app sent last, read from its requests. */
let lastToken = '';
/** The pro account that signs in after the store has signed out, with a cart and an address of its own. */
const NEXT = { email: 'lorena.villalba@kimbaro.test' };
let nextToken = '';
/**
 * 0 means that no publication has been accepted yet; the assertion in the setup relies on 0 being
 * falsy.
 */
let nextItem = 0;
/** The publication the store put in its cart. */
let storeItem = 0;

// Both accounts get their data through the service before the app opens, so the app finds it at
// its first read after each sign-in.
before(async () => {
  // A shipping address, so that the cart of the store is read and shown.
  const { access_token: token } = await api(
    'login',
    '',
    `username=${encodeURIComponent(STORE.email)}&password=${STORE.password}`,
  );
  // The body is sent exactly as written, so its values must already be form-encoded: L%C3%B3pez
  // stands for López and %20 for a blank. The title "Local" is what the sign-out test looks for in
  // the cart.
  const added = await api(
    'cart/address/add/',
    String(token),
    'title=Local&address=Avda.%20Mcal.%20L%C3%B3pez%201234&city_id=103&latitude=-25.3&longitude=-57.6',
  );
  assert.equal(added, 'OK');

  // The next user of the device: an address and one item of the store in the cart.
  const { access_token: next } = await api(
    'login',
    '',
    `username=${encodeURIComponent(NEXT.email)}&password=${STORE.password}`,
  );
  // A reply without a token would become the text "undefined", not an empty string, so api would
  // send that text and not fall back to the default token.
  nextToken = String(next);
  assert.equal(
    await api(
      'cart/address/add/',
      nextToken,
      'title=Casa%20de%20Lorena&address=Calle%20Palma%20100&city_id=103&latitude=-25.3&longitude=-57.6',
    ),
    'OK',
  );
  // The empty token makes api use the default one, so this is the list a guest gets. The cast goes
  // through unknown because api declares an object while this reply is a list.
  const offered = (await api(`users/${STORE.id}/publications`, '')) as unknown as { id: number }[];
  for (const { id } of offered) {
    // The first publication the service accepts is kept; one that it answers with anything but OK
    // is passed over.
    if ((await api(`cart/${id}/add/1`, nextToken, undefined, { cart: 1 })) === ('OK' as unknown)) {
      nextItem = id;
      break;
    }
  }
  assert.ok(nextItem, 'one of the store’s publications is in the next user’s cart');
  session = await openApp();
  // Attached before any sign-in, so the first token of the store is caught. Requests of a guest
  // carry the default token and are skipped, hence lastToken keeps the value of the last signed-in
  // account.
  session.page.on('request', (request) => {
    const token = request.headers()['x-kimba-access-token'];
    if (token && token !== process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN) lastToken = token;
  });
  await shown(session.page, 'screen.Home').waitFor({ timeout: 30_000 });
});
after(async () => {
  // When the setup fails before openApp returns, session is still undefined; the optional call
  // then keeps a second error from joining the first.
  await session?.close();
});

/**
 * Calls the service directly, outside the browser. With neither body nor json it sends a GET,
 * otherwise a POST; if both were given, json would be the one sent. The HTTP status is not looked
 * at, so a refusal comes back as an ordinary value and the caller must check the content.
 */
async function api(path: string, token: string, body?: string, json?: object) {
  const reply = await fetch(`${baseUrl()}/v1/${path}`, {
    method: body === undefined && json === undefined ? 'GET' : 'POST',
    headers: {
      'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
      'x-kimba-access-token': token || (process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? ''),
      ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: json === undefined ? body : JSON.stringify(json),
  });
  // Read as text first because a reply's body can be consumed only once: after a failed json()
  // there would be nothing left to return.
  const text = await reply.text();
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    // What is returned here is really a string, such as OK; the cast only satisfies the declared
    // type, so callers compare the result with a string and read no fields from it.
    return text as unknown as Record<string, unknown>;
  }
}

/**
 * parseInt stops at the first character that is not a digit, so a tab reading "12 seguidores"
 * gives 12. The number must therefore come first in the tab's text.
 */
const count = async (page: Page, tab: string) => parseInt(await shown(page, `profile.tab.${tab}`).innerText(), 10);
/**
 * The check runs at least once, and the deadline is looked at only after a failed check, so a
 * condition that already holds returns without delay. A check that throws ends the wait at once
 * with its own error.
 */
async function waitUntil(what: string, check: () => boolean | Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not so in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
/**
 * The rule is kept by the service, not by the page, so it acts on whichever matching request
 * arrives. Its times field limits how many requests it touches.
 */
async function control(rule: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(reply.status, 200);
}
/**
 * Succeeds at once when there is no overlay in the page, so call it after something that shows the
 * new screen is already there, such as the profile header.
 */
const overlayGone = (page: Page) => byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });

test('the store signs in from the profile tab and filters its publications by title', async () => {
  const { page } = session;
  await shown(page, 'tabbar.profile').click();
  await byTestId(page, 'session.modal.login').click();
  await shown(page, 'screen.Login').waitFor();
  await byTestId(page, 'login.showForm').click();
  await byTestId(page, 'login.email').fill(STORE.email);
  await byTestId(page, 'login.password').fill(STORE.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });

  await shown(page, 'profile.header').waitFor();
  await page.getByText('Mi Tienda').waitFor();
  await shown(page, 'tabbar.profile').filter({ hasText: 'Tienda' }).waitFor();
  await overlayGone(page);

  // The listener runs apart from the page steps, so the header can be visible before the token has
  // been recorded here.
  await waitUntil('a token was sent', () => lastToken !== '');
  // Asked with the store's own token, so that the list is the one its owner gets and its length
  // can be compared with the count on the tab.
  const own = (await api(`users/${STORE.id}/publications`, lastToken)) as unknown as { id: number; title: string }[];
  assert.ok(own.length > 1, 'the store has publications');
  assert.equal(await count(page, 'publications'), own.length);
  // For a first title "Heladera No Frost" the word is "Heladera". The search below must then keep
  // that card and drop one whose title lacks the word, compared with capitals counting, as the
  // filter does.
  const word = own[0].title.split(' ')[0];
  const other = own.find((p) => !p.title.includes(word));
  assert.ok(other, 'a publication whose title lacks the word');
  const card = (id: number) => byTestId(page, `card.${id}`).first();
  await card(other.id).waitFor();
  await checkAccessibility(page, 'own store profile');

  await shown(page, 'profile.search').fill(word);
  await card(other.id).waitFor({ state: 'hidden' });
  // Without this check a search that emptied the whole list would pass as well.
  await card(own[0].id).waitFor();
  // The same word with other capitals matches nothing.
  await shown(page, 'profile.search').fill(word.toUpperCase());
  await card(own[0].id).waitFor({ state: 'hidden' });
  // Clearing the search brings both cards back and leaves the full list for the next test, which
  // works on the cards of this same screen.
  await shown(page, 'profile.search').fill('');
  await card(own[0].id).waitFor();
  await card(other.id).waitFor();
});

test('the store hides one of its publications and shows it again', async () => {
  const { page } = session;
  // The label names the action on offer, so this text picks a publication that is public at the
  // moment.
  const button = page
    .locator('[data-testid^="card.owner.visibility."]:visible')
    .filter({ hasText: 'Ocultar al público' })
    .first();
  const id = (await button.getAttribute('data-testid'))?.replace('card.owner.visibility.', '');
  // Addressed by id because a locator is evaluated anew at each use: once the label changes, the
  // text filter of button would match a different card.
  const visibility = shown(page, `card.owner.visibility.${id}`);
  await visibility.click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Publicación ocultada' }).waitFor();
  await visibility.filter({ hasText: 'Hacer visible al público' }).waitFor();
  await visibility.click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Publicación reactivada' }).waitFor();
  await visibility.filter({ hasText: 'Ocultar al público' }).waitFor();
});

test('the store edits one of its publications from its card: a new price, sent, shown on the card', async () => {
  const { page } = session;
  const edit = page.locator('[data-testid^="card.owner.edit."]:visible').first();
  // The id is read from the card before the form opens, to prove later that the service updated
  // this publication and did not create another.
  const id = Number((await edit.getAttribute('data-testid'))?.replace('card.owner.edit.', ''));
  const price = 1_234_000;
  await edit.click();
  await shown(page, 'screen.PublicationFormScreen').waitFor();
  await shown(page, 'form.publish').waitFor();
  await byTestId(page, 'form.row.price').click();
  await shown(page, 'step.price.price').fill(String(price));
  // More than one visible back button may match while the form's steps are stacked; the last in
  // the page belongs to the step on top.
  await page.locator('[data-testid="toolbar.back"]:visible').last().click();
  await shown(page, 'form.publish').waitFor();

  // The wait starts before the click, since a quick reply could otherwise pass unnoticed. The
  // pattern ends right after "publications", so addresses with an id or a query do not match.
  const sent = page.waitForResponse((r) => r.request().method() === 'POST' && /\/v1\/publications$/.test(r.url()));
  await shown(page, 'form.publish').click();
  const reply = (await (await sent).json()) as { id: number; price: number; price_list?: number };
  assert.equal(reply.id, id);
  // When the reply carries a list price, that is the one compared with what was typed; price
  // counts only in its absence.
  assert.equal(reply.price_list ?? reply.price, price);
  // Either screen may follow the publishing, and the first to appear ends the wait. This must come
  // before isVisible, which answers for the current moment without waiting.
  await Promise.race([
    shown(page, 'screen.PreFinishPublicationScreen').waitFor(),
    shown(page, 'profile.header').waitFor(),
  ]);
  if (await shown(page, 'screen.PreFinishPublicationScreen').isVisible()) {
    await byTestId(page, 'prefinish.later').click();
    await byTestId(page, 'finished.profile').click();
  }
  await shown(page, 'profile.header').waitFor();
  await overlayGone(page);
  // The 1234000 typed into the form appears on the card with dots between the thousands.
  await byTestId(page, `card.price.${id}`).first().filter({ hasText: '1.234.000' }).waitFor();
});

/** Opens, from the feed, the seller of a publication sold online that is not the store's own. */
async function openOtherSeller(page: Page): Promise<void> {
  await shown(page, 'tabbar.home').click();
  await shown(page, 'screen.Home').waitFor();
  const online = page.locator('[data-testid^="card.online."]:visible');
  await online.first().waitFor({ timeout: 15_000 });
  // The ids are collected as plain text up front, because the loop leaves the feed and a locator
  // would be evaluated again on whatever screen is shown then.
  const ids = await online.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('card.online.', '')),
  );
  for (const id of ids) {
    await shown(page, `home.card.${id}`).click();
    await shown(page, 'product.seller').click();
    await shown(page, 'profile.header').waitFor();
    // The cart button in the profile's toolbar tells another seller's profile from the store's
    // own. count() does not wait, so the header has to be visible first.
    if ((await shown(page, 'profile.toolbar.cart').count()) > 0) return;
    // Two steps back: from the profile to the publication, and from there to the feed, where the
    // next card can be tapped.
    await shown(page, 'toolbar.back').click();
    await shown(page, 'toolbar.back').click();
    await shown(page, 'screen.Home').waitFor();
  }
  throw new Error('every publication of the feed is the store’s own');
}

test('another seller is followed and unfollowed, and the counts stay right going back and forth', async () => {
  const { page } = session;
  await openOtherSeller(page);
  await overlayGone(page);
  await checkAccessibility(page, "another seller's profile");
  const followers = await count(page, 'followers');
  // The test works from either starting state, so it does not depend on whether the store already
  // follows this seller.
  const wasFollowing = (await shown(page, 'profile.unfollow').count()) > 0;
  const toggle = () => shown(page, wasFollowing ? 'profile.unfollow' : 'profile.follow').click();
  // With 12 followers at the start, following must give 13; if the store was already following,
  // the first tap must give 11. The second tap has to return to 12 in both cases.
  const delta = wasFollowing ? -1 : 1;

  await toggle();
  await shown(page, wasFollowing ? 'profile.follow' : 'profile.unfollow').waitFor();
  assert.equal(await count(page, 'followers'), followers + delta);

  // Back to the publication and to its seller again, whose record was copied before the change.
  await shown(page, 'toolbar.back').click();
  await shown(page, 'product.seller').click();
  await overlayGone(page);
  await shown(page, wasFollowing ? 'profile.follow' : 'profile.unfollow').waitFor();
  assert.equal(await count(page, 'followers'), followers + delta);
  // Switching tabs and back must not bring the old count back either.
  await shown(page, 'profile.tab.followers').click();
  await shown(page, 'profile.tab.publications').click();
  assert.equal(await count(page, 'followers'), followers + delta);

  // After the first tap the opposite button is on screen, so toggle, which is bound to the initial
  // one, cannot be used here.
  await shown(page, wasFollowing ? 'profile.follow' : 'profile.unfollow').click();
  await shown(page, wasFollowing ? 'profile.unfollow' : 'profile.follow').waitFor();
  assert.equal(await count(page, 'followers'), followers);
  await shown(page, 'toolbar.back').click();
  // The id is taken from the request itself: /v1/cart/417/add/1 gives 417. The sign-out test uses
  // it to look for this row in both accounts' carts.
  const added = page.waitForRequest((r) => r.method() === 'POST' && /\/v1\/cart\/\d+\/add\/1$/.test(r.url()));
  await shown(page, 'product.addToCart').click();
  storeItem = Number(/cart\/(\d+)\/add/.exec((await added).url())?.[1]);
  // The request only shows that the app asked; a badge starting with a digit from 1 to 9 shows
  // that the cart really holds something before the test moves on.
  await shown(page, 'product.cart.badge')
    .filter({ hasText: /^[1-9]/ })
    .waitFor();
  await shown(page, 'toolbar.back').click();
  await shown(page, 'screen.Home').waitFor();
});

test('the profile is edited with a new city, showing the upload percentage, and the profile shows it', async () => {
  const { page } = session;
  await shown(page, 'tabbar.profile').click();
  await shown(page, 'profile.toolbar.settings').click();
  await shown(page, 'settings.editProfile').click();
  await shown(page, 'screen.EditUser').waitFor();
  // The screen can appear before its fields have their values, and text typed too early could be
  // overwritten by them.
  await waitUntil('the form is filled', async () => (await shown(page, 'editUser.firstname').inputValue()) !== '');
  // One-line inputs, where the autofill kinds hold (a text area takes none), drawn three lines high.
  for (const [field, kind] of [
    ['lastname', 'family-name'],
    ['email', 'email'],
    ['mobile', 'tel'],
  ]) {
    const input = shown(page, `editUser.${field}`);
    assert.deepEqual(
      [await input.evaluate((element) => element.tagName), await input.getAttribute('autocomplete')],
      ['INPUT', kind],
    );
    const box = await input.boundingBox();
    assert.ok(box && box.height >= 70, `${field} is three lines high, not ${box?.height}`);
  }
  // Typed before the city is picked, so that the check after returning from the picker proves that
  // the form keeps unsaved text.
  await shown(page, 'editUser.lastname').fill('Ortiz Benítez');

  await shown(page, 'editUser.place').click();
  await shown(page, 'picker.search').fill('Luque');
  await page.locator('[data-testid^="picker.zone."]:visible').first().click();
  await shown(page, 'screen.EditUser').waitFor();
  await shown(page, 'editUser.city').filter({ hasText: 'Luque' }).waitFor();
  assert.equal(await shown(page, 'editUser.lastname').inputValue(), 'Ortiz Benítez');
  await checkAccessibility(page, 'profile editing');

  // Kept to tell the newly chosen picture from the one shown until now, which might also be an
  // inline image.
  const before = await shown(page, 'editUser.photo.image').locator('img').getAttribute('src');
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'editUser.photo').click();
  // Padded as a camera file is large; the picture goes scaled down all the same.
  const picture = Buffer.concat([generatePicture('u', 'nueva-foto'), Buffer.alloc(400_000)]);
  await (await chooser).setFiles({ name: 'nueva.png', mimeType: 'image/png', buffer: picture });
  await waitUntil('the chosen picture is shown', async () => {
    const src = await shown(page, 'editUser.photo.image').locator('img').getAttribute('src');
    return src !== before && (src ?? '').startsWith('data:image/');
  });

  // The reply is held, so the overlay with its percentage stays long enough to be seen: the scaled picture is too
  // small for the stand-in to read it slowly.
  await control({ path: '/v1/me', method: 'POST', mode: 'slow', ms: 4000, times: 1 });
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && /\/v1\/me$/.test(r.url()));
  await shown(page, 'editUser.submit').click();
  const progress = shown(page, 'loading.progress');
  await progress.waitFor();
  // One to three digits and a percent sign, so "7%" and "100%" both pass; the exact value depends
  // on the moment it is read.
  assert.match((await progress.textContent()) ?? '', /^\d{1,3}%$/);
  const user = (await (await saved).json()) as { picture: string; lastname: string };
  assert.equal(user.lastname, 'Ortiz Benítez');
  await shown(page, 'screen.ProfileConfig').waitFor();
  // Searched within this screen because others in the stack may have a back button with the same
  // test id.
  await shown(page, 'screen.ProfileConfig').locator('[data-testid="toolbar.back"]').click();
  await shown(page, 'profile.header').filter({ hasText: 'Luque' }).waitFor();
  // The service's reply gives the end of the picture's address, so only the end of src is
  // compared. Being attached is enough, as this checks the address and not the drawing.
  await shown(page, 'profile.picture').locator(`img[src$="${user.picture}"]`).waitFor({ state: 'attached' });
});

test('the password is changed, the app keeps working and the old token is refused', async () => {
  const { page } = session;
  await shown(page, 'tabbar.profile').click();
  await shown(page, 'profile.toolbar.settings').click();
  await shown(page, 'settings.password').click();
  // Copied before the change, because the listener overwrites lastToken as soon as the app sends
  // the new one.
  const oldToken = lastToken;
  await shown(page, 'password.oldPassword').fill('no-es-la-clave');
  await shown(page, 'password.password').fill(NEW_PASSWORD);
  await shown(page, 'password.repeated').fill(NEW_PASSWORD);
  await shown(page, 'password.submit').click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'La contraseña actual es incorrecta' }).waitFor();
  await checkAccessibility(page, 'password change refused');
  // A refused attempt empties the new password, so the second attempt below fills in all three
  // fields again.
  assert.equal(await shown(page, 'password.password').inputValue(), '');

  await shown(page, 'password.oldPassword').fill(STORE.password);
  await shown(page, 'password.password').fill(NEW_PASSWORD);
  await shown(page, 'password.repeated').fill(NEW_PASSWORD);
  await shown(page, 'password.submit').click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Contraseña cambiada' }).waitFor();
  await shown(page, 'screen.ProfileConfig').waitFor();

  await shown(page, 'screen.ProfileConfig').locator('[data-testid="toolbar.back"]').click();
  await shown(page, 'profile.header').waitFor();
  await page.getByText('Mi Tienda').waitFor();
  // Going back to the profile makes the app send requests, which is how the new token reaches
  // lastToken.
  assert.notEqual(lastToken, oldToken);
  // The refusal is read from the error field of the reply, since api does not throw on it. The old
  // token goes both as the header and as the value to be checked.
  assert.ok((await api('check_access_token', oldToken, `access_token=${oldToken}`)).error, 'the old token is refused');
  assert.equal((await api('check_access_token', lastToken, `access_token=${lastToken}`)).id, STORE.id);
});

test('sign-out leaves nothing of the store behind for the next user of the device', async () => {
  const { page } = session;
  await shown(page, 'tabbar.home').click();
  await shown(page, 'home.toolbar.cart').click();
  await shown(page, 'cart.address.title').filter({ hasText: 'Local' }).waitFor();
  // Seen here first, so that its absence from the next account's cart later means something.
  await shown(page, `cart.row.${storeItem}`).waitFor();
  await shown(page, 'screen.Cart').locator('[data-testid="toolbar.back"]').click();

  await shown(page, 'tabbar.profile').click();
  await shown(page, 'profile.toolbar.settings').click();
  await checkAccessibility(page, 'settings');
  await shown(page, 'settings.signOut').click();
  // With the session gone, the profile tab shows the sign-in prompt in place of the profile.
  await byTestId(page, 'session.modal.login').waitFor();
  await shown(page, 'tabbar.profile').filter({ hasText: 'Perfil' }).waitFor();
  await byTestId(page, 'session.modal.cancel').click();
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'home.toolbar.cartBadge').filter({ hasText: /^0$/ }).waitFor();

  // The next user signs in on the same device and finds only what is theirs.
  await shown(page, 'tabbar.profile').click();
  await byTestId(page, 'session.modal.login').click();
  await byTestId(page, 'login.showForm').click();
  await byTestId(page, 'login.email').fill(NEXT.email);
  await byTestId(page, 'login.password').fill(STORE.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });
  await page.getByText('Mi Perfil').waitFor();
  await shown(page, 'tabbar.profile').filter({ hasText: 'Perfil' }).waitFor();
  await shown(page, 'tabbar.home').click();
  await shown(page, 'home.toolbar.cart').click();
  await shown(page, 'cart.address.title').filter({ hasText: 'Casa de Lorena' }).waitFor();
  await shown(page, `cart.row.${nextItem}`).waitFor();
  // count() reads the page at once, so the wait for the other row must come before it. The two ids
  // cannot coincide: nextItem is one of the store's own publications, storeItem belongs to another
  // seller.
  assert.equal(await shown(page, `cart.row.${storeItem}`).count(), 0);
  await shown(page, 'screen.Cart').locator('[data-testid="toolbar.back"]').click();

  await page.reload();
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  // Asserted once, at the very end, because the tests share one session and this covers the whole
  // visit, including the reload.
  assert.deepEqual(session.errors, []);
});
