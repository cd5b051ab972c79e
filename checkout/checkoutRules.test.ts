/*
 * Checks the checkout's rules as plain functions, from item data and the buyer's choices to
 * request paths, form fields and the verdict on a payment page, with no screen, store or network.
 * The item helper builds a complete cart item, and a case overrides only what it is about. Tables
 * of cases feed one test body each, and no test needs another to have run first.
 */
import { deliveryChoicePath } from './requests';
import { cartKey, type CartItem } from '../core/state/cartReducer';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { addressFields } from './addressForm';
import { accountFill } from './billingFill';
import { itemPhoto, quantityStep } from './cartItem';
import { confirmFields, orderTerms, readConfirmReply, readGatewayOrder, type OrderChoices } from './confirmOrder';
import { deliveryOptions, isChosen } from './deliveryOptions';
import { checkoutPageUrl, pageOutcome } from './gateway';
import { orderSummary } from './orderSummary';
import { groupOf, paysOnGateway } from './paymentMethods';

/**
 * Overrides replace whole members: cart: { cantidad: 2 } swaps the entire cart, and stock:
 * undefined wipes out the 3, as a spread copies undefined too. The cast is what lets cases pass
 * malformed members such as opciones_envio: 'x'.
 */
const item = (overrides: Record<string, unknown> = {}): CartItem =>
  ({ id: 5, price: 500, stock: 3, cart: { cantidad: 1 }, ...overrides }) as CartItem;

describe('delivery options', () => {
  const withOptions = item({
    opciones_envio: {
      metodo_aex: {
        opciones: [
          { id: 7, costo: 25000, descripcion: 'Normal', tiempo_entrega: 24 },
          { costo: 1000, descripcion: 'Sin id', tiempo_entrega: 1 },
        ],
      },
      metodo_retiro: { observacion: 'Retiro en Palma 123', costo: 5000, tiempo_entrega: 'Lunes a viernes' },
    },
  });

  // A courier option without an id is still listed, with id undefined, whereas pickup has the
  // empty string; deliveryChoicePath treats the two differently. 'Normal' and 24 become 'Normal
  // (24) horas', while pickup's time is taken as it stands.
  it('lists the courier options in order, then pickup with its real note, cost and time', () => {
    expect(deliveryOptions(withOptions)).toEqual([
      {
        id: 7,
        identificador: 0,
        title: 'AEX - costo de envío',
        price: 25000,
        date: 'Normal (24) horas',
        product_id: 5,
      },
      {
        id: undefined,
        identificador: 0,
        title: 'AEX - costo de envío',
        price: 1000,
        date: 'Sin id (1) horas',
        product_id: 5,
      },
      { id: '', identificador: 2, title: 'Retiro en Palma 123', price: 5000, date: 'Lunes a viernes', product_id: 5 },
    ]);
  });

  it.each([
    ['no options', item()],
    ['options that are no records', item({ opciones_envio: 'x' })],
    ['a courier without a list', item({ opciones_envio: { metodo_aex: { opciones: 'x' } } })],
    ['no item', undefined],
  ])('gives nothing for %s', (_name, value) => {
    expect(deliveryOptions(value)).toEqual([]);
  });

  // An empty note counts as no note and a null cost as 0; the absent time becomes an empty date.
  it('names pickup plainly and free when the service gives no note or cost', () => {
    const [pickup] = deliveryOptions(item({ opciones_envio: { metodo_retiro: { observacion: '', costo: null } } }));
    expect(pickup).toMatchObject({ title: 'Retiro del local', price: 0, date: '' });
  });

  // The stored method has another title and date than the shown option and still matches, so those
  // two play no part. The price does: an option whose price changed after it was chosen no longer
  // shows as chosen.
  it('marks a shown option chosen only for the same option, item and price', () => {
    const stored: DeliveryMethod[] = [{ id: 7, identificador: 0, title: 't', price: 25000, date: '', product_id: 5 }];
    const [courier] = deliveryOptions(withOptions);
    expect(isChosen(stored, courier)).toBe(true);
    expect(isChosen(stored, { ...courier, price: 1 })).toBe(false);
    expect(isChosen(stored, { ...courier, product_id: 6 })).toBe(false);
  });

  // An undefined id drops the last segment, but an empty one keeps its slash, which is how pickup
  // is sent: '/cart/shipping/5/2/'. Values are encoded one by one, so the slash in 'a/b' becomes
  // %2F and can't add a segment.
  it.each([
    [{ product_id: 5, identificador: 0, id: 7 }, '/cart/shipping/5/0/7'],
    [{ product_id: 5, identificador: 0, id: undefined }, '/cart/shipping/5/0'],
    [{ product_id: 5, identificador: 2, id: '' }, '/cart/shipping/5/2/'],
    [{ product_id: 'a/b', identificador: 0, id: '..x' }, '/cart/shipping/a%2Fb/0/..x'],
  ])('sends %j to %s', (choice, path) => {
    expect(deliveryChoicePath(choice)).toBe(path);
  });

  // Without the throw, a missing item id would put "undefined", "null" or an empty segment into
  // the path.
  it.each([undefined, null, ''])('refuses an item id of %j rather than writing it into the path', (productId) => {
    expect(() => deliveryChoicePath({ product_id: productId, identificador: 0, id: 7 })).toThrow();
  });
});

