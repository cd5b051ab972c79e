/*
 * Boots the development service once and checks its cart, checkout and address endpoints over
 * HTTP, as its clients see them. The service and its data are shared by all the tests, so their
 * order matters: Ana's cart is read, then changed and refilled, then ordered and paid, which
 * leaves it empty. Replies are judged by their status, by the text `OK`, or by an `error` object
 * in the body, depending on the endpoint.
 */
import type { RunningService } from './server';
import type { Rec, TestClient } from './testing';
import { asList, asRec, boot, signIn } from './testing';

let service: RunningService;
let guest: TestClient;
let ana: TestClient;

beforeAll(async () => {
  ({ service, guest } = await boot());
  // Signing in gives a client of its own; `guest` stays signed out, which the 401 below and the
  // empty order list later rely on.
  ana = await signIn(guest, 'ana.paredes@kimbaro.test');
});
afterAll(() => service.close());

/**
 * The id of the main address, or of the first when none is marked; undefined when the list is
 * empty.
 */
const mainAddressId = async (client: TestClient) => {
  const list = asList((await client.get('/cart/address')).data);
  return (list.find((a) => a.principal) ?? list[0])?.id;
};
/**
 * A cart is read for a shipping address, so each call asks for the address list first and then for
 * the cart.
 */
const readCart = async (client: TestClient) =>
  asList((await client.get(`cart/shipping/address/${String(await mainAddressId(client))}`)).data);
const confirmForm = (method: string) => {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    payment_method: method,
    document: '1234567',
    email: 'ana.paredes@kimbaro.test',
    name: 'Ana Paredes',
    phone: '0981000000',
    business_name: '',
    ruc: '',
  })) {
    form.append(k, v);
  }
  return form;
};

describe('guests', () => {
  it.each(['/cart/address', '/cart/pickup'])('get an empty list from %s', async (path) => {
    expect((await guest.get(path)).data).toEqual([]);
  });

  it('get a non-2xx status for a cart read, so that no error object is stored as the cart', async () => {
    expect((await guest.get('cart/shipping/address/41')).status).toBe(401);
  });

  it("cannot read another user's cart", async () => {
    // The path is the one a guest got 401 for. A signed-in user who does not own the address gets
    // 404 instead.
    const carlos = await signIn(guest, 'carlos.gimenez@kimbaro.test');
    expect((await carlos.get('cart/shipping/address/41')).status).toBe(404);
  });
});

