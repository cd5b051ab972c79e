/*
 * Runs the publication endpoints end to end over HTTP: searching, publishing, and the actions an
 * owner may take. One service is booted for all the suites, with a guest client and a signed-in
 * store client shared between them. Its state carries over from test to test, so publications
 * stored or changed early are still there later, and the deletion comes last. Most refusals are
 * checked as an error object in the reply body, not as an HTTP status.
 */
import type { RunningService } from './server';
import type { Rec, TestClient } from './testing';
import { PNG_1PX, asList, asRec, boot, signIn } from './testing';

let service: RunningService;
let guest: TestClient;
let store: TestClient;

// The guest client must exist before signIn, which starts from it. The outer parentheses are
// needed because a statement that opens with a brace would be parsed as a block.
beforeAll(async () => {
  ({ service, guest } = await boot());
  store = await signIn(guest, 'tienda@kimbaro.test');
});
afterAll(() => service.close());

/**
 * Takes the raw query string, so a test controls its exact encoding; the "%20" and "+" cases below
 * depend on that.
 */
const search = async (query: string): Promise<Rec[]> => asList((await guest.get(`/publications?${query}`)).data);
/**
 * Leaves out page and offset, which each caller appends to match the page it wants.
 */
const base = 'orden=rel&campo=rel&limit=25';