describe('quantities', () => {
  // The columns are step, quantity, stock and verdict. Going down ignores the stock and stops at
  // 1. Going up needs a quantity below the stock, so 2 of 3 passes and 3 of 3 does not; a stock of
  // 0 or undefined refuses, and the text '5' counts as 5.
  it.each([
    [-1, 1, 3, 'refuse'],
    [-1, 2, 3, 'send'],
    [1, 2, 3, 'send'],
    [1, 3, 3, 'refuse'],
    [1, 1, 0, 'refuse'],
    [1, 1, undefined, 'refuse'],
    [1, 1, '5', 'send'],
  ] as const)('%i from %i with stock %j: %s', (delta, cantidad, stock, expected) => {
    expect(quantityStep(item({ stock, cart: { cantidad } }), delta)).toBe(expected);
  });

  // Both carts are built from fresh objects, so equal keys show that the key comes from content,
  // not object identity. Raising item 5 from 1 to 2 is enough to change it.
  it('tells carts apart by their items and quantities', () => {
    const a = [item(), item({ id: 6 })];
    expect(cartKey(a)).toBe(cartKey([item(), item({ id: 6 })]));
    expect(cartKey(a)).not.toBe(cartKey([item({ cart: { cantidad: 2 } }), item({ id: 6 })]));
  });

  it('shows the first photo over https, also from a record', () => {
    expect(itemPhoto(item({ images: ['http://img/1.jpg', 'http://img/2.jpg'] }))).toBe('https://img/1.jpg');
    expect(itemPhoto(item({ images: [{ url: 'http://img/3.jpg' }] }))).toBe('https://img/3.jpg');
    expect(itemPhoto(item({ images: null }))).toBe('');
  });
});

describe('order summary', () => {
  const method = (product_id: number, price: number): DeliveryMethod => ({
    id: 1,
    identificador: 0,
    title: '',
    price,
    date: '',
    product_id,
  });

  // The count is of items, not units: two units of one and one of another give 2. Their products
  // come to 500 × 2 + 300 = 1300, and the courier's 250 makes 1550. A method for item 9 adds
  // nothing when the cart holds only item 1.
  it.each([
    ['an empty cart', [], [], { count: 0, delivery: 0, products: 0, total: 0 }],
    [
      'two items, one with a courier',
      [item({ id: 1, price: 500, cart: { cantidad: 2 } }), item({ id: 2, price: 300 })],
      [method(1, 250)],
      { count: 2, delivery: 250, products: 1300, total: 1550 },
    ],
    [
      'a method of an item no longer in the cart',
      [item({ id: 1 })],
      [method(9, 250)],
      { count: 1, delivery: 0, products: 500, total: 500 },
    ],
  ])('%s', (_name, items, methods, expected) => {
    expect(orderSummary(items, methods)).toEqual(expected);
  });
});

