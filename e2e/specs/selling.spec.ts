/*
 * Publishes through the sell form in a real browser, then checks both what the app shows and what
 * the service kept. Each test opens its own session, signs in from the sell tab, fills the form
 * with the shared helpers and sends it; the reply to that send supplies the id and picture paths
 * for the later checks. Faults and delays are set on the service just before the send they are
 * meant for, and are used up by it. Stored pictures and courier settings are fetched by the test
 * process itself, outside the page.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { generatePicture } from '../../dev-service/images';
import { checkAccessibility } from '../axe';
import { baseUrl, byTestId, openApp, shown, type Session } from '../browser';
import { focusArrivesIn } from '../keyboard';

// Publishing from the tab "Publicar": a plain account's publication that is not sold online, a verified
// seller's online offer with three photos, and a send that fails and keeps the form.

const PASSWORD = 'kimbaro123';
/**
 * Set by each test and cleared after it, so that if the next one fails to open the app, the hook
 * does not close an old session a second time.
 */
let session: Session | undefined;

// Every switch set here ends by itself after one request: the other end-to-end test files share the service, and a reset
// would clear their switches too.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function control(path: string, rule?: object): Promise<void> {
  // Sent from the test process, so the page never sees this request. Any answer but 200 stops the
  // test here, before it could go on without the fault it relies on.
  const res = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: rule ? JSON.stringify(rule) : undefined,
  });
  assert.equal(res.status, 200);
}

/** Only the publication POST itself, not the owner's actions under it. */
const PUBLISH = '/^\\/v1\\/publications$/';

/** A real picture, padded so that the upload is big enough to be read at a throttled rate. */
function photo(name: string, padding = 0) {
  const picture = generatePicture('p', name);
  // The zeros come after the picture's own bytes, which stay as they were; without a padding
  // nothing is added.
  return { name, mimeType: 'image/png', buffer: Buffer.concat([picture, Buffer.alloc(padding)]) };
}

/**
 * Plain ASCII, so the same bytes can be searched for in the stored file to tell whether the place
 * survived.
 */
const GPS_MARK = 'GPSLatitude -25.2637 GPSLongitude -57.5759';

