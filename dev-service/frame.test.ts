/*
 * Exercises a running service from outside: header checks, cross-origin answers, error statuses,
 * fault switches, site pages and the serving of a web build. One service is booted for the whole
 * run and shared by the tests, which reach it through its guest client, or through bare fetch
 * where exact headers or a raw address matter. Fault rules are cleared after each test, since they
 * live in that shared service. The web build group starts a second service over a temporary
 * directory that it fills itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningService } from './server';
import { startService } from './server';
import type { TestClient } from './testing';
import { apiClient, asRec, boot } from './testing';

let service: RunningService;
let guest: TestClient;

beforeAll(async () => {
  ({ service, guest } = await boot());
});
afterAll(() => service.close());
// A rule without `times` stays until reset, so one left behind would alter the replies of later
// tests.
afterEach(() => service.control.reset());

describe('headers', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'f'.repeat(64)],
  ])('refuses a %s app secret with a non-2xx status', async (_label, secret) => {
    // The access token goes along in both cases, so that the app secret is the only thing that
    // differs from a proper request.
    const headers: Record<string, string> = {
      'x-kimba-access-token': process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '',
    };
    // Added only when there is one: fetch would turn an undefined header value into the text
    // "undefined", and the missing case would become another wrong one.
    if (secret) headers['x-kimba-app-secret'] = secret;
    const res = await fetch(`${service.url}/v1/categorizations`, { headers });
    expect(res.status).toBe(401);
  });

  it('answers the browser preflight of a loopback page, allowing both custom headers', async () => {
    const res = await fetch(`${service.url}/v1/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    // The origin is echoed whole, port included; corsHeaders looks only at the hostname, so any
    // loopback port passes.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    for (const name of ['x-kimba-app-secret', 'x-kimba-access-token', 'content-type']) expect(allowed).toContain(name);
  });

  it('gives no cross-origin permission to pages of other sites', async () => {
    const res = await fetch(`${service.url}/v1/login`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.test' },
    });
    // corsHeaders returns no headers for a host that is not loopback. The missing permission is
    // what makes the browser refuse, so the status is not checked.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the terms page on the API prefix without the API headers', async () => {
    const res = await fetch(`${service.url}/v1/tos`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Términos y condiciones');
  });
});

describe('robustness', () => {
  it.each([
    ['malformed JSON', 'users/31/follow', 'application/json', '{"follow":', 400],
    ['multipart without boundary', 'cart/confirm', 'multipart/form-data', 'x', 400],
  ])('%s gets an error status, and the service keeps answering', async (_label, path, type, body, status) => {
    const res = await fetch(`${service.url}/v1/${path}`, {
      method: 'POST',
      headers: { 'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '', 'content-type': type },
      body,
    });
    expect(res.status).toBe(status);
    // The second request must succeed after the bad one, which shows that the error ended only its
    // own request.
    expect((await guest.get('banners')).status).toBe(200);
  });

  // matchPath compares segment counts first: "cart/5001/delete" has three, while a pattern such as
  // "cart/:id/delete/" has four because of the empty one after its last slash.
  it.each(['cart/address/add', 'cart/5001/delete', 'cart//add/1'])(
    'keeps trailing slashes significant: POST %s is unknown',
    async (path) => {
      expect((await guest.post(path, { json: { cart: 1 } })).status).toBe(404);
    },
  );

  it('answers unknown paths, unknown ids and wrong methods with errors', async () => {
    expect((await guest.get('nope')).status).toBe(404);
    expect((await guest.get('publications/999999')).status).toBe(404);
    expect((await guest.del('banners')).status).toBe(405);
    // Only the `error` member is checked here, because application failures may travel inside a
    // 2xx reply.
    expect(asRec((await guest.get('users/999999/reviews')).data).error).toBeDefined();
  });
});

describe('test switches', () => {
  it.each([
    [{ mode: 'status', status: 503 }, 503, '{"error":{"message":"Falla simulada"}}'],
    [{ mode: 'error' }, 200, '{"error":{"message":"Error simulado del servicio"}}'],
    [{ mode: 'error', body: 'ok' }, 200, 'ok'],
    [{ mode: 'page', body: '<p>Página de prueba</p>' }, 200, '<p>Página de prueba</p>'],
  ])('%j replaces the reply of the chosen path only', async (rule, status, text) => {
    // The path works as a prefix, so "/v1/zones" below is untouched. The cast is needed because
    // `mode` in the table is inferred as a plain string.
    service.control.add({ path: '/v1/banners', ...rule } as Parameters<RunningService['control']['add']>[0]);
    const hit = await guest.get('banners');
    expect([hit.status, hit.text]).toEqual([status, text]);
    expect((await guest.get('zones')).status).toBe(200);
  });

  it('makes a reply slow, and a rule with a count ends by itself', async () => {
    // Once the string is unescaped the path reads /^\/v1\/zon/, which `compile` takes as a regular
    // expression because it starts with "^"; it matches "/v1/zones".
    service.control.add({ path: '/^\\/v1\\/zon/', mode: 'slow', ms: 300, times: 1 });
    const timed = async () => {
      const started = Date.now();
      await guest.get('zones');
      return Date.now() - started;
    };
    const slow = await timed();
    // A timer never ends early, so the lower bound holds on any machine; the rest is compared, not timed.
    expect(slow).toBeGreaterThanOrEqual(280);
    // With `times: 1`, `take` brings the count to 0 and removes the rule on its first use, so the
    // list is empty without a reset.
    expect(service.control.list()).toEqual([]);
    expect(await timed()).toBeLessThan(slow);
  });

  it('drops the connection, and is set and reset over HTTP as well', async () => {
    const set = await fetch(`${service.url}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/offers', mode: 'drop' }),
    });
    expect(set.status).toBe(200);
    // A dropped connection yields no response at all, so the client rejects instead of returning a
    // status.
    await expect(guest.get('offers')).rejects.toThrow();
    // The rule has no `times`, so without this call the next request would be dropped too.
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    expect((await guest.get('offers')).status).toBe(200);
  });

  it('refuses an unusable rule', async () => {
    const res = await fetch(`${service.url}/__control`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1', mode: 'explode' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('site pages and pictures', () => {
  it.each(['/ayuda/', '/mi-cuenta/compra/', '/mi-cuenta/venta/', '/destacar/anuncio.html'])(
    'serves %s as a Spanish page',
    async (path) => {
      const res = await fetch(`${service.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('lang="es"');
    },
  );

  it('serves the pictures that replies name, as origin-relative addresses', async () => {
    const [pub] = (await guest.get('publications?q=&orden=rel&campo=rel&limit=1&page=1&offset=0')).data as {
      images: string[];
    }[];
    expect(pub.images[0]).toMatch(/^\/media\//);
    const res = await fetch(`${service.url}${pub.images[0]}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII and is left out.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('web build', () => {
  let web: RunningService;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kimbaro-web-'));
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so this service can run beside the shared one.
    web = await startService({ port: 0, quiet: true, staticDir: dir });
  });
  afterAll(() => web.close());

  // A path that names a file of the directory gets that file; the others get index.html, so that
  // the app can show its own routes.
  it.each([
    ['/app.js', 'console.log(1)'],
    ['/search/results', '<div id="root"></div>'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<div id="root"></div>'],
  ])('GET %s', async (path, body) => {
    const res = await fetch(`${web.url}${path}`);
    expect(await res.text()).toBe(body);
  });

  it('sends a page with the policy its build wrote, framing forbidden and its opener cut off, and a page without one with the strictest', async () => {
    const written = "default-src 'self'; img-src 'self' https://img.kimbaro.test";
    // Written after the service has started, so the page must be found without a restart.
    writeFileSync(
      join(dir, 'built.html'),
      `<head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${written}" /></head>`,
    );
    const built = await fetch(`${web.url}/built.html`);
    // Browsers ignore frame-ancestors in a meta element, so it has to come in the header, appended
    // to the policy the page carries.
    expect(built.headers.get('content-security-policy')).toBe(`${written}; frame-ancestors 'none'`);
    expect(built.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    const bare = (await fetch(`${web.url}/search/results`)).headers.get('content-security-policy') ?? '';
    expect(bare).toContain("default-src 'self'");
    expect(bare).toContain("frame-ancestors 'none'");
    // The policy belongs to pages; a script is sent without one.
    expect((await fetch(`${web.url}/app.js`)).headers.get('content-security-policy')).toBeNull();
  });

  it('keeps the API and site pages ahead of the app fallback', async () => {
    expect((await fetch(`${web.url}/ayuda/`).then((r) => r.text())).includes('Preguntas frecuentes')).toBe(true);
    // The app fallback would answer this with index.html and 200, so a 404 shows that the API
    // prefix was handled first.
    expect((await apiClient(web).get('nothing-here')).status).toBe(404);
  });
});