describe('gateway pages', () => {
  const gateway = 'https://pagos.example.com';
  const site = 'https://www.kimbaro.example';
  // The space makes the two encodings differ, %20 and +, so the cases can tell them apart.
  const hash = 'a1 b2';
  const outcome = (address: string) => pageOutcome(address, hash, { returnSite: site, gatewayHost: gateway });

  // Unencoded, the slash in the key would add a path segment and the & in the method would start
  // another query parameter.
  it('builds the checkout page with both values encoded', () => {
    expect(checkoutPageUrl('a b/c', 'tarjeta&x', gateway)).toBe(
      'https://pagos.example.com/pagos/a%20b%2Fc?forma_pago=tarjeta%26x',
    );
  });

  // Success needs everything at once: the return site's scheme, host and port, exactly this
  // order's path as it was encoded when sent, and no error marker. A return page that misses one
  // of these is a failure. The marker counts by its mere presence, whatever its value or letter
  // case: even Errors=false and %65rrors=0 fail. 'none' means the address decides nothing, as on a
  // bank page that only carries the return address in a parameter.
  it.each([
    ['the return address of this order', `${site}/pagos/a1%20b2/payment_success`, 'success'],
    ['the return address with a parameter that is no marker', `${site}/pagos/a1%20b2/payment_success?ref=7`, 'success'],
    ['this order named in the query', `${site}/retorno/payment_success?pedido=a1+b2`, 'failure'],
    [
      'another order named in the path, this one in the query',
      `${site}/pagos/OTRO/payment_success?pedido=a1%20b2`,
      'failure',
    ],
    ['the return address of another order', `${site}/pagos/not-this-order/payment_success`, 'failure'],
    ['a return address naming no order', `${site}/pagos/payment_success`, 'failure'],
    ['an order whose key only contains this one', `${site}/pagos/xa1%20b2/payment_success`, 'failure'],
    ['the key encoded otherwise than it was sent', `${site}/pagos/a1+b2/payment_success`, 'failure'],
    ['the return path under another folder', `${site}/app/pagos/a1%20b2/payment_success`, 'failure'],
    ['the return path with more after it', `${site}/pagos/a1%20b2/payment_success/extra`, 'failure'],
    ['this order marked failed', `${site}/pagos/a1%20b2/payment_success?errors=true`, 'failure'],
    ['this order marked failed in capitals', `${site}/pagos/a1%20b2/payment_success?errors=TRUE`, 'failure'],
    ['this order marked failed with a number', `${site}/pagos/a1%20b2/payment_success?errors=1`, 'failure'],
    ['this order marked with the singular marker', `${site}/pagos/a1%20b2/payment_success?error=true`, 'failure'],
    ['this order with an empty marker first', `${site}/pagos/a1%20b2/payment_success?errors=&errors=true`, 'failure'],
    ['this order with a bare marker', `${site}/pagos/a1%20b2/payment_success?errors`, 'failure'],
    ['this order with a marker named in capitals', `${site}/pagos/a1%20b2/payment_success?Errors=false`, 'failure'],
    ['this order with an encoded marker name', `${site}/pagos/a1%20b2/payment_success?%65rrors=0`, 'failure'],
    ['this order on the gateway’s host', `${gateway}/pagos/a1%20b2/payment_success`, 'failure'],
    ['this order on another host', `https://evil.example/pagos/a1%20b2/payment_success`, 'failure'],
    [
      'this order on another port of the return host',
      'https://www.kimbaro.example:8443/pagos/a1%20b2/payment_success',
      'failure',
    ],
    [
      'this order on the return host without TLS',
      'http://www.kimbaro.example/pagos/a1%20b2/payment_success',
      'failure',
    ],
    ['a payment that ended without success', `${site}/pagos/a1%20b2/payment_payment`, 'failure'],
    ['the gateway’s failure marker', `${gateway}/pagos/a1%20b2?errors=true`, 'failure'],
    ['the gateway’s failure marker of another value', `${gateway}/pagos/a1%20b2?error=1`, 'failure'],
    ['the checkout page', `${gateway}/pagos/a1%20b2?forma_pago=tarjeta`, 'none'],
    [
      'a bank page carrying the return address',
      `https://banco.example/3ds?TermUrl=${site}/pagos/a1%20b2/payment_success`,
      'none',
    ],
    ['the words inside a longer segment', `${site}/pagos/a1%20b2/not_payment_success_really`, 'none'],
    ['a failure marker of another host', 'https://banco.example/pagos?errors=true', 'none'],
    ['no address', 'payment_success', 'none'],
    ['an empty address', '', 'none'],
  ])('%s is %s', (_name, address, expected) => {
    expect(outcome(address)).toBe(expected);
  });

  // Built from an empty key, the return path would be exactly this address, so a plain comparison
  // would call it a success.
  it('takes no address as the success of an order without a key', () => {
    expect(pageOutcome(`${site}/pagos//payment_success`, '', { returnSite: site, gatewayHost: gateway })).toBe(
      'failure',
    );
  });
});

