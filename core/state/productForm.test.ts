/*
 * Checks how a publication from the API becomes the state of the edit form, and what the setters
 * and the reset leave behind. Everything goes through the reducer with real actions, starting from
 * a fresh form. The tables cover the forms a value may arrive in, such as null, empty text or a
 * number sent as text.
 */
import { currencies } from '../models/constants';
import type { PublicationRecord } from './draftRecords';
import reducer, {
  resetProductFormData,
  setProductCategory,
  setProductCiudad,
  setProductCity,
  setProductFormFromProduct,
  setProductLocation,
  setProductSubCategories,
  setProductTitle,
  setProductCurrency,
  setProductImages,
} from './productForm';

/**
 * An action no case handles makes the reducer return its initial state, here a newly built form
 * each time.
 */
const initial = () => reducer(undefined, { type: '@@init' });

/**
 * It has no `price_list`, so it is no offer until a case adds one. Its sale method is 2, not the
 * default 1, so a copied value can be told from a filled-in one.
 */
const publication = (overrides: Partial<PublicationRecord> = {}): PublicationRecord => ({
  id: 41,
  title: 'Heladera Tokyo',
  description: 'Poco uso',
  price: 1500000,
  stock: 2,
  condition: { id: 1, description: 'Usado' },
  category: { id: 9, description: 'Hogar' },
  zone: { id: 11, description: 'Central' },
  city: { id: 3, description: 'Luque' },
  latitud: -25.27,
  longitud: -57.48,
  currency: 'Gs.',
  forma_pago: { id: 1, description: 'Contado' },
  images: ['file:///cache/1.jpg'],
  metodo_venta: 2,
  ...overrides,
});

const fromPublication = (overrides: Partial<PublicationRecord> = {}) =>
  reducer(initial(), setProductFormFromProduct(publication(overrides)));

describe('setProductFormFromProduct', () => {
  it('copies a plain publication into the form', () => {
    // `toEqual` treats an undefined field like an absent one and ignores field order, so the next
    // test compares the keys themselves.
    expect(fromPublication()).toEqual({
      id: 41,
      title: 'Heladera Tokyo',
      description: 'Poco uso',
      price: 1500000,
      descuento: undefined,
      isOffer: false,
      stock: 2,
      condition: { id: 1, description: 'Usado' },
      category: { id: 9, description: 'Hogar' },
      subCategories: [],
      zone: { id: 11, description: 'Central' },
      ciudad: { id: 3, description: 'Luque' },
      latitud: -25.27,
      longitud: -57.48,
      phone: undefined,
      formaPago: { id: 1, description: 'Contado' },
      currency: currencies[0],
      images: ['file:///cache/1.jpg'],
      metodo_venta: 2,
    });
  });

  it.each([
    ['a plain publication', {}],
    ['an offer', { price_list: 2000000 }],
  ])('fills %s in the field order of a fresh form', (_name, overrides) => {
    // Unset fields must be present as keys too: a plain publication still lists `descuento`,
    // though its value is undefined.
    expect(Object.keys(fromPublication(overrides))).toEqual(Object.keys(initial()));
  });

  it('shows the line breaks the service writes as "<br>" as the detail page does, leaving other markup', () => {
    // Both "<br>" become line feeds, while the "<b>" pair stays as text.
    expect(fromPublication({ description: 'Poco uso<br>Con caja<br><b>sin</b> garantía' }).description).toBe(
      'Poco uso\nCon caja\n<b>sin</b> garantía',
    );
  });

  it('an offer takes the list price as price and the price as offer price', () => {
    // A list price of 1200000 is set, so it moves into `price`, and the record's own 900000
    // becomes `descuento`.
    const state = fromPublication({ price: 900000, price_list: 1200000 });
    expect([state.price, state.descuento, state.isOffer]).toEqual([1200000, 900000, true]);
  });

  // The text '0' counts as the number 0. In all five cases 900000 stays the plain price and no
  // offer price is filled.
  it.each([[0], ['0'], [''], [null], [undefined]])('a list price of %p is no offer', (price_list) => {
    const state = fromPublication({ price: 900000, price_list });
    expect([state.price, state.descuento, state.isOffer]).toEqual([900000, undefined, false]);
  });

  // Only the exact text '$' selects the second entry; ' $' with a leading space falls back to the
  // first, as do null and undefined.
  it.each([
    ['$', 2],
    ['Gs.', 1],
    ['Gs. ', 1],
    [' $', 1],
    [null, 1],
    [undefined, 1],
  ])('currency %p gives entry %i', (currency, id) => {
    expect(fromPublication({ currency }).currency.id).toBe(id);
  });

  // 0 counts as not set and gives the default 1, whereas the text '2' is set and is kept as text,
  // not turned into a number.
  it.each([
    ['no title', { title: undefined }, 'title', ''],
    ['a null description', { description: null }, 'description', ''],
    ['no images', { images: undefined }, 'images', []],
    ['no sale method', { metodo_venta: undefined }, 'metodo_venta', 1],
    ['sale method 0', { metodo_venta: 0 }, 'metodo_venta', 1],
    ['sale method as text', { metodo_venta: '2' }, 'metodo_venta', '2'],
  ] as const)('%s fills a value, never a missing one', (_case, overrides, field, expected) => {
    expect(fromPublication(overrides)[field]).toEqual(expected);
  });

  // The publication carries no category path, so the reducer takes it from the state. The path has
  // to survive the fill, which replaces the other fields.
  it('keeps the category path set just before, as the editing flow orders it', () => {
    const path = [{ id: 90, description: 'Heladeras', parent: 9 }];
    let state = reducer(initial(), setProductCategory({ id: 9, description: 'Hogar' }));
    state = reducer(state, setProductSubCategories(path));
    state = reducer(state, setProductFormFromProduct(publication()));
    expect(state.subCategories).toEqual(path);
  });

  it('leaves the earlier record unchanged', () => {
    const before = reducer(initial(), setProductTitle('Antes'));
    reducer(before, setProductFormFromProduct(publication()));
    expect(before.title).toBe('Antes');
  });
});

describe('productForm setters', () => {
  it.each([
    ['setProductCiudad', setProductCiudad],
    ['setProductCity', setProductCity],
  ])('%s writes ciudad', (_name, creator) => {
    const city = { id: 3, description: 'Luque' };
    // `toBe` asks for the very object that was passed in, not an equal copy.
    expect(reducer(initial(), creator(city)).ciudad).toBe(city);
  });

  it('setProductLocation writes both coordinates in one action', () => {
    const state = reducer(initial(), setProductLocation({ latitude: -25.3, longitude: -57.6 }));
    expect([state.latitud, state.longitud]).toEqual([-25.3, -57.6]);
  });

  it('resetProductFormData brings back the default currency and sale method, not nothing', () => {
    let state = reducer(initial(), setProductFormFromProduct(publication({ currency: '$', metodo_venta: 2 })));
    state = reducer(state, setProductCurrency(currencies[1]));
    state = reducer(state, setProductImages(['a.jpg']));
    state = reducer(state, resetProductFormData());
    expect(state).toEqual(initial());
    // The comparison with `initial()` would also pass if both sides lacked these values, so they
    // are named here.
    expect([state.currency, state.metodo_venta, state.phone]).toEqual([currencies[0], 1, '']);
  });
});
