// Measures what five camera photos cost to publish over a slow link: the bytes of the multipart body and the time
// its upload takes, for the photos as picked (what the app used to send) and for the copies the app now keeps.
// Needs a web build for the stand-in's address: ORIGIN=http://127.0.0.1:$PORT OUT=dist-e2e bash scripts/build-web.sh
// then: E2E_PORT=$PORT STATIC_DIR=dist-e2e npx tsx scripts/measurePhotoUpload.ts
import path from 'node:path';
import { loadEnvFile } from '../dev-service/envFile';
import { startService } from '../dev-service/server';
import { byTestId, openApp, shown } from '../e2e/browser';

/**
 * The last thumbnail's index and the number of drawn photos both follow from this.
 */
const PHOTOS = 5;
/** The slow link of the measurement: about a weak mobile signal's upload. */
const UPLOAD_BYTES_PER_SECOND = 150_000;
const SELLER = { email: 'jorge.caceres@kimbaro.test', password: 'kimbaro123' };

/**
 * Starts the service, draws the photos inside the page, picks them through the real sell form,
 * then posts the originals and the app's copies over the same throttled link. The form itself is
 * never submitted; both uploads are sent by hand so that they differ in their photos alone.
 */
async function main(): Promise<void> {
  loadEnvFile();
  const port = Number(process.env.E2E_PORT ?? 8791);
  const service = await startService({
    port,
    staticDir: path.resolve(process.env.STATIC_DIR ?? 'dist-e2e'),
    quiet: true,
  });
  process.env.E2E_URL = service.url;
  const session = await openApp();
  try {
    const { page } = session;
    const secret = process.env.EXPO_PUBLIC_APP_SECRET ?? '';
    // This sign-in gives the script its own token for the uploads. The page is signed in
    // separately, through the form.
    const login = await fetch(`${service.url}/v1/login`, {
      method: 'POST',
      headers: { 'x-kimba-app-secret': secret, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: SELLER.email, password: SELLER.password }).toString(),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;

    // Camera-sized JPEGs of about 5 MB, drawn with fine grain so that they do not compress away.
    const photos = await page.evaluate(async (count) => {
      const files: { name: string; base64: string }[] = [];
      for (let n = 0; n < count; n += 1) {
        const canvas = document.createElement('canvas');
        canvas.width = 4000;
        canvas.height = 3000;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        const pixels = g.createImageData(4000, 3000);
        // A fixed seed per photo makes the grain repeatable between runs yet different from one
        // photo to the next.
        let seed = 12345 + n;
        for (let i = 0; i < pixels.data.length; i += 4) {
          seed = (seed * 1103515245 + 12345) >>> 0;
          const x = (i / 4) % 4000;
          pixels.data[i] = (x / 16 + (seed & 63)) & 255;
          // A row takes 4000 × 4 = 16000 bytes, so i / 16000 is the row: at row 300 the base is
          // 45. Sums above 255 are clamped by the pixel array, whereas red wraps through its mask.
          pixels.data[i + 1] = ((i / 16000) % 255) + ((seed >> 8) & 63);
          pixels.data[i + 2] = 120 + ((seed >> 16) & 63);
          pixels.data[i + 3] = 255;
        }
        g.putImageData(pixels, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.93));
        const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
        let text = '';
        // Characters are added one at a time because spreading millions of bytes into a single
        // call would exceed the argument limit. The base64 text is what can travel from the page
        // back to Node.
        for (const byte of bytes) text += String.fromCharCode(byte);
        files.push({ name: `camara${n + 1}.jpg`, base64: btoa(text) });
      }
      return files;
    }, PHOTOS);
    const files = photos.map(({ name, base64 }) => ({
      name,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    }));

    await byTestId(page, 'tabbar.sell').click({ timeout: 30_000 });
    await byTestId(page, 'session.modal.login').click();
    await byTestId(page, 'login.showForm').click();
    await byTestId(page, 'login.email').fill(SELLER.email);
    await byTestId(page, 'login.password').fill(SELLER.password);
    await byTestId(page, 'login.submit').click();
    await shown(page, 'screen.PublicationFormScreen').waitFor({ timeout: 30_000 });
    // Awaited only after the click, but created before it, so the chooser's event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'photos.add').click();
    const picked = Date.now();
    await (await chooser).setFiles(files);
    // Thumbnails count from zero, so photos.thumb.4 is the fifth, and its arrival ends the timing.
    await byTestId(page, `photos.thumb.${PHOTOS - 1}`).waitFor({ timeout: 120_000 });
    const scaling = Date.now() - picked;

    // The link is slowed only now, so that loading the app and scaling the photos are timed at
    // full speed. At 150,000 bytes a second, 25 MB takes about 167 seconds.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 100,
      downloadThroughput: 1_000_000,
      uploadThroughput: UPLOAD_BYTES_PER_SECOND,
    });
    // Runs in the page, because the throttling applies to the browser's requests and not to those
    // of Node. No content type is passed, since the browser must add the multipart boundary
    // itself.
    const send = (which: 'originals' | 'kept') =>
      page.evaluate(
        async ({ which, originals, url, headers }) => {
          const form = new FormData();
          form.append('title', 'Medición');
          if (which === 'originals') {
            originals.forEach(({ name, base64 }, i) => {
              const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
              form.append(`image${i + 1}`, new File([bytes], name, { type: 'image/jpeg' }));
            });
          } else {
            const thumbs = [...document.querySelectorAll('[data-testid^="photos.thumb."] img')] as HTMLImageElement[];
            // Images that share an address are counted once, so a photo shown twice does not swell
            // the body.
            const uris = [...new Set(thumbs.map((img) => img.src))];
            for (const [i, uri] of uris.entries())
              form.append(`image${i + 1}`, await (await fetch(uri)).blob(), `foto${i}.jpg`);
          }
          // Encodes the form once just to count its bytes, before the clock starts. The time then
          // covers the upload and the wait for the service's response.
          const bytes = (await new Response(form).blob()).size;
          const start = performance.now();
          await fetch(url, { method: 'POST', body: form, headers });
          return { bytes, ms: Math.round(performance.now() - start) };
        },
        {
          which,
          originals: photos,
          url: `${service.url}/v1/publications`,
          headers: { 'x-kimba-app-secret': secret, 'x-kimba-access-token': token },
        },
      );
    // The two run one after the other, as they would otherwise share the link's bandwidth.
    const before = await send('originals');
    const after = await send('kept');
    const original = files.map((f) => f.buffer.length);
    console.log(`photos: ${PHOTOS}, ${original.map((b) => (b / 1e6).toFixed(2)).join(' + ')} MB as picked`);
    console.log(`link: ${UPLOAD_BYTES_PER_SECOND / 1000} kB/s up, 100 ms latency`);
    console.log(`picking and scaling the five in the page: ${(scaling / 1000).toFixed(1)} s`);
    console.log(`before (as picked): ${before.bytes} bytes, ${(before.ms / 1000).toFixed(1)} s`);
    console.log(`after (kept copies): ${after.bytes} bytes, ${(after.ms / 1000).toFixed(1)} s`);
  } finally {
    // Reached on failure too, so a step that times out does not leave the browser or the service
    // running.
    await session.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