describe('confirmation', () => {
  const account = { firstname: 'Ana', lastname: 'Paredes', email: 'ana@example.com', phone: '0981' };

  // In the first call nothing was typed, so e-mail, phone and the two names joined by a space come
  // from the account, and the unchosen method becomes an empty text. In the second everything was
  // typed, and nothing of the account remains.
  it('sends the billing record, falling back to the account for what was never typed', () => {
    expect(confirmFields({ doBill: false }, account)).toEqual([
      ['payment_method', ''],
      ['document', ''],
      ['email', 'ana@example.com'],
      ['name', 'Ana Paredes'],
      ['phone', '0981'],
      ['business_name', ''],
      ['ruc', ''],
    ]);
    const typed = {
      doBill: true,
      paymentMethodId: 26,
      document: '123',
      email: 'otra@example.com',
      name: 'Ana María',
      lastName: 'P',
      phone: '0972',
      razonSocial: 'SA',
      ruc: '80-1',
    };
    expect(confirmFields(typed, account).map(([, value]) => value)).toEqual([
      '26',
      '123',
      'otra@example.com',
      'Ana María P',
      '0972',
      'SA',
      '80-1',
    ]);
  });

  it('sends no business name nor RUC while the invoice is off, whatever was typed', () => {
    // slice(5) skips the five fields before the invoice pair, so this check depends on the field
    // order.
    const fields = confirmFields({ doBill: false, razonSocial: 'Paredes SA', ruc: '80012345-6' }, account);
    expect(fields.slice(5)).toEqual([
      ['business_name', ''],
      ['ruc', ''],
    ]);
  });

  describe('the terms of an order', () => {
    const courierOf = (productId: number, price = 25000) => ({
      id: 7,
      identificador: 0,
      title: 'AEX - costo de envío',
      price,
      date: '',
      product_id: productId,
    });
    const billing = { doBill: false, paymentMethodId: 26, document: '123' };
    const base: OrderChoices = {
      items: [item(), item({ id: 6 })],
      deliveryMethods: [courierOf(5), courierOf(6)],
      addressId: 31,
      fields: confirmFields(billing, account),
    };

    it('are the same for the same choices, whatever order the delivery was chosen in', () => {
      expect(orderTerms({ ...base, deliveryMethods: [courierOf(6), courierOf(5)] })).toBe(orderTerms(base));
    });

    // Each row replaces part of base. The cheaper delivery keeps id 7 and differs only in price,
    // 9000 for 25000. The invoice row also gives a RUC, because doBill is no field of its own and
    // shows only through the values it lets through.
    it.each<[string, Partial<OrderChoices>]>([
      ['another quantity', { items: [item({ cart: { cantidad: 2 } }), item({ id: 6 })] }],
      ['an item less', { items: [item()] }],
      ['another delivery of one item', { deliveryMethods: [courierOf(5), courierOf(6, 9000)] }],
      ['an item without delivery', { deliveryMethods: [courierOf(5)] }],
      ['another main address', { addressId: 32 }],
      ['another payment method', { fields: confirmFields({ ...billing, paymentMethodId: 2 }, account) }],
      ['another document', { fields: confirmFields({ ...billing, document: '124' }, account) }],
      ['the invoice asked for', { fields: confirmFields({ ...billing, doBill: true, ruc: '80-1' }, account) }],
    ])('change with %s', (_change, changed) => {
      expect(orderTerms({ ...base, ...changed })).not.toBe(orderTerms(base));
    });
  });

  // doBill is on so that the business name and RUC are read too; with the invoice off they would
  // be blank anyway.
  it('never writes "undefined" without an account', () => {
    expect(
      confirmFields({ doBill: true }, undefined)
        .map(([, value]) => value)
        .join('|'),
    ).not.toMatch(/undefined|null/);
  });

  // An order needs a real id: an empty or null one counts as none, like a body that is no record
  // at all, so 'OK' is not taken as a placed order.
  it.each([
    [{ error: { message: 'Sin stock' } }, { kind: 'refused', message: 'Sin stock' }],
    [{ errors: ['Falta el documento'] }, { kind: 'refused', message: 'Falta el documento' }],
    [{ order_id: 812 }, { kind: 'order', orderId: 812 }],
    [{ order_id: '' }, { kind: 'none' }],
    [{ order_id: null }, { kind: 'none' }],
    ['OK', { kind: 'none' }],
    [[], { kind: 'none' }],
  ])('reads %j', (body, expected) => {
    expect(readConfirmReply(body)).toEqual(expected);
  });

  // A hash without the method's identifier gives undefined, not a half-filled order. A hash that
  // is itself a record is refused too, rather than turned into text.
  it.each([
    [
      [{ hash: 'h1', datos_drovimo: { forma_pago_identificador: 'tarjeta' } }],
      { hashPedido: 'h1', formaPagoIdentificador: 'tarjeta' },
    ],
    [[], undefined],
    [[{ hash: 'h1' }], undefined],
    [[{ hash: { x: 1 }, datos_drovimo: { forma_pago_identificador: 'tarjeta' } }], undefined],
    [{ hash: 'h1' }, undefined],
  ])('takes the gateway data of %j', (body, expected) => {
    expect(readGatewayOrder(body)).toEqual(expected);
  });

  // Paying on the gateway is independent of the grouping: 22 belongs to the 'cash' group and 26 to
  // none, yet both pay there.
  it.each([
    [undefined, false],
    [2, false],
    [15, false],
    [26, true],
    [22, true],
  ])('method %j pays on the gateway: %s', (id, expected) => {
    expect(paysOnGateway(id)).toBe(expected);
  });

  it.each([
    [23, 'wallet'],
    [22, 'cash'],
    [11, 'transfer'],
    [26, undefined],
    [undefined, undefined],
  ])('method %j opens group %j', (id, group) => {
    expect(groupOf(id)).toBe(group);
  });
});

