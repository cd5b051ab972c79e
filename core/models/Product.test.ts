/*
 * Checks the texts and decisions Product computes from a raw publication: grouped prices, sale
 * through the cart, discount, place, phone and first image. Most tables replace a few members of a
 * factory publication and compare one result. The last group covers the copying itself, including
 * inputs that are no record at all and members of the wrong type, where the getters must give
 * empty texts instead of throwing.
 */
import { makeCategory, makeProduct, makeUser } from '../../test/factories';
import { Product } from './Product';
import { User } from './User';

/**
 * Starts from a complete factory publication, so a row names only the members it is about. Tests
 * that feed malformed members call Product.c directly.
 */
const product = (overrides: Parameters<typeof makeProduct>[0]) => Product.c(makeProduct(overrides));

describe('Product price texts', () => {
  it.each([
    [1000000, '1.000.000'],
    ['1000000', '1.000.000'],
    [1500000, '1.500.000'],
    [1000, '1.000'],
    [999, '999'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['consultar', ''],
  ])('%p gives %p for price and list price', (value, expected) => {
    // Both members get the same value because the two getters must format alike. Zero gives ""
    // just as a missing or unreadable price does.
    const p = product({ price: value, price_list: value });
    expect([p.price_str, p.price_list_str]).toEqual([expected, expected]);
  });
});

describe('Product.isOnline', () => {
  const offline = makeCategory({ id: 8 });
  const online = makeCategory({ id: 2034 });

  it.each([
    ['in an offline category', offline, 1, false],
    ['in an offline category sent as text', makeCategory({ id: '8' }), 1, false],
    ['without a category', null, 1, true],
    ['without a category, metodo_venta as text', null, '1', true],
    ['in an online category', online, 1, true],
    ['in an online category, metodo_venta as text', online, '1', true],
    ['in an online category, not sold online', online, 2, false],
    ['without a category, not sold online', null, 2, false],
    ['without a sale method', online, null, false],
  ])('without a user: a publication %s', (_, category, metodo_venta, expected) => {
    // Here metodo_venta must read as 1 before the category counts at all. An offline category then
    // turns the answer to false, while a missing one leaves it true.
    expect(product({ category, metodo_venta }).isOnline()).toBe(expected);
  });

  it.each([
    ['V', online, 2, true],
    ['T', online, null, true],
    ['V', offline, 1, false],
    ['V', null, 1, true],
    ['V', null, 2, false],
    ['P', online, 1, false],
    ['P', null, 1, false],
    [null, online, 1, false],
    ['v', online, 1, false],
  ])(
    'with a user of account type %p: category %p, metodo_venta %p',
    (tipo_cuenta, category, metodo_venta, expected) => {
      const seller = makeUser({ tipo_cuenta });
      const draft = product({ category, metodo_venta });
      // With a category and a V or T account, metodo_venta is ignored: V, online, 2 gives true and
      // V, offline, 1 gives false. With no category it counts again, so V, null, 2 gives false.
      expect(draft.isOnline(seller)).toBe(expected);
      // A raw account and a User built from it must give the same answer, since callers may pass
      // either.
      expect(draft.isOnline(User.c(seller))).toBe(expected);
    },
  );

  it('builds a draft through the constructor', () => {
    const draft = new Product();
    draft.category = makeCategory({ id: 3 });
    // The draft never gets a metodo_venta, so category and account alone decide. Reassigning the
    // category below also shows that it is read at each call.
    expect(draft.isOnline(makeUser({ tipo_cuenta: 'V' }))).toBe(false);
    draft.category = makeCategory({ id: 159 });
    expect(draft.isOnline(makeUser({ tipo_cuenta: 'V' }))).toBe(true);
  });
});

describe('Product tests and texts', () => {
  it.each([
    [15, true],
    ['15', true],
    [0.5, true],
    [0, false],
    ['0', false],
    [-10, false],
    [null, false],
    [undefined, false],
    ['mucho', false],
  ])('discount %p: isDiscount %p', (discount, expected) => {
    expect(product({ discount }).isDiscount()).toBe(expected);
  });

  it.each([
    [{ id: 1, description: 'Central' }, { id: 2, description: 'Luque' }, 'Luque, Central'],
    [{ id: 1, description: 'Central' }, null, 'Central'],
    [{ id: 1, description: 'Central' }, undefined, 'Central'],
    [null, { id: 2, description: 'Luque' }, ''],
    [undefined, undefined, ''],
    [{ id: 1, description: 'Central' }, { id: 2 }, 'Central'],
    [{ id: 1 }, { id: 2, description: 'Luque' }, 'Luque'],
  ])('locationName of zone %p and city %p is %p', (zone, city, expected) => {
    // The zone is the condition for any text: a city without a zone gives "". A zone lacking a
    // description still lets the city through alone.
    expect(product({ zone, city }).locationName()).toBe(expected);
  });

  it.each([
    ['0981123456', '+595981123456'],
    ['981123456', '+595981123456'],
    ['0981 123 456', '+595981 123 456'],
    // numbers that already carry the country code are not prefixed again
    ['+595981123456', '+595981123456'],
    ['+5950981123456', '+595981123456'],
    ['595981123456', '+595981123456'],
    ['595 981 123 456', '+595 981 123 456'],
    ['00595981123456', '+595981123456'],
    ['59598112', '+59559598112'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('phone of mobile %p is %p', (mobile, expected) => {
    // '59598112' has only eight digits, so its leading 595 is taken as part of a national number
    // and the code is put in front. '+5950981123456' has the code already and loses only the 0
    // after it.
    expect(product({ mobile }).phone).toBe(expected);
  });

  it('reads a mobile number sent as a number', () => {
    expect(Product.c({ mobile: 981123456 }).phone).toBe('+595981123456');
  });

  it.each([
    [['http://img.example.com/1.jpg', 'http://img.example.com/2.jpg'], 'https://img.example.com/1.jpg'],
    [['https://img.example.com/1.jpg'], 'https://img.example.com/1.jpg'],
    [['https://a.example.com/x.jpg', 'http://b.example.com/y.jpg'], 'https://a.example.com/x.jpg'],
    [[], ''],
    [[null], ''],
    [null, ''],
    [undefined, ''],
    ['http://img.example.com/1.jpg', ''],
  ])('image of images %p is %p', (images, expected) => {
    // Just the first entry is looked at. A bare text instead of a list gives "", not an address
    // made from its first letter.
    expect(Product.c({ images }).image).toBe(expected);
  });
});

describe('Product.create', () => {
  it('copies the 34 fields of the service object and drops the rest', () => {
    const data = { ...makeProduct({ id: 5 }), score: 3, sponsored: true };
    const p = Product.create(data);
    const { score: _score, sponsored: _sponsored, ...fields } = data;
    expect({ ...p }).toEqual(fields);
    // toEqual skips members that are undefined, so the key count is what also notices a field that
    // was added or lost without a value.
    expect(Object.keys(p)).toHaveLength(34);
  });

  it('keeps the constructor order of the fields', () => {
    const p = new Product(1, 't', 'k', true, 500);
    expect([p.id, p.title, p.type, p.available, p.price, p.price_str]).toEqual([1, 't', 'k', true, 500, '500']);
  });

  it.each([undefined, null, 'publicación', 7, []])('gives an empty record for %p', (data) => {
    const p = Product.c(data);
    expect([p.price_str, p.price_list_str, p.phone, p.image, p.locationName()]).toEqual(['', '', '', '', '']);
    expect([p.isOnline(), p.isDiscount()]).toEqual([false, false]);
  });

  it('survives odd members from the service', () => {
    const p = Product.c({ zone: 'Central', city: 3, images: {}, category: 'x', metodo_venta: true, discount: {} });
    // metodo_venta true must not pass for 1, although Number(true) is 1 in JavaScript.
    expect([p.locationName(), p.image, p.isDiscount(), p.isOnline()]).toEqual(['', '', false, false]);
    // The category 'x' counts as set but yields an empty Category, which is online. A V account
    // may therefore sell whatever metodo_venta holds.
    expect(p.isOnline({ tipo_cuenta: 'V' })).toBe(true);
  });
});