describe('cart and checkout', () => {
  it('holds one item with courier and pickup and one with courier only', async () => {
    const items = await readCart(ana);
    expect(items).toHaveLength(2);
    // Sorted, so that the order of the keys does not matter. With the length of 2 checked above,
    // `arrayContaining` then means one item of each kind, in either order.
    const methods = (i: Rec) => Object.keys(asRec(i.opciones_envio)).sort();
    expect(items.map(methods)).toEqual(expect.arrayContaining([['metodo_aex', 'metodo_retiro'], ['metodo_aex']]));
    const option = asList(asRec(asRec(items[0].opciones_envio).metodo_aex).opciones)[0];
    // `toEqual` also fails on an extra field, so this fixes the whole shape of a courier option;
    // `toMatchObject` below checks only the fields it names.
    expect(option).toEqual({
      id: expect.any(Number),
      costo: expect.any(Number),
      descripcion: expect.any(String),
      tiempo_entrega: expect.any(Number),
    });
    expect(items[0]).toMatchObject({ cart: { cantidad: 1 }, user: { username: 'tienda_anibal' } });
  });

  it('changes quantities by the number in the path, within the stock, and removes a line', async () => {
    const [item] = await readCart(ana);
    const id = String(item.id);
    // The quantity goes 1, 2, 1, 1, stock, stock through the calls that follow: it stops at 1
    // going down and at the stock going up.
    await ana.post(`/cart/${id}/add/1`, { json: { cart: 1 } });
    expect((await readCart(ana)).find((i) => i.id === item.id)?.cart).toEqual({ cantidad: 2 });
    // The body still says 1 while the path says -1: the path is what counts.
    await ana.post(`/cart/${id}/add/-1`, { json: { cart: 1 } });
    // One less would be 0, but the line stays at 1; only the delete call takes it out of the cart.
    await ana.post(`/cart/${id}/add/-1`, { json: { cart: 1 } });
    expect((await readCart(ana)).find((i) => i.id === item.id)?.cart).toEqual({ cantidad: 1 });
    await ana.post(`/cart/${id}/add/999`, { json: { cart: 999 } });
    expect((await readCart(ana)).find((i) => i.id === item.id)?.cart).toEqual({ cantidad: item.stock });
    await ana.post(`/cart/${id}/add/1`, { json: { cart: 1 } });
    expect((await readCart(ana)).find((i) => i.id === item.id)?.cart).toEqual({ cantidad: item.stock });

    expect((await ana.post(`/cart/${id}/delete/`, { json: { cart: 1 } })).status).toBe(200);
    expect((await readCart(ana)).some((i) => i.id === item.id)).toBe(false);
    // Puts the removed item back, so that the order test below has both products to buy.
    await ana.post(`/cart/${id}/add/1`, { json: { cart: 1 } });
  });

  it('orders with the chosen delivery methods, once, and hands the order to the gateway page', async () => {
    const items = await readCart(ana);
    // No delivery method is chosen yet, so the order is refused even though a payment method is
    // given.
    expect(asRec((await ana.post('/cart/confirm', { multipart: confirmForm('26') })).data).error).toEqual({
      message: 'Seleccioná un método de entrega para cada producto',
    });
    for (const item of items) {
      const opciones = asRec(item.opciones_envio);
      // Pickup is method 2 with nothing after it; courier is method 0 followed by the id of one of
      // its options. An item that offers both takes pickup, so the two kinds of item in this cart
      // try both paths.
      const path = opciones.metodo_retiro
        ? `/cart/shipping/${String(item.id)}/2/`
        : `/cart/shipping/${String(item.id)}/0/${String(asList(asRec(opciones.metodo_aex).opciones)[0].id)}`;
      const reply = await ana.post(path);
      expect(reply.text).toBe('OK');
    }
    // The word "undefined" is what a form carries when an unset value is appended to it, and it
    // must count as no choice.
    expect(asRec((await ana.post('/cart/confirm', { multipart: confirmForm('undefined') })).data).error).toEqual({
      message: 'Debés elegir un método de pago',
    });

    // Confirmed again before paying (the buyer came back and changed something): the first order is cancelled.
    const first = asRec((await ana.post('/cart/confirm', { multipart: confirmForm('26') })).data).order_id;
    expect(typeof first).toBe('number');
    // Confirming does not empty the cart; the lines are still there until the order is paid.
    expect((await readCart(ana)).map((i) => i.id)).toEqual(items.map((i) => i.id));
    const orderId = asRec((await ana.post('/cart/confirm', { multipart: confirmForm('24') })).data).order_id;
    expect(orderId).not.toBe(first);
    expect(asList((await ana.get(`/order/${String(first)}`)).data)[0].estado).toBe('anulado');

    const [order] = asList((await ana.get(`/order/${String(orderId)}`)).data);
    const identifier = asRec(order.datos_drovimo).forma_pago_identificador;
    expect(typeof order.hash).toBe('string');
    expect(identifier).toBe('qr');
    // Someone else's order reads as an empty list, not as an error.
    expect((await guest.get(`/order/${String(orderId)}`)).data).toEqual([]);

    const pageUrl = `${service.url}/pagos/${encodeURIComponent(String(order.hash))}?forma_pago=${encodeURIComponent(String(identifier))}`;
    const html = await (await fetch(pageUrl)).text();
    // Takes the address of a form from the page by its last path segment; undefined when the page
    // has no such form.
    const form = (action: string) => new RegExp(`<form method="post" action="([^"]*/${action})"`).exec(html)?.[1];
    const submit = async (action: string) => {
      // The redirect is not followed, so that the 303 and its `location` can be read here.
      const reply = await fetch(`${service.url}${String(form(action))}`, { method: 'POST', redirect: 'manual' });
      expect(reply.status).toBe(303);
      return [reply.headers.get('location'), asList((await ana.get(`/order/${String(orderId)}`)).data)[0].estado];
    };
    const back = `/pagos/${encodeURIComponent(String(order.hash))}/payment_success`;
    // A rejected payment is not the end of the order: the same page can still pay it, and the
    // state goes from `rechazado` to `pagado`.
    expect(await submit('rechazar')).toEqual([`${back}?errors=true`, 'rechazado']);
    expect(await submit('pagar')).toEqual([back, 'pagado']);
    // The return address is answered by the app's own landing page, which only its own site may frame.
    const landed = await fetch(`${service.url}${back}`);
    expect(await landed.text()).toContain('kimbaro:page-address');
    expect(landed.headers.get('content-security-policy')).toMatch(/^default-src 'none'; .*frame-ancestors 'self'$/);
    expect(await readCart(ana)).toEqual([]);
    expect(asRec((await ana.post('/cart/confirm', { multipart: confirmForm('26') })).data).error).toEqual({
      message: 'Tu carrito está vacío',
    });

    // Tests count the orders at the control address; a buyer's API shows only their own.
    const control = (await (await fetch(`${service.url}/__control/orders`)).json()) as { orders: Rec[] };
    // Picked out by id, since the control address lists other orders too. The method sent as the
    // text "24" is kept as a number.
    expect(control.orders.filter((o) => o.id === orderId)).toEqual([
      { id: orderId, userId: expect.any(Number), paymentMethod: 24, estado: 'pagado', items: items.length },
    ]);
  });

  it('refuses a delivery method that the item does not offer', async () => {
    const lorena = await signIn(guest, 'lorena.villalba@kimbaro.test');
    const addForm = new FormData();
    for (const [k, v] of Object.entries({
      title: 'Casa',
      address: 'Calle 1',
      reference: '',
      city_id: '201',
      latitude: '-25.5',
      longitude: '-54.6',
    }))
      addForm.append(k, v);
    await lorena.post('/cart/address/add/', { multipart: addForm });
    const online = asList((await guest.get('/offers')).data)[0];
    await lorena.post(`/cart/${String(online.id)}/add/1`, { json: { cart: 1 } });
    // 12345 is not an option of this item and is refused, while the same courier path without an
    // option id is accepted.
    expect((await lorena.post(`/cart/shipping/${String(online.id)}/0/12345`)).text).not.toBe('OK');
    expect((await lorena.post(`/cart/shipping/${String(online.id)}/0`)).text).toBe('OK');
  });
});