/** An Exif block, as a phone writes one after the JPEG's start, holding the place the photo was taken. */
function withExif(jpeg: Buffer): Buffer {
  // The latin1 encoding turns each character into exactly one byte, which keeps the block's header
  // at its written length of 20 bytes.
  const body = Buffer.concat([Buffer.from('Exif\0\0MM\0*\0\0\0\x08\0\0\0\0\0\0', 'latin1'), Buffer.from(GPS_MARK)]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  // The length of a JPEG segment counts its own two bytes but not the marker before it: a body of
  // 62 bytes is written as 64.
  header.writeUInt16BE(body.length + 2, 2);
  // The first two bytes mark the start of the JPEG and must stay first; the new segment goes
  // between them and the rest.
  return Buffer.concat([jpeg.subarray(0, 2), header, body, jpeg.subarray(2)]);
}

/** A camera-sized JPEG with its Exif block, drawn by the browser itself. */
async function cameraPhoto(page: Page, name: string, width = 4000, height = 3000) {
  // The function runs in the page, where Node's Buffer does not exist, so the picture comes back
  // as base64 text and is decoded on this side.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#3a7');
      gradient.addColorStop(1, '#a53');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      // Scattered squares give the picture detail, as a bare gradient would compress to very
      // little and make the later size comparison weak. The products wrap around the canvas: for i
      // = 1 at 4000 by 3000 the square starts at 3919, 2729.
      for (let i = 0; i < 3000; i += 1) {
        g.fillStyle = `hsl(${i % 360},60%,50%)`;
        g.fillRect((i * 7919) % w, (i * 104729) % h, 40, 40);
      }
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
      let text = '';
      // Built byte by byte, since passing a picture of this size as arguments of one call could
      // exceed the engine's limit. Every character stays below 256, as btoa requires.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/jpeg', buffer: withExif(Buffer.from(base64, 'base64')) };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | undefined {
  // Starts after the two-byte start mark and goes from segment to segment until a frame header is
  // found. Bytes that do not begin a segment, or the end of the data, give undefined.
  let at = 2;
  while (at + 9 < jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    // In a frame header the marker and length take four bytes and the sample precision one, so
    // height is at offset 5 and width at 7, height first.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    // The stored length includes its own two bytes, so only the marker's two are added: a segment
    // with length 64 moves the position on by 66.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return undefined;
}

async function signInFromSellTab(page: Page, email: string) {
  // Expects a signed-out app, where this tap brings up the login prompt. The longer timeout covers
  // the app's first load; after the login the publication form opens without another tap.
  await byTestId(page, 'tabbar.sell').click({ timeout: 30_000 });
  await byTestId(page, 'session.modal.login').click();
  await byTestId(page, 'login.showForm').click();
  await byTestId(page, 'login.email').fill(email);
  await byTestId(page, 'login.password').fill(PASSWORD);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'screen.Login').waitFor({ state: 'detached' });
  await shown(page, 'screen.PublicationFormScreen').waitFor();
}

async function back(page: Page, to = 'form.publish') {
  // Several screens can have a back button in the page at once; the last visible one is taken as
  // that of the screen on top. Without a target the helper expects to land on the form.
  await page.locator('[data-testid="toolbar.back"]:visible').last().click();
  await shown(page, to).waitFor();
}

/** A new pickup address with its city, chosen for the publication; then AEX from 09:30 and a Mobi schedule. */
async function setCouriers(page: Page, note: string) {
  // Must start on the form, and goes back to it at the end.
  await byTestId(page, 'form.row.delivery').click();
  await shown(page, 'delivery.pickup').click();
  await shown(page, 'pickup.add').click();
  await shown(page, 'newPickup.observacion').fill(note);
  await shown(page, 'newPickup.calle').fill('Av. Mcal. López 2345');
  await shown(page, 'newPickup.place').click();
  await shown(page, 'picker.search').fill('Luque');
  await page.getByText('Luque, Central', { exact: true }).click();
  await shown(page, 'newPickup.city').waitFor();
  await shown(page, 'newPickup.submit').click();
  // The street is the same on every run, so the row is found by its note, which the caller makes
  // unique.
  const row = page.locator('[data-testid^="pickup.row."]:visible').filter({ hasText: note });
  await row.click();
  await shown(page, 'screen.PubPickUpAddress').locator('[data-testid$=".chosen"]').waitFor();
  await back(page, 'delivery.couriers');

  await shown(page, 'delivery.couriers').click();
  // AEX is already on for this seller, so its switch is left alone: a tap would turn it off.
  await shown(page, 'schedules.aex.start').click();
  await shown(page, 'schedules.aex.start.picker.input').fill('09:30');
  await shown(page, 'schedules.aex.start.picker.accept').click();
  await shown(page, 'schedules.aex.start.text').getByText('09:30').waitFor();
  await shown(page, 'schedules.mobi.switch').click();
  await shown(page, 'schedules.mobi.add').click();
  // The new schedule runs every day; Sunday is taken out.
  await shown(page, 'schedules.mobi.0.day.6').click();
  // Two levels to climb: from the schedules to the delivery options, then to the form.
  await back(page, 'delivery.couriers');
  await back(page);
}

/** The courier settings the service stored, read as the seller. */
async function storedDelivery(email: string, id: number): Promise<Record<string, unknown>> {
  // Logs in with requests of its own instead of borrowing the page's session, then passes the
  // token it gets to the read. The result is therefore what the service holds, not what the app
  // remembers.
  const headers = { 'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '' };
  const login = await fetch(`${baseUrl()}/v1/login`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: email, password: PASSWORD }).toString(),
  });
  const token = ((await login.json()) as { access_token: string }).access_token;
  const reply = await fetch(`${baseUrl()}/v1/publications/${id}/delivery`, {
    headers: { ...headers, 'x-kimba-access-token': token },
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function typeStep(page: Page, row: string, input: string, text: string) {
  // The steps have no save button here: going back is what must carry the text to the form.
  await byTestId(page, `form.row.${row}`).click();
  await shown(page, input).fill(text);
  await back(page);
}

async function chooseCategory(page: Page, ids: number[]) {
  await byTestId(page, 'form.row.category').click();
  await shown(page, `step.category.top.${ids[0]}`).click();
  // Taken one after the other, because a level's choices show only once its parent is tapped. The
  // last tap returns to the form by itself, so no back follows.
  for (const id of ids.slice(1)) await shown(page, `step.category.node.${id}`).click();
  await shown(page, 'form.publish').waitFor();
}

async function addPhotos(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'photos.add').click();
  await (await chooser).setFiles(files);
  // Thumbnails count from 0, so three files are ready when number 2 shows. This holds only while
  // the form has no photos yet.
  await byTestId(page, `photos.thumb.${files.length - 1}`).waitFor();
}

async function fillCommon(page: Page, title: string, categoryPath: number[], condition: string) {
  await typeStep(page, 'title', 'step.title.input', title);
  await chooseCategory(page, categoryPath);
  await byTestId(page, 'form.row.description').click();
  // The condition is chosen on the description screen, not in a step of its own, so both are set
  // before going back.
  await shown(page, 'screen.PubDescription').getByText(condition, { exact: true }).click();
  await shown(page, 'step.description.input').fill('En muy buen estado.\nSe entrega con factura.');
  await back(page);
  await typeStep(page, 'phone', 'step.phone.input', '0981555444');
}

/**
 * The parts of the service's reply that the tests read; the optional ones are compared for the
 * flat only.
 */
type Published = {
  id: number;
  images: string[];
  currency?: string;
  metodo_venta?: number;
  forma_pago?: { id?: number };
  zone?: { id?: number };
  city?: { id?: number };
};

async function publishAndFinish(page: Page): Promise<Published> {
  // Registered before the tap so that a quick reply is not missed. The pattern is tied to the end
  // of the address, which leaves out requests to paths below it, such as a publication's delivery.
  const replied = page.waitForResponse((r) => r.request().method() === 'POST' && /\/v1\/publications$/.test(r.url()));
  await byTestId(page, 'form.publish').click();
  const published = (await (await replied).json()) as Published;
  // Neither closing screen has a toolbar: focus arrives on each all the same.
  await focusArrivesIn(page, 'screen.PreFinishPublicationScreen');
  await byTestId(page, 'prefinish.later').click();
  await focusArrivesIn(page, 'screen.PublicationFinishedScreen');
  await page.getByRole('heading', { name: '¡Gracias por publicar!' }).waitFor();
  await byTestId(page, 'finished.profile').click();
  await shown(page, 'screen.Profile').waitFor();
  // Returns the service's reply with the app left on the profile, where the new card is looked for
  // next.
  return published;
}

async function cardShowsPhoto(page: Page, id: number, image: string) {
  // Takes the first card should the publication be listed more than once. Only the path of the
  // picture is compared, so the app may load it under another host or with a query added.
  const card = byTestId(page, `card.${id}`).first();
  await card.waitFor();
  await page.waitForFunction(
    ([selector, path]) => document.querySelector(selector)?.innerHTML.includes(path) ?? false,
    [`[data-testid="card.picture.${id}"]`, new URL(image, baseUrl()).pathname] as const,
  );
}

test('a plain account publishes a flat not sold online, in dollars, with its payment form and place', async () => {
  session = await openApp();
  const { page } = session;
  await signInFromSellTab(page, 'jorge.caceres@kimbaro.test');
  // A count does not wait, but signing in has already waited for the form, so 0 means the row is
  // not offered to this account.
  assert.equal(await byTestId(page, 'form.row.delivery').count(), 0);

  await fillCommon(page, 'Departamento de 2 dormitorios en Luque', [8, 801], 'A estrenar');
  const living = await cameraPhoto(page, 'living.jpg');
  await addPhotos(page, [living]);
  // The same file again, with a page named as a picture: the photo stays one, the page is refused.
  const again = page.waitForEvent('filechooser');
  await byTestId(page, 'photos.add').click();
  // The name and type both claim a picture; only the bytes show that it is a web page.
  const notPicture = {
    name: 'pagina.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<!DOCTYPE html><script>1</script>'),
  };
  await (await again).setFiles([living, notPicture]);
  await byTestId(page, 'snackbar.text').filter({ hasText: 'El archivo elegido no es una imagen.' }).waitFor();
  // Counted after the refusal is shown, when the second choice has been handled; earlier, the
  // count would be 1 whatever became of the repeated file.
  assert.equal(await page.locator('[data-testid^="photos.thumb."]').count(), 1);
  await byTestId(page, 'form.row.price').click();
  await shown(page, 'screen.PubPrice').getByText('Dólares', { exact: true }).click();
  await shown(page, 'step.price.price').fill('95000');
  await shown(page, 'screen.PubPrice').getByText('Cuotas', { exact: true }).click();
  await back(page);
  // The typed 95000 is shown with a thousands point, after the payment form picked on the same
  // screen.
  await byTestId(page, 'form.row.price').getByText(' (Cuotas)$95.000').waitFor();

  await byTestId(page, 'form.row.location').click();
  await shown(page, 'picker.search').fill('Luque');
  await page.getByText('Luque, Central', { exact: true }).click();
  const map = shown(page, 'map.view');
  await map.waitFor();
  // The map lays itself out after it shows; a click needs its size.
  const box = await page.waitForFunction(() => {
    const shownMaps = [...document.querySelectorAll('[data-testid="map.view"]')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0);
    // Null keeps the wait polling until a map has a size; maps of zero width or height were
    // filtered out before.
    return shownMaps[0]
      ? { x: shownMaps[0].x, y: shownMaps[0].y, width: shownMaps[0].width, height: shownMaps[0].height }
      : null;
  });
  const { x, y, width, height } = (await box.jsonValue()) as { x: number; y: number; width: number; height: number };
  // Off the centre by 40 and 30 pixels, so the tap picks a point of its own instead of confirming
  // the middle of the map.
  await page.mouse.click(x + width / 2 + 40, y + height / 2 + 30);
  await shown(page, 'map.confirm').click();
  await byTestId(page, 'form.row.location').getByText('Luque - Central').waitFor();
  await byTestId(page, 'form.row.location.complete').waitFor();
  await checkAccessibility(page, 'publication form with its place');

  const published = await publishAndFinish(page);
  // Compared as one list, with the whole reply as the message, so that a failure shows everything
  // the service answered.
  assert.deepEqual(
    [published.currency, published.forma_pago?.id, published.metodo_venta, published.zone?.id, published.city?.id],
    ['$', 2, 0, 11, 101],
    JSON.stringify(published),
  );
  assert.equal(published.images?.length, 1, JSON.stringify(published));
  // What the service keeps is a JPEG within 1024 × 1024, without the photo's Exif block and its place.
  const stored = Buffer.from(await (await fetch(new URL(published.images[0], baseUrl()))).arrayBuffer());
  assert.deepEqual([stored[0], stored[1]], [0xff, 0xd8]);
  // The longer side is brought to 1024 and the other follows: 1024 / 4000 is 0.256, and 3000 ×
  // 0.256 is 768.
  assert.deepEqual(jpegSize(stored), { width: 1024, height: 768 });
  assert.equal(stored.includes('Exif'), false);
  // Searched for apart from the block's name, as the place could remain in the file even where the
  // word Exif does not.
  assert.equal(stored.includes(GPS_MARK), false);
  assert.ok(stored.length < living.buffer.length / 4, `${stored.length} of ${living.buffer.length} bytes`);
  await cardShowsPhoto(page, published.id, published.images[0]);
  assert.deepEqual(session.errors, []);
});

