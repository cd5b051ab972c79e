/*
 * Checks the entries built for the multipart form: their order, the values that are left out, and
 * the messages that stop a publication. `filledForm` and `delivery` give a state that passes as an
 * online sale, and each case overrides what it is about. `asPairs` keeps the order for exact
 * comparison, while `fieldsOf` gives access by name and throws when the publication was stopped.
 * The Mobi schedule text and the upload percentage are checked on their own.
 */
import { makeCategory } from '../../test/factories';
import deliveryReducer, { type DeliveryFormState } from '../../core/state/deliveryFormSlice';
import productFormReducer, { type ProductFormState } from '../../core/state/productForm';
import { mobiSchedulesJson, progressPercent, publicationFields, type PublicationEntry } from './publicationFields';

const leaf = makeCategory({ id: 537, description: 'Parlantes', parent: 4113 });

/**
 * A form that passes the tests for an online sale. It sets no zone or city, so a case sold offline
 * must add them along with a map point. The title keeps its outer spaces to show that it is sent
 * as typed.
 */
function filledForm(overrides: Partial<ProductFormState> = {}): ProductFormState {
  return {
    ...productFormReducer(undefined, { type: '' }),
    title: '  Parlante  ',
    description: 'Nuevo',
    price: 500000,
    condition: { id: 1, description: 'Nuevo' },
    category: makeCategory({ id: 4113 }),
    subCategories: [makeCategory({ id: 530 }), leaf],
    phone: '0981 123-456',
    images: ['file:///a/foto1.jpg', 'file:///a/foto2.png', 'file:///a/foto3.jpeg'],
    ...overrides,
  };
}

const delivery = (overrides: Partial<DeliveryFormState> = {}): DeliveryFormState => ({
  ...deliveryReducer(undefined, { type: '' }),
  aex_hora_inicio: new Date(2022, 5, 22, 8, 0),
  aex_hora_fin: new Date(2022, 5, 22, 12, 18),
  addressPickup: { id: 7 },
  ...overrides,
});

/**
 * Wraps a photo in its own object so that an expected list shows which entries become files and
 * which are plain text.
 */
function asPairs(entries: PublicationEntry[]): [string, unknown][] {
  return entries.map((e) => [e.name, 'photo' in e ? { photo: e.photo } : e.value]);
}

/**
 * Throws with the messages when the publication was stopped, so a case fails with the reason
 * rather than on a missing field. The object keeps the entries' order, which the check of the
 * first three names relies on.
 */
function fieldsOf(form: ProductFormState, d: DeliveryFormState, online: boolean) {
  const result = publicationFields(form, d, online);
  if (!result.ok) throw new Error(result.messages.join());
  return Object.fromEntries(asPairs(result.entries));
}