describe('addresses', () => {
  it('adds shipping addresses, makes the first the main one, and switches the main one', async () => {
    const carlos = await signIn(guest, 'carlos.gimenez@kimbaro.test');
    const add = async (title: string) => {
      const form = new FormData();
      for (const [k, v] of Object.entries({
        title,
        address: 'Avda. España 1500',
        reference: '',
        city_id: '1',
        latitude: '-25.28',
        longitude: '-57.6',
      }))
        form.append(k, v);
      return carlos.post('/cart/address/add/', { multipart: form });
    };
    expect((await add('Casa')).text).toBe('OK');
    expect((await add('Trabajo')).text).toBe('OK');
    const list = asList((await carlos.get('/cart/address')).data);
    // The whole list is compared, so Carlos must have no address before this test.
    expect(list.map((a) => [a.titulo, a.principal])).toEqual([
      ['Casa', true],
      ['Trabajo', false],
    ]);
    expect((await carlos.post(`/cart/address/main/${String(list[1].id)}`, { json: { up: 1 } })).text).toBe('OK');
    // The mark moves: the address that had it loses it, so there is still one main address.
    expect(asList((await carlos.get('/cart/address')).data).map((a) => a.principal)).toEqual([false, true]);
    // Ana is signed in, but the address is one of Carlos's, so she cannot make it the main one.
    expect((await ana.post(`/cart/address/main/${String(list[0].id)}`, { json: { up: 1 } })).text).not.toBe('OK');
  });

  it('adds a pickup address from the form writer, the comma of the point encoded', async () => {
    const store = await signIn(guest, 'tienda@kimbaro.test');
    const reply = await store.post('/cart/pickup/add', {
      form: {
        calle: 'Gral. Aquino 456, Luque',
        observacion: 'Portón verde',
        ciudad_id: 101,
        latLng: '-25.2667,-57.4833',
      },
    });
    expect(reply.text).toBe('OK');
    const list = asList((await store.get('/cart/pickup')).data);
    // The last entry is the new one. The whole object is compared, so the city and the point that
    // were sent are not part of what the list returns.
    expect(list.at(-1)).toEqual({
      id: expect.any(Number),
      observacion: 'Portón verde',
      calle: 'Gral. Aquino 456, Luque',
    });
    // An empty street is refused, and here too the reply's text tells it.
    expect((await store.post('/cart/pickup/add', { form: { calle: '', observacion: '' } })).text).not.toBe('OK');
  });
});