test('a verified seller publishes an online offer with three photos, watches the upload and finds it', async () => {
  session = await openApp();
  const { page } = session;
  await signInFromSellTab(page, 'carlos.gimenez@kimbaro.test');
  // The time makes the title new on each run, so the search at the end looks for this publication
  // and not for one left by an earlier run.
  const title = `Cable HDMI trenzado ${Date.now()}`;
  await fillCommon(page, title, [4113, 525, 531], 'Nuevo');
  await addPhotos(page, [photo('frente.png', 300_000), photo('lado.png', 300_000), photo('caja.png', 300_000)]);

  await byTestId(page, 'form.row.price').click();
  await shown(page, 'step.price.price').fill('120000');
  await shown(page, 'step.price.offerSwitch').click();
  await shown(page, 'step.price.offer').fill('96000');
  // The badge is worked out from both prices: 120000 less 96000 is 24000, a fifth of the full
  // price.
  await shown(page, 'step.price.badge').getByText('-20%').waitFor();
  await checkAccessibility(page, 'price step with an offer');
  await shown(page, 'step.price.stock').fill('5');
  await back(page);
  // The row gives the full price and the stock; the offer of 96000 is not part of this text.
  await byTestId(page, 'form.row.price').getByText('Gs. 120.000, stock: 5').waitFor();
  // The seller's one pickup address is taken at once, and the leaf needs no package size.
  await byTestId(page, 'form.row.delivery').getByText('AEX', { exact: true }).waitFor();
  const note = `Depósito ${Date.now()}`;
  await setCouriers(page, note);
  await byTestId(page, 'form.row.delivery').getByText('MOBI', { exact: true }).waitFor();
  await byTestId(page, 'form.row.delivery.complete').waitFor();
  await checkAccessibility(page, 'filled publication form');

  // The reply is held, so the overlay with its percentage stays long enough to be seen: the photos go scaled
  // down, a few kilobytes each whatever their padding, too small for the stand-in to read them slowly.
  await control('/__control', { path: PUBLISH, method: 'POST', mode: 'slow', ms: 4000, times: 1 });
  const progress = byTestId(page, 'loading.progress');
  // Started without awaiting, because the helper runs on past the overlay to the profile. The
  // percentage is read while the reply is held, and the result is awaited afterwards.
  const published = publishAndFinish(page);
  await progress.waitFor();
  assert.match((await progress.textContent()) ?? '', /^\d{1,3}%$/);
  const done = await published;
  assert.equal(done.images.length, 3);
  const delivery = await storedDelivery('carlos.gimenez@kimbaro.test', done.id);
  // The days are switches 0 to 6 on the screen and are stored one higher: with switch 6 off, 0 to
  // 5 are kept as 1 to 6. The Mobi hours are the ones a new schedule starts with, and 09:30 is the
  // AEX start set in the picker.
  assert.deepEqual(
    [delivery.envio_aex, delivery.hora_inicio, delivery.envio_mobi, delivery.horarios],
    [true, '09:30', true, [{ pickup_inicio: '08:00', pickup_fin: '18:00', dias: [1, 2, 3, 4, 5, 6] }]],
  );
  await cardShowsPhoto(page, done.id, done.images[0]);

  await byTestId(page, 'tabbar.search').click();
  await byTestId(page, 'search.input').fill(title);
  await byTestId(page, 'search.input').press('Enter');
  await byTestId(page, `search.card.${done.id}`).waitFor();
  // The card can show before its picture does, so its markup is polled until it holds the path of
  // the first photo.
  await page.waitForFunction(
    ([selector, path]) => document.querySelector(selector)?.innerHTML.includes(path) ?? false,
    [`[data-testid="search.card.${done.id}"]`, new URL(done.images[0], baseUrl()).pathname] as const,
  );
  assert.deepEqual(session.errors, []);
});