describe('publication fields', () => {
  it('writes an online publication in the order the service reads it', () => {
    const result = publicationFields(
      filledForm({ descuento: 400000, stock: 4, latitud: -25.2, longitud: -57.5, formaPago: { id: 3 } }),
      delivery({ alto: '20', ancho: '2,5', largo: '', peso: '', mobi_activo: true }),
      true,
    );
    // The values that change on the way: `subcategory` is 537, the last node of the path;
    // `forma_pago` is 1 although form 3 was chosen, because the sale is online; '2,5' becomes
    // '2.5'; the empty `largo` and `peso` are left out. AEX fields appear without an override
    // because the slice starts with that courier on.
    expect(result.ok && asPairs(result.entries)).toEqual([
      ['title', '  Parlante  '],
      ['description', 'Nuevo'],
      ['price', 500000],
      ['descuento', 400000],
      ['stock', 4],
      ['condition', 1],
      ['category', 4113],
      ['subcategory', 537],
      ['latitud', -25.2],
      ['longitud', -57.5],
      ['currency', 1],
      ['phone', '0981 123-456'],
      ['forma_pago', 1],
      ['version', 2],
      ['image1', { photo: 'file:///a/foto1.jpg' }],
      ['image2', { photo: 'file:///a/foto2.png' }],
      ['image3', { photo: 'file:///a/foto3.jpeg' }],
      ['envio_aex[activo]', 1],
      ['envio_aex[direccion]', 7],
      ['envio_aex[hora_inicio]', '08:00'],
      ['envio_aex[hora_fin]', '12:18'],
      ['envio_aex[comentarioPickUp]', 'De lunes a viernes'],
      ['envio_aex[alto]', '20'],
      ['envio_aex[ancho]', '2.5'],
      ['metodo_venta', 1],
      ['envio_mobi[activo]', 1],
      ['envio_mobi[direccion]', 7],
      ['envio_mobi[horarios]', '[]'],
      ['envio_mobi[titulo]', 'Mobi'],
    ]);
  });

  it('puts zone and city first for a publication not sold online, with its payment form and no courier', () => {
    const fields = fieldsOf(
      filledForm({
        id: 41,
        zone: { id: 11 },
        ciudad: { id: 101 },
        latitud: -25.2,
        longitud: -57.5,
        formaPago: { id: 3, description: 'Contado' },
      }),
      delivery({ mobi_activo: true }),
      false,
    );
    expect(Object.keys(fields).slice(0, 3)).toEqual(['zone', 'ciudad', 'id']);
    expect(fields).toMatchObject({ zone: 11, ciudad: 101, id: 41, forma_pago: 3, metodo_venta: 0 });
    // Both couriers are switched on here, yet neither may send a field when the sale is not
    // online.
    expect(Object.keys(fields).filter((k) => k.startsWith('envio'))).toEqual([]);
  });

  // Zero means "none" for these three: id 0 is a new publication, and a zero offer price or stock
  // is left out.
  it.each([
    ['no id for an id of 0', { id: 0 }, 'id', undefined],
    ['no offer price of 0', { descuento: 0 }, 'descuento', undefined],
    ['no stock of 0', { stock: 0 }, 'stock', undefined],
  ])('sends %s', (_name, overrides, name, expected) => {
    expect(fieldsOf(filledForm(overrides), delivery(), true)[name]).toBe(expected);
  });

  // The location tests stop at their first failure, so they add at most one message. The condition
  // is tested even after a location failure, which is why one case expects two messages, location
  // first.
  it.each([
    ['no zone', { ciudad: { id: 1 }, latitud: 1, longitud: 1 }, ['debe indicar una zona']],
    ['no city', { zone: { id: 1 }, latitud: 1, longitud: 1 }, ['debe indicar una ciudad']],
    ['no map point', { zone: { id: 1 }, ciudad: { id: 1 }, latitud: 1 }, ['debe indicar una ubicación en el mapa']],
    [
      'no point and no condition',
      { zone: { id: 1 }, ciudad: { id: 1 }, condition: undefined },
      ['debe indicar una ubicación en el mapa', 'debe indicar una condición del producto'],
    ],
    [
      'no category',
      { zone: { id: 1 }, ciudad: { id: 1 }, latitud: 1, longitud: 1, category: undefined },
      ['debe indicar una categoría del producto'],
    ],
  ])('stops a publication not sold online with %s', (_name, overrides, messages) => {
    expect(publicationFields(filledForm(overrides), delivery(), false)).toEqual({ ok: false, messages });
  });

  // The result is compared as text, so the order of the keys counts too. The letters are the full
  // week whatever the flags say, and 8:05 must keep its leading zeros.
  it('writes Mobi schedules as compact JSON with the day letters Sunday first', () => {
    const start = new Date(2022, 0, 1, 8, 5);
    const end = new Date(2022, 0, 1, 18, 0);
    expect(
      mobiSchedulesJson([
        { pickup_inicio: start, pickup_fin: end, dias: [true, false, true, false, false, false, false] },
      ]),
    ).toBe(
      '[{"dias":[true,false,true,false,false,false,false],"diasString":["D","L","M","M","J","V","S"],"pickup_inicio":"08:05","pickup_fin":"18:00"}]',
    );
  });

  // One third rounds to 33. A total of 0, an unknown total and a NaN count must all give 0, so
  // that the progress shown is always a number.
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [200, 200, 100],
    [10, 0, 0],
    [10, undefined, 0],
    [Number.NaN, 100, 0],
  ])('upload progress of %p of %p bytes is %p%%', (loaded, total, expected) => {
    expect(progressPercent(loaded, total)).toBe(expected);
  });
});
