/*
 * Runs its tests in sequence over one page: the first leaves a publication open, and the sharing
 * and buying tests start from that screen without navigating to it. Touch gestures go through a
 * DevTools protocol session bound to the page, mouse gestures through Playwright's own mouse.
 * Their effect is read back from dot colours, the strip's scroll offset and the viewer's data
 * attributes, mostly by polling, because the page needs time to react.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { checkAccessibility } from '../axe';
import { expectReadableOnPicture } from '../textOnPicture';
import { baseUrl, openApp, type Session, shown } from '../browser';

// A guest opens a publication sold online from the home feed, swipes its photos, zooms them in the viewer,
// shares it and is asked to sign in when buying it.

const ORANGE = 'rgb(235, 107, 65)';
/**
 * Both colours are spelled the way getComputedStyle returns them, since the dots are compared as
 * plain strings; the same colour written in hex would not match.
 */
const GREY = 'rgb(136, 136, 136)';

let session: Session;
let cdp: CDPSession;
before(async () => {
  session = await openApp();
  // The sharing test reads the clipboard back from inside the page, which the browser refuses
  // without this grant. It covers the app's own origin only.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  // The session is tied to this page, so it can only be made once openApp has returned one. It is
  // Chromium's protocol, which ties these gestures to that browser family.
  cdp = await session.context.newCDPSession(session.page);
});
after(async () => {
  await session?.close();
});

/** Screens lower in a stack stay in the page, hidden: only the shown one counts. */

const colourOf = (page: Page, id: string) => shown(page, id).evaluate((node) => getComputedStyle(node).color);
/**
 * A missing attribute becomes Number(null), which is 0, and so passes neither the zoomed check
 * (over 1.5) nor the reset check (exactly 1).
 */
const scaleOf = async (page: Page, index: number) =>
  Number(await shown(page, `images.viewer.image.${index}`).getAttribute('data-scale'));
const viewerIndex = async (page: Page) => Number(await shown(page, 'images.viewer').getAttribute('data-index'));

/**
 * Polls about every 50 ms for five seconds. The deadline is looked at only after a failed check,
 * so the check runs at least once and a condition that already holds returns at once. An error
 * thrown by the check itself is passed on, not retried.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finger on the touch screen, moved in steps as a person would. */
