/*
 * Checks the pure rules that derive the form's state: whether a publication sells online, whether
 * its package size is complete, and what each row shows. Starting states come from the real
 * reducers, and `input` lays a case's overrides on top and computes `sizeComplete` with the rule
 * under test, so the row functions receive what the form would give them. Each table holds one
 * case per line, with the rule's edge values beside the ordinary ones.
 */
import { makeCategory, makeUser } from '../../test/factories';
import { currencies } from '../../core/models/constants';
import deliveryReducer, { type DeliveryFormState } from '../../core/state/deliveryFormSlice';
import productFormReducer, { type ProductFormState } from '../../core/state/productForm';
import {
  categoryRow,
  deliveryRow,
  descriptionRow,
  isSoldOnline,
  locationRow,
  packageSizeComplete,
  priceRow,
  type FormInput,
} from './formRules';

/**
 * An undefined state makes the reducer start from its own initial state, so the cases follow the
 * slice's defaults instead of a copy of them.
 */
const blankForm = (): ProductFormState => productFormReducer(undefined, { type: '' });
const blankDelivery = (): DeliveryFormState => deliveryReducer(undefined, { type: '' });

/**
 * Builds the argument of the row functions. The merge is shallow: an override replaces a whole
 * field. `sizeComplete` is derived after both merges, so `{ subCategories: [measuredLeaf] }` alone
 * makes it true, while an input without sub-categories leaves it false.
 */
function input(form: Partial<ProductFormState> = {}, delivery: Partial<DeliveryFormState> = {}, online = true) {
  const f = { ...blankForm(), ...form };
  const d = { ...blankDelivery(), ...delivery };
  return { form: f, delivery: d, online, sizeComplete: packageSizeComplete(f.subCategories, d) } satisfies FormInput;
}

/**
 * A category, not a flag: inside `input` the same name is the boolean parameter that says how the
 * publication is sold.
 */
const online = makeCategory({ id: 4113, description: 'Electrónica' });
const leaf = makeCategory({ id: 537, description: 'Parlantes', parent: 4113 });
/**
 * The same leaf carrying `medidas`, which means that no size is asked for it.
 */
const measuredLeaf = { ...leaf, medidas: { alto: 10 } };

describe('the online-sale rule', () => {
  // Both the account and the category must qualify: 'V' and 'T' pass, 'P' and null do not, even
  // with a category that is sold online. The id given as text, '14', must exclude just as a
  // numeric one does.
  it.each([
    ['a verified account, no category', 'V', undefined, true],
    ['a store, an online category', 'T', online, true],
    ['a verified account, category 8', 'V', makeCategory({ id: 8 }), false],
    ['a verified account, category 14 as text', 'V', makeCategory({ id: '14' }), false],
    ['a pro account, no category', 'P', undefined, false],
    ['an ordinary account, an online category', null, online, false],
  ])('%s: %s', (_name, tipo, category, expected) => {
    expect(isSoldOnline({ id: undefined, category }, makeUser({ tipo_cuenta: tipo }))).toBe(expected);
  });

  // Without a user only the category decides, so a missing category still counts as online.
  it.each([
    [undefined, true],
    [online, true],
    [makeCategory({ id: 3 }), false],
  ])('for a guest with category %j it is %s', (category, expected) => {
    expect(isSoldOnline({ id: undefined, category }, undefined)).toBe(expected);
  });
});

describe('package size', () => {
  // An empty path is incomplete whatever the sizes are, because nothing chosen yet tells whether
  // they are needed. With `leaf` all four must be filled, and an empty text counts as missing.
  it.each([
    ['no sub-category', [], {}, false],
    ['a leaf with medidas', [measuredLeaf], {}, true],
    ['three of four sizes', [leaf], { alto: '10', ancho: '20', largo: '30' }, false],
    ['an empty size', [leaf], { alto: '10', ancho: '20', largo: '30', peso: '' }, false],
    ['all four', [leaf], { alto: '10', ancho: '20', largo: '30', peso: '2' }, true],
  ])('%s', (_name, path, sizes, expected) => {
    expect(packageSizeComplete(path, { ...blankDelivery(), ...sizes })).toBe(expected);
  });
});

describe('row summaries and marks', () => {
  // The rows are computed while the table is being built, before a test runs, so a row function
  // that throws breaks the whole suite, not one case. Edge values: a price of 1000 is incomplete
  // because it must exceed 1000; a stock of 0 completes the row but stays out of the summary; a
  // longitude of 0 is a valid half of a point.
  it.each([
    ['an empty category', categoryRow(input()), { summary: [], invitation: 'Seleccionar', complete: false }],
    [
      'a category path',
      categoryRow(input({ category: online, subCategories: [makeCategory({ description: 'Audio' }), leaf] })),
      { summary: ['Electrónica > Audio > Parlantes'], complete: true },
    ],
    [
      'a condition without description',
      descriptionRow(input({ condition: { id: 1, description: 'Nuevo' } })),
      { summary: [], invitation: 'Agregar', complete: false },
    ],
    [
      'a condition and description',
      descriptionRow(input({ condition: { id: 1, description: 'Nuevo' }, description: 'En caja' })),
      { summary: ['(Nuevo) En caja'], complete: true },
    ],
    [
      'a price with stock online',
      priceRow(input({ price: 1400000, stock: 3 })),
      { summary: ['Gs. 1.400.000, stock: 3'], complete: true },
    ],
    ['a price of 1000 online', priceRow(input({ price: 1000, stock: 1 })), { complete: false }],
    ['a stock of 0 online', priceRow(input({ price: 5000, stock: 0 })), { summary: ['Gs. 5.000'], complete: true }],
    [
      'dollars with a payment form offline',
      priceRow(input({ price: 250, currency: currencies[1], formaPago: { id: 2, description: 'Cuotas' } }, {}, false)),
      { summary: [' (Cuotas)$250'], complete: true },
    ],
    ['no price', priceRow(input()), { summary: [], invitation: 'Agregar precio', complete: false }],
    ['AEX on without address', deliveryRow(input({ subCategories: [measuredLeaf] })), { summary: [], complete: false }],
    [
      'both couriers ready',
      deliveryRow(input({ subCategories: [measuredLeaf] }, { mobi_activo: true, addressPickup: { id: 7 } })),
      { summary: ['AEX', 'MOBI'], complete: true },
    ],
    [
      'no courier',
      deliveryRow(input({}, { aex_activo: false })),
      { summary: [], invitation: 'Agregar', complete: false },
    ],
    [
      'a place without point',
      locationRow(input({ ciudad: { id: 1, description: 'Luque' }, zone: { id: 2, description: 'Central' } })),
      { summary: [], invitation: 'Agregar', complete: false },
    ],
    [
      'a place with point',
      locationRow(
        input({
          ciudad: { id: 1, description: 'Luque' },
          zone: { id: 2, description: 'Central' },
          latitud: -25.2,
          longitud: 0,
        }),
      ),
      { summary: ['Luque - Central'], complete: true },
    ],
  ])('%s', (_name, row, expected) => {
    // Only the listed keys are compared, so a case that leaves out `invitation` or `summary` says
    // nothing about it; a listed `summary` must match in full.
    expect(row).toMatchObject(expected);
  });
});