describe('feed and search', () => {
  it('pages the home feed without repeats, with every field the card needs', async () => {
    const first = await search(`${base}&page=1&offset=0`);
    const second = await search(`${base}&page=2&offset=25`);
    // A full first page shows that there is enough data for offset 25 to mean something. The next
    // check intersects the ids of both pages and expects nothing in common.
    expect(first).toHaveLength(25);
    expect(second.map((p) => p.id).filter((id) => first.some((p) => p.id === id))).toEqual([]);
    for (const key of [
      'id',
      'title',
      'price',
      'currency',
      'images',
      'user',
      'subcategory',
      'relevancia',
      'metodo_venta',
      'link',
    ]) {
      expect(first[0]).toHaveProperty(key);
    }
  });

  // Each row holds a label, the query part under test and a predicate that every result must
  // satisfy. The place row uses the coordinates of Ciudad del Este and accepts results within half
  // a degree of them on both axes.
  it.each([
    ['q with %20', 'q=smart%20tv', (p: Rec) => /smart tv/i.test(String(p.title))],
    ['q with +', 'q=smart+tv', (p: Rec) => /smart tv/i.test(String(p.title))],
    ['a top category', 'q=&categorizacion=4113', (p: Rec) => asRec(p.category).id === 4113],
    ['a deep node', 'q=&categorizacion=530', (p: Rec) => asRec(p.subcategory).id === 530],
    [
      'a price range',
      'q=&pmin=100000&pmax=500000',
      (p: Rec) => p.currency === 'Gs.' && Number(p.price) >= 100000 && Number(p.price) <= 500000,
    ],
    ['a condition', 'q=&condicion=2', (p: Rec) => asRec(p.condition).id === 2],
    ['a payment form', 'q=&forma_pago=3', (p: Rec) => asRec(p.forma_pago).id === 3],
    [
      'a place',
      'q=&latitud=-25.5097&longitud=-54.6111',
      (p: Rec) => Math.abs(Number(p.latitud) + 25.5) < 0.5 && Math.abs(Number(p.longitud) + 54.6) < 0.5,
    ],
  ])('filters by %s', async (_label, query, holds) => {
    const found = await search(`${query}&${base}&page=1&offset=0`);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  // Each comparator receives two neighbours in reply order and allows ties, since equal prices,
  // dates or relevance values may come in either order.
  it.each([
    ['precio', 'asc', (a: Rec, b: Rec) => Number(a.price) <= Number(b.price)],
    ['precio', 'desc', (a: Rec, b: Rec) => Number(a.price) >= Number(b.price)],
    ['actualizado_en', 'desc', (a: Rec, b: Rec) => String(a.updated_at) >= String(b.updated_at)],
    ['actualizado_en', 'asc', (a: Rec, b: Rec) => String(a.updated_at) <= String(b.updated_at)],
    ['rel', 'rel', (a: Rec, b: Rec) => Number(a.relevancia) >= Number(b.relevancia)],
  ])('orders by %s %s', async (campo, orden, inOrder) => {
    // Amounts in different currencies cannot be compared as plain numbers, so one currency is
    // kept. Filtering preserves the reply order, so the neighbours left over must still be sorted.
    const found = (
      await search(`q=&categorizacion=3692&orden=${orden}&campo=${campo}&limit=25&page=1&offset=0`)
    ).filter((p) => p.currency === 'Gs.');
    expect(found.length).toBeGreaterThan(2);
    // slice(1) shifts the index by one: at i = 0, p is found[1] and is compared with found[0], so
    // each adjacent pair is covered once.
    found.slice(1).forEach((p, i) => expect(inOrder(found[i], p)).toBe(true));
  });

  it('answers unreadable parameters with an error object', async () => {
    const reply = await guest.get(`/publications?q=&pmin=mucho&${base}&page=1&offset=0`);
    // toEqual on the whole body also proves that no results are sent along with the error.
    expect(reply.data).toEqual({ error: { message: 'Parámetros de búsqueda inválidos' } });
  });

  it('gives reviews with a ranking, and an empty ranking where nobody rated', async () => {
    const pubs = await search(`q=&${base}&limit=100&page=1&offset=0`);
    // Asks for the reviews of all the listed publications in parallel, because the test does not
    // know in advance which ones were rated.
    const replies = await Promise.all(
      pubs.map(async (p) => asRec((await guest.get(`publications/${String(p.id)}/reviews`)).data)),
    );
    const rated = replies.find((r) => asList(r.ranking).length > 0);
    // toEqual fixes the exact set of fields of a review; the date must be text with two digits,
    // two digits and four digits, as in 05/11/2024.
    expect(asList(rated?.comentarios)[0]).toEqual({
      id: expect.any(Number),
      puntuacion: expect.any(Number),
      comentario: expect.any(String),
      fecha: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    });
    // Both lists must be empty on the same publication, so a ranking without comments would not
    // count as unrated.
    expect(replies.some((r) => asList(r.ranking).length === 0 && asList(r.comentarios).length === 0)).toBe(true);
  });

  it('answers the shipping calculator for an online publication', async () => {
    // Picks the first result sold online, because the calculator is asked about courier delivery;
    // city 201 in the path is Ciudad del Este.
    const online = (await search(`q=&categorizacion=4113&${base}&page=1&offset=0`)).find((p) => p.metodo_venta === 1);
    const options = asList(
      (await guest.get(`cart/shipping_calculator/city/201/publication/${String(online?.id)}`)).data,
    );
    expect(options.length).toBeGreaterThan(0);
    expect(options[0]).toEqual({ titulo: expect.stringContaining('AEX'), descripcion: expect.stringContaining('Gs.') });
  });
});

/**
 * Builds a complete, valid online offer, so a test states just what differs from it. Overrides are
 * spread last and therefore replace defaults; they can also add fields such as zone or ciudad.
 */
function publicationForm(overrides: Record<string, string> = {}, photos = 1): FormData {
  const form = new FormData();
  const fields: Record<string, string> = {
    title: 'Parlante portátil 20 W',
    description: 'Nuevo, en caja.\nGarantía de 6 meses.',
    price: '500000',
    descuento: '400000',
    stock: '4',
    condition: '1',
    category: '4113',
    subcategory: '537',
    latitud: '-25.2667',
    longitud: '-57.4833',
    currency: '1',
    phone: '0981123456',
    forma_pago: '1',
    version: '2',
    'envio_aex[activo]': '1',
    'envio_aex[direccion]': '7',
    'envio_aex[hora_inicio]': '04:00',
    'envio_aex[hora_fin]': '08:18',
    'envio_aex[comentarioPickUp]': 'De lunes a viernes',
    'envio_aex[largo]': '30',
    'envio_aex[alto]': '20',
    'envio_aex[ancho]': '20',
    'envio_aex[peso]': '2',
    metodo_venta: '1',
    'envio_mobi[activo]': '1',
    'envio_mobi[direccion]': '8',
    'envio_mobi[horarios]':
      '[{"dias":[true,true,true,true,true,false,false],"diasString":["D","L","M","M","J","V","S"],"pickup_inicio":"08:00","pickup_fin":"18:00"}]',
    'envio_mobi[titulo]': 'Mobi',
    ...overrides,
  };
  // An empty string means the field is not sent at all, which is how a test drops a default: {
  // stock: '' } submits a form without stock.
  for (const [k, v] of Object.entries(fields)) if (v !== '') form.append(k, v);
  // Photo fields are numbered from 1, as image1, image2 and so on. With photos set to 0 the caller
  // can append its own files under the same names.
  for (let n = 1; n <= photos; n += 1)
    form.append(`image${n}`, new Blob([new Uint8Array(PNG_1PX)], { type: 'image/jpeg' }), `foto${n}.jpeg`);
  return form;
}

describe('publishing', () => {
  it('stores an online offer with its photos and courier settings, and reads them back', async () => {
    const reply = asRec((await store.post('/publications', { multipart: publicationForm({}, 2) })).data);
    expect(reply.error).toBeUndefined();
    // The discounted amount becomes the selling price and the original one moves to price_list:
    // (500000 - 400000) / 500000 gives a discount of 20 percent.
    expect(reply).toMatchObject({
      price: 400000,
      price_list: 500000,
      discount: 20,
      metodo_venta: 1,
      currency: 'Gs.',
      stock: 4,
      mobile: '0981123456',
      categorizacion: [{ id: 537 }],
    });
    const images = reply.images as string[];
    expect(images).toHaveLength(2);
    // The stored image path is relative to the service, so its base URL is put in front. Comparing
    // the bytes shows that the upload was not altered.
    const photo = await fetch(`${service.url}${images[0]}`);
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG_1PX);

    const delivery = asRec((await store.get(`/publications/${String(reply.id)}/delivery`)).data);
    // The form sends seven day flags, and the reply lists the positions of the true ones counted
    // from 1: five leading true values become [1, 2, 3, 4, 5]. The package length comes back as
    // text.
    expect(delivery).toMatchObject({
      direccion_id: 7,
      envio_aex: true,
      envio_mobi: true,
      hora_inicio: '04:00',
      hora_fin: '08:18',
      largo: '30',
      horarios: [{ pickup_inicio: '08:00', pickup_fin: '18:00', dias: [1, 2, 3, 4, 5] }],
    });
    const pickupIds = asList((await store.get('/cart/pickup')).data).map((p) => p.id);
    expect(pickupIds).toContain(delivery.direccion_id);

    // Sending an id turns the same endpoint into an edit. Leaving out descuento restores the full
    // price of 500000 and removes price_list, and leaving out the Mobi flag switches that courier
    // off although its other fields are still sent.
    const edited = asRec(
      (
        await store.post('/publications', {
          multipart: publicationForm({ id: String(reply.id), descuento: '', 'envio_mobi[activo]': '' }),
        })
      ).data,
    );
    expect(edited).toMatchObject({ id: reply.id, price: 500000 });
    expect(edited.price_list).toBeUndefined();
    expect(asRec((await store.get(`/publications/${String(reply.id)}/delivery`)).data).envio_mobi).toBe(false);
  });

  it('stores an offline publication with zone, city and payment form', async () => {
    // Starts from the online offer and drops what an offline one does without: couriers, stock and
    // discount. Zone 11 and city 101 are Central and Luque, a matching pair.
    const form = publicationForm({
      category: '8',
      subcategory: '801',
      condition: '3',
      metodo_venta: '0',
      'envio_aex[activo]': '',
      'envio_mobi[activo]': '',
      zone: '11',
      ciudad: '101',
      forma_pago: '2',
      descuento: '',
      stock: '',
    });
    const reply = asRec((await store.post('/publications', { multipart: form })).data);
    expect(reply).toMatchObject({
      metodo_venta: 0,
      zone: { id: 11 },
      city: { id: 101 },
      forma_pago: { id: 2, description: 'Cuotas' },
      latitud: -25.2667,
    });
  });

  // Each row breaks one rule of the valid form. The low price row also removes the discount, so
  // that the price itself is what gets judged; exactly 1000 is refused, so the limit is exclusive.
  it.each([
    ['a guest', {}, 'guest', 'Debés iniciar sesión para publicar'],
    ['no stock', { stock: '' }, 'store', 'Debés indicar el stock'],
    ['no package size', { 'envio_aex[peso]': '' }, 'store', 'Debés indicar las dimensiones del paquete'],
    ['a price of Gs. 1.000', { price: '1000', descuento: '' }, 'store', 'El precio debe ser mayor a Gs. 1.000'],
    [
      'no courier',
      { 'envio_aex[activo]': '', 'envio_mobi[activo]': '' },
      'store',
      'Debés elegir al menos un método de envío',
    ],
    ["another seller's pickup address", { 'envio_aex[direccion]': '9' }, 'store', 'Elegí una dirección de retiro'],
  ])('refuses a publication from %s', async (_label, overrides, who, message) => {
    // The table names the client as text because its rows are built while tests are collected,
    // before beforeAll has assigned guest and store.
    const client = who === 'guest' ? guest : store;
    const reply = await client.post('/publications', { multipart: publicationForm(overrides) });
    // Refusals arrive with status 200, so a client has to look at the error field to notice them.
    expect([reply.status, asRec(reply.data).error]).toEqual([200, { message }]);
  });

  it('takes a body of several photos read at a throttled rate, and the photos come back whole', async () => {
    // The rule applies to one POST and is then used up, which the empty list at the end confirms.
    // At 8 MiB per second, the roughly 1.2 MB body takes about 0.15 seconds.
    service.control.add({
      path: '/v1/publications',
      method: 'POST',
      mode: 'slow',
      bytesPerSecond: 8 * 1024 * 1024,
      times: 1,
    });
    // Keeps real image bytes at the front and pads with 400 KiB, so the photo is large but still
    // starts like the small one.
    const big = Buffer.concat([PNG_1PX, Buffer.alloc(400 * 1024, 7)]);
    const form = publicationForm({}, 0);
    for (let n = 1; n <= 3; n += 1)
      form.append(`image${n}`, new Blob([new Uint8Array(big)], { type: 'image/png' }), `f${n}.png`);
    const reply = asRec((await store.post('/publications', { multipart: form })).data);
    const images = reply.images as string[];
    expect(images).toHaveLength(3);
    const photo = await fetch(`${service.url}${images[2]}`);
    expect(Buffer.from(await photo.arrayBuffer()).length).toBe(big.length);
    expect(service.control.list()).toEqual([]);
  });

  it('refuses online sales to an account that may not sell online', async () => {
    const pro = await signIn(guest, 'lorena.villalba@kimbaro.test');
    // The form is the valid default one, so the account is the one thing that can cause the
    // refusal.
    const reply = await pro.post('/publications', { multipart: publicationForm() });
    expect(asRec(reply.data).error).toEqual({ message: 'Tu cuenta no puede vender en línea' });
  });
});

describe("owner's actions", () => {
  // Fetches the list anew on each call, since the tests below change it. User 31 is the account
  // behind the store client.
  const ownList = async () => asList((await store.get('users/31/publications')).data);

  it('shows the owner every own publication and others only the public ones', async () => {
    const own = await ownList();
    const states = (p: Rec) => [p.moderated, p.expirado, p.available, p.publicado];
    // Requires at least one publication in each of the four states; arrayContaining ignores order
    // and further entries. The tuple order is the one in states above.
    expect(own.map(states)).toEqual(
      expect.arrayContaining([
        [false, false, true, true],
        [true, true, true, true],
        [true, false, false, true],
        [true, false, true, false],
      ]),
    );
    const seen = asList((await guest.get('users/31/publications')).data);
    expect(seen.every((p) => p.moderated && !p.expirado && p.available && p.publicado)).toBe(true);
  });

  // Each row gives the action in the path, the JSON body and the field expected afterwards.
  it.each([
    ['highlight', { highlight: 1 }, { relevancia: 2 }],
    ['unhighlight', { unhighlight: 1 }, { relevancia: 1 }],
    ['unavailable', { unavailable: 1 }, { available: false }],
    ['available', { available: 1 }, { available: true }],
    ['unpublished', { unpublished: 1 }, { publicado: false }],
    ['published', { published: 1 }, { publicado: true }],
    ['up', { available: 1 }, { expirado: false }],
  ])('%s changes the publication for its owner only', async (action, body, change) => {
    // Looks for a publication that is fully public and not highlighted, so the highlight row
    // really moves relevancia from 1 to 2.
    const target = (await ownList()).find(
      (p) => p.moderated && !p.expirado && p.available && p.publicado && p.relevancia === 1,
    );
    const id = String(target?.id);
    const other = await signIn(guest, 'carlos.gimenez@kimbaro.test');
    // The other account tries first, while the publication is still untouched, and must get an
    // error; the owner then sends the same request and succeeds.
    expect(asRec((await other.post(`publications/${id}/${action}`, { json: body })).data).error).toBeDefined();
    const reply = await store.post(`publications/${id}/${action}`, { json: body });
    expect(reply.text).toBe('OK');
    expect(asRec((await store.get(`publications/${id}`)).data)).toMatchObject(change);
    // Takes the highlight back, so that this publication has relevancia 1 again and can serve as a
    // target for the following rows.
    if (action === 'highlight') await store.post(`publications/${id}/unhighlight`, { json: { unhighlight: 1 } });
  });

  it('refuses a highlight when the account has none left', async () => {
    const jorge = await signIn(guest, 'jorge.caceres@kimbaro.test');
    const [own] = asList((await jorge.get('users/34/publications')).data);
    const reply = await jorge.post(`publications/${String(own.id)}/highlight`, { json: { highlight: 1 } });
    expect(asRec(reply.data).error).toEqual({
      message: 'No tenés destacados disponibles. Comprá destacados en la web.',
    });
  });

  it('deletes an own publication', async () => {
    // Any own publication will do, whatever its state. Afterwards it must answer 404, a real
    // status instead of an error object.
    const [first] = await ownList();
    expect((await store.del(`publications/${String(first.id)}`)).text).toBe('OK');
    expect((await guest.get(`publications/${String(first.id)}`)).status).toBe(404);
  });
});