describe('address form', () => {
  const draft = { title: 'Casa', address: 'Palma 123', reference: '' };
  const place = { ciudad: { id: 4, descripcion: 'Luque' }, latitud: -25.2, longitud: -57.5 };

  // The checks run in the order title, address, city, map point, and the first failure is the one
  // reported. City and point share the field 'place'. A city with a null id is refused like no
  // city, and one absent coordinate is enough to refuse the point.
  it.each([
    ['debes indicar un título', 'title', { ...draft, title: '' }, place],
    ['debes indicar una dirección', 'address', { ...draft, address: '' }, place],
    ['debes indicar una ciudad', 'place', draft, { ...place, ciudad: undefined }],
    ['debes indicar una ciudad', 'place', draft, { ...place, ciudad: { id: null } }],
    ['debes indicar una ubicación en el mapa', 'place', draft, { ...place, longitud: undefined }],
  ])('stops with "%s" at the %s for %j %j', (message, field, d, p) => {
    expect(addressFields(d, p)).toEqual({ ok: false, message, field });
  });

  // Two spaces count as a title, because the check compares only with the empty string, and they
  // are sent untrimmed. The empty reference passes, as no check looks at it.
  it('sends the fields in order with the numbers as text', () => {
    expect(addressFields({ ...draft, title: '  ' }, place)).toEqual({
      ok: true,
      fields: [
        ['title', '  '],
        ['address', 'Palma 123'],
        ['reference', ''],
        ['city_id', '4'],
        ['latitude', '-25.2'],
        ['longitude', '-57.5'],
      ],
    });
  });
});

describe('billing from the account', () => {
  const account = { firstname: 'Ana', lastname: 'Paredes', phone: '0981', email: 'ana@example.com' };

  // The typed name is kept. The empty e-mail and the absent last name and phone all count as
  // empty, so three actions come out, in the order of the function's checks.
  it('fills only the empty fields', () => {
    const payloads = accountFill({ doBill: false, name: 'Ana María', email: '' }, account).map((a) => [
      a.type,
      a.payload,
    ]);
    expect(payloads).toEqual([
      ['billingSlice/setCheckOutUserLastName', 'Paredes'],
      ['billingSlice/setCheckOutUserPhone', '0981'],
      ['billingSlice/setCheckOutUserEmail', 'ana@example.com'],
    ]);
  });

  it('fills nothing without an account', () => {
    expect(accountFill({ doBill: false }, undefined)).toEqual([]);
  });
});