async function touchDrag(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    // Each point is worked out from the start, not from the previous point, so the tenth lands on
    // the full distance. From x 330 with dx -250 the moves go 305, 280 and so on to 80.
    const point = { x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points on touchEnd: the fingers are named by their
  // absence.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving apart around `centre`. */
async function pinchOut(centre: { x: number; y: number }): Promise<void> {
  // The ids stay the same from one event to the next, so that each point continues its own
  // finger's track. The spread counts from the centre to one finger: 40 puts them 80 pixels apart
  // and the final 120 puts them 240 apart, three times as far.
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 1 },
    { x: centre.x + spread, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let spread = 50; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens, from the feed, the first publication sold online with at least two photos. */
async function openOnlinePublicationWithPhotos(page: Page): Promise<void> {
  await shown(page, 'screen.Home').waitFor({ timeout: 30_000 });
  const online = page.locator('[data-testid^="card.online."]:visible');
  await online.first().waitFor({ timeout: 15_000 });
  // The ids are taken once, before any card is opened, because the locator matches visible cards
  // only and would find something else while a publication covers the feed.
  const ids = await online.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('card.online.', '')),
  );
  for (const id of ids) {
    await shown(page, `home.card.${id}`).click();
    await shown(page, 'product.slider').waitFor();
    // Photos count from 0, so image 1 is the second. count() answers at once without waiting,
    // which is why the slider is awaited first. Returning here leaves the publication open for the
    // caller; otherwise the loop goes back to the feed and tries the next id.
    if ((await shown(page, 'product.image.1').count()) > 0) return;
    await shown(page, 'toolbar.back').click();
    await shown(page, 'screen.Home').waitFor();
  }
  throw new Error('No publication sold online on the first feed page has two photos');
}

test('a guest swipes the photos of a publication and zooms them in the viewer', async () => {
  const { page } = session;
  await openOnlinePublicationWithPhotos(page);
  await shown(page, 'product.buy').waitFor();
  assert.equal(await colourOf(page, 'product.slider.dot.0'), ORANGE);
  assert.equal(await colourOf(page, 'product.slider.dot.1'), GREY);
  await checkAccessibility(page, 'publication sold online');
  await expectReadableOnPicture(page, 'product.buy.label');

  const slider = await shown(page, 'product.slider').boundingBox();
  assert.ok(slider, 'the slider has a box');
  // Starts 60 pixels inside the right edge to leave room for the leftward drag. On a slider 390
  // wide at x 0, the finger goes from 330 to 80.
  await touchDrag({ x: slider.x + slider.width - 60, y: slider.y + slider.height / 2 }, -250, 0);
  await until(async () => (await colourOf(page, 'product.slider.dot.1')) === ORANGE, 'the second dot');
  // The dot can change while the strip is still moving. An offset of one slider width means the
  // second photo fills it, and rounding absorbs fractional offsets. Waiting for this gives the
  // later click on that photo a still target.
  await until(
    async () => Math.round(await shown(page, 'product.slider').evaluate((node) => node.scrollLeft)) === slider.width,
    'the strip to settle on the second photo',
  );
  assert.equal(await colourOf(page, 'product.slider.dot.0'), GREY);

  await shown(page, 'product.image.1').click();
  await shown(page, 'screen.Images').waitFor();
  assert.equal(await viewerIndex(page), 1);
  await checkAccessibility(page, 'photo viewer');
  const viewer = await shown(page, 'images.viewer').boundingBox();
  assert.ok(viewer, 'the viewer has a box');
  const centre = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };

  // The mouse wheel zooms in, a double click zooms back out and in again.
  await page.mouse.move(centre.x, centre.y);
  // The wheel event goes to wherever the mouse is, so the move to the centre has to come first.
  await page.mouse.wheel(0, -300);
  await until(async () => (await scaleOf(page, 1)) > 1.5, 'the wheel zoom');
  await page.mouse.dblclick(centre.x, centre.y);
  // The scale must be back to exactly 1 before the sideways drag below, which is expected to turn
  // the page, something a zoomed photo does not do.
  await until(async () => (await scaleOf(page, 1)) === 1, 'the zoom to reset');

  // A sideways drag with the mouse moves to the previous photo.
  await page.mouse.move(centre.x - 100, centre.y);
  await page.mouse.down();
  // Eight steps of 25 pixels each give the viewer a run of moves to follow rather than a single
  // jump.
  await page.mouse.move(centre.x + 100, centre.y, { steps: 8 });
  await page.mouse.up();
  await until(async () => (await viewerIndex(page)) === 0, 'the previous photo');

  // Two fingers moving apart zoom in; the zoomed photo does not turn the page.
  await pinchOut(centre);
  await until(async () => (await scaleOf(page, 0)) > 1.5, 'the pinch zoom');
  await touchDrag({ x: centre.x - 50, y: centre.y }, 150, 0);
  assert.equal(await viewerIndex(page), 0);

  await shown(page, 'images.close').click();
  await shown(page, 'screen.Product').waitFor();

  // A downward swipe closes the viewer too.
  await shown(page, 'product.image.1').click();
  await shown(page, 'screen.Images').waitFor();
  // The centre measured at the first opening is used again, which holds because the window has not
  // changed size in between.
  await touchDrag(centre, 0, 220);
  await shown(page, 'screen.Product').waitFor();
  assert.equal(await shown(page, 'screen.Images').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('sharing in a browser without a share sheet copies the title and the link', async () => {
  const { page } = session;
  const title = (await shown(page, 'product.title').innerText()).trim();
  await shown(page, 'product.share').click();
  await page.getByText('Copiamos el enlace de la publicación.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The title is escaped because it may hold characters with a meaning in a pattern: "Mesa (2 m)"
  // becomes "Mesa \(2 m\)". The anchors require the whole clipboard text to be the title, one
  // space and a single link with nothing after it.
  assert.match(copied, new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} https?://\\S+$`));
  assert.deepEqual(session.errors, []);
});

test('"COMPRÁ YA" asks a guest to sign in and posts nothing', async () => {
  const { page } = session;
  const posts: string[] = [];
  // Listens before the button is pressed, so a cart request sent by the press itself would be
  // caught. Other requests, and cart requests that are not POST, are left out of the list.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v1\/cart\//.test(request.url())) posts.push(request.url());
  });
  await shown(page, 'product.buy').click();
  await shown(page, 'screen.Login').waitFor();
  await checkAccessibility(page, 'sign-in asked by a purchase');
  // Checked only after the sign-in screen has shown and been examined, which gives a late request
  // time to turn up.
  assert.deepEqual(posts, []);
  assert.deepEqual(session.errors, []);
});