test('a send that fails keeps every field, and the next one goes through', async () => {
  // The failed request is the browser's own console line; the app's notice is what is checked.
  session = await openApp({ allowConsole: [/Failed to load resource/] });
  const { page } = session;
  await signInFromSellTab(page, 'jorge.caceres@kimbaro.test');
  await fillCommon(page, 'Casa quinta en San Bernardino', [8, 801], 'Usado');
  await addPhotos(page, [photo('quinta.png'), photo('pileta.png')]);
  await byTestId(page, 'form.row.price').click();
  await shown(page, 'step.price.price').fill('800000000');
  await shown(page, 'screen.PubPrice').getByText('Contado', { exact: true }).click();
  await back(page);
  await byTestId(page, 'form.row.location').click();
  await shown(page, 'picker.search').fill('Luque');
  await page.getByText('Luque, Central', { exact: true }).click();
  // Confirmed without tapping the map, so here the place comes from the chosen city alone.
  await shown(page, 'map.confirm').click();
  await shown(page, 'form.publish').waitFor();

  const rows = ['title', 'category', 'description', 'price', 'phone', 'location'];
  // Taken once before the first failure and compared after both, so a field lost at either send
  // would show.
  const before = await Promise.all(rows.map((row) => byTestId(page, `form.row.${row}`).textContent()));
  // Set after the form is filled and just before the send. Here the service's own message must
  // reach the notice, while the 503 further down gets the app's general one.
  await control('/__control', { path: PUBLISH, method: 'POST', mode: 'error', times: 1 });
  await byTestId(page, 'form.publish').click();
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Error simulado del servicio' }).waitFor();
  // The rows are read only when the send is over and the overlay has gone, so the comparison is
  // made on the form as the user gets it back.
  await byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });
  const after = await Promise.all(rows.map((row) => byTestId(page, `form.row.${row}`).textContent()));
  assert.deepEqual(after, before);
  // The photos are not part of the compared row texts, so they are counted separately.
  assert.equal(await page.locator('[data-testid^="photos.thumb."]').count(), 2);

  // A dropped connection would be sent again by the browser itself; a server failure is not.
  await control('/__control', { path: PUBLISH, method: 'POST', mode: 'status', status: 503, times: 1 });
  await byTestId(page, 'form.publish').click();
  // This text differs from the first failure's, so an earlier notice still on screen cannot
  // satisfy the wait.
  await byTestId(page, 'snackbar.text').filter({ hasText: 'Ocurrió un error' }).waitFor();
  assert.deepEqual(await Promise.all(rows.map((row) => byTestId(page, `form.row.${row}`).textContent())), before);

  // Both faults are used up by now, so this send gets a normal answer. Nothing is typed again
  // before it, which shows that the kept form is still complete enough to publish.
  await publishAndFinish(page);
  assert.deepEqual(session.errors, []);
});
