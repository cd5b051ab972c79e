/*
 * Checks the catalogue through a running service: category tree, shared lists, place search,
 * notifications and seeded publications. One service and its guest client are set up before the
 * tests and shared by them, then the service is closed. A test that needs an account signs in from
 * that guest client, and the seed test boots a second service to compare with the first.
 */
import type { RunningService } from './server';
import type { Rec, TestClient } from './testing';
import { asList, asRec, boot, signIn } from './testing';

let service: RunningService;
let guest: TestClient;

beforeAll(async () => {
  ({ service, guest } = await boot());
});
afterAll(() => service.close());

/**
 * Visits a parent before its children. Depth counts from 0 at the top, so Tecnología is 0,
 * Informática 1 and Notebooks 2; a node without a subCategories array ends the descent.
 */
function walk(nodes: Rec[], visit: (node: Rec, depth: number) => void, depth = 0): void {
  for (const node of nodes) {
    visit(node, depth);
    if (Array.isArray(node.subCategories)) walk(node.subCategories as Rec[], visit, depth + 1);
  }
}

describe('category tree', () => {
  it('holds the ids that the app gives a meaning, conditions on every top node and parents below', async () => {
    const tops = asList((await guest.get('categorizations')).data);
    const ids = new Set<unknown>();
    const leaves: Rec[] = [];
    walk(tops, (node, depth) => {
      ids.add(node.id);
      // Top nodes are sent without a parent, so the check starts one level down.
      if (depth > 0) expect(typeof node.parent).toBe('number');
      if (!node.subCategories) leaves.push(node);
    });
    // These ids sit at different levels (8 is a top node, 525 is below one), which is why the
    // whole tree is walked first.
    for (const id of [8, 3, 5, 14, 525, 3119, 2035, 4542]) expect(ids).toContain(id);
    for (const top of tops) {
      expect(asList(top.condiciones).length).toBeGreaterThan(0);
      expect(typeof top.icono).toBe('string');
      expect(String(top.imagen_app)).toMatch(/^\/media\/c\//);
    }
    // Both kinds of leaf must exist, with and without a package size; the loose comparison counts
    // a missing key and null alike.
    expect(leaves.some((l) => l.medidas != null)).toBe(true);
    expect(leaves.some((l) => l.medidas == null)).toBe(true);
  });
});

describe('shared lists', () => {
  it('gives zones and cart cities in one id space, and the place search knows them', async () => {
    const zones = asList((await guest.get('zones')).data);
    const cartCities = asList((await guest.get('/cart/city')).data);
    const zoneCities = zones.flatMap((z) => asList(z.cities));
    // Sets compare the ids alone, whatever the order or repetition in either list.
    expect(new Set(cartCities.map((c) => c.id))).toEqual(new Set(zoneCities.map((c) => c.id)));
    const luque = cartCities.find((c) => c.descripcion === 'Luque');
    expect(zoneCities.find((c) => c.id === luque?.id)?.description).toBe('Luque');
  });

  // Inputs are already percent-encoded because they go into the URL unchanged. An undefined
  // location means that an empty candidate list is expected, both for the unmatched place and for
  // the wrong key.
  it.each([
    ['Luque%2C%20Central', 'stand-in', { lat: -25.2667, lng: -57.4833 }],
    ['Asunci%C3%B3n', 'stand-in', { lat: -25.2637, lng: -57.5759 }],
    ['Ypejh%C3%BA', 'stand-in', undefined],
    ['Luque', 'wrong-key', undefined],
  ])('place search for %s with the %s key', async (input, key, location) => {
    const fields = 'formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry';
    const realKey = process.env.EXPO_PUBLIC_PLACES_KEY ?? '';
    const res = await fetch(
      `${service.url}/maps/api/place/findplacefromtext/json?fields=${fields}&input=${input}&inputtype=textquery&key=${key === 'stand-in' ? realKey : 'nope'}`,
    );
    const body = asRec(await res.json());
    const candidates = asList(body.candidates);
    if (location) expect(asRec(asRec(candidates[0].geometry).location)).toEqual(location);
    else expect(candidates).toEqual([]);
  });

  it('lists banners, payment forms and offers in the shapes the app reads', async () => {
    const banners = asList((await guest.get('banners')).data);
    expect(banners[0]).toEqual({
      id: expect.any(Number),
      path: expect.stringMatching(/^\/media\//),
      url: expect.stringContaining(service.url),
    });
    expect((await guest.get('payment_method')).data).toEqual([
      { id: 1, description: 'Contado' },
      { id: 2, description: 'Cuotas' },
      { id: 3, description: 'Entrega' },
    ]);
    const offers = asList((await guest.get('offers')).data);
    expect(offers.length).toBeGreaterThan(0);
    // The length check comes first because every() also holds for an empty list.
    expect(offers.every((o) => Number(o.discount) > 0 && Number(o.price_list) > Number(o.price))).toBe(true);
  });

  it('gives a guest no notifications and a follower ones that open existing publications', async () => {
    expect((await guest.get('/notifications/all?offset=0&limit=25')).data).toEqual([]);
    const ana = await signIn(guest, 'ana.paredes@kimbaro.test');
    const list = asList((await ana.get('/notifications/all?offset=0&limit=25')).data);
    expect(list.length).toBeGreaterThan(0);
    expect(String(list[0].created_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-03:00$/);
    const opened = asRec((await ana.get(`publications/${String(list[0].target_id)}`)).data);
    // toBe is strict, so target_id and the publication's id must agree in type as well as value.
    expect(opened.id).toBe(list[0].target_id);
  });
});

describe('seed', () => {
  it('is the same for the same seed', async () => {
    const other = await boot();
    try {
      const query = 'publications?q=&orden=asc&campo=precio&limit=25&page=1&offset=0';
      // Only these four fields are compared; the rest of a publication is left out of the promise.
      const strip = (list: Rec[]) => list.map((p) => [p.id, p.title, p.price, p.currency]);
      expect(strip(asList((await other.guest.get(query)).data))).toEqual(strip(asList((await guest.get(query)).data)));
    } finally {
      // Closes the second service even when the comparison fails, since afterAll only closes the
      // shared one.
      await other.service.close();
    }
  });

  it('has sellers of every account type, dollar prices and an adult publication', async () => {
    const all = asList((await guest.get('publications?q=&orden=rel&campo=rel&limit=100&page=1&offset=0')).data);
    const more: Rec[] = [];
    // Offsets 100, 200 and 300 follow the first page of 100, so up to 400 publications are
    // examined.
    for (let offset = 100; offset < 400; offset += 100) {
      more.push(...asList((await guest.get(`publications?q=&orden=rel&campo=rel&limit=100&offset=${offset}`)).data));
    }
    const pubs = [...all, ...more];
    expect(pubs.length).toBeGreaterThan(250);
    // Set equality demands all four values, null included, and rejects a fifth.
    expect(new Set(pubs.map((p) => asRec(p.user).tipo_cuenta))).toEqual(new Set(['P', 'T', 'V', null]));
    expect(pubs.some((p) => p.currency === '$')).toBe(true);
    expect(pubs.some((p) => asRec(p.subcategory).id === 4542)).toBe(true);
  });
});
