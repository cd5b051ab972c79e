/*
 * Checks the pure helpers behind the delivery preview: which cities are kept and in what order,
 * how options are read, and which ids may enter the request path.
 */
import { calculatorPath, deliveryOptions, publicationId, sortCities } from './deliveryPreview';

/**
 * Adds the id to the name, so that two cities called "Limpio" can be told apart in the result.
 */
const names = (list: unknown[]) => sortCities(list).map((c) => `${c.descripcion}#${String(c.id)}`);

describe('sortCities', () => {
  // Ñ and É have higher code units than Z, and lower-case letters higher ones than capitals, so a
  // locale-aware sort would fail these cases.
  it.each([
    [
      'code-unit order, Ñ after A to Z',
      ['Luque', 'Asunción', 'Ñemby', 'Areguá'],
      ['Areguá', 'Asunción', 'Luque', 'Ñemby'],
    ],
    [
      'an accented capital after every plain letter',
      ['Éxito', 'Zeballos', 'Encarnación'],
      ['Encarnación', 'Zeballos', 'Éxito'],
    ],
    ['lower case after upper case', ['luque', 'Mariano'], ['Mariano', 'luque']],
  ])('%s', (_name, input, expected) => {
    // The array index serves as id, so the first city has id 0; it must be kept although 0 is
    // falsy.
    expect(sortCities(input.map((descripcion, id) => ({ id, descripcion }))).map((c) => c.descripcion)).toEqual(
      expected,
    );
  });

  it('keeps the reply order of equal names', () => {
    expect(
      names([
        { id: 9, descripcion: 'Limpio' },
        { id: 2, descripcion: 'Capiatá' },
        { id: 1, descripcion: 'Limpio' },
      ]),
    ).toEqual(['Capiatá#2', 'Limpio#9', 'Limpio#1']);
  });

  // Only the last entry has both a name and a usable id. The id of one space counts as empty, and
  // "7" stays a text.
  it('leaves out what can be neither shown nor asked about', () => {
    expect(
      names([
        null,
        'Luque',
        { id: 1 },
        { descripcion: 'Sin id' },
        { id: ' ', descripcion: 'Vacío' },
        { id: '7', descripcion: 'Itá' },
      ]),
    ).toEqual(['Itá#7']);
  });
});

describe('deliveryOptions', () => {
  it('reads titles and descriptions as text and skips what is not an option', () => {
    expect(deliveryOptions([{ titulo: 'AEX', descripcion: '<b>x</b>' }, 3, { titulo: 5 }])).toEqual([
      { titulo: 'AEX', descripcion: '<b>x</b>' },
      { titulo: '5', descripcion: '' },
    ]);
  });
});

describe('calculatorPath', () => {
  // Slashes, question marks and hashes are encoded, so an id cannot add segments or a query to the
  // path.
  it.each([
    [201, 77, 'cart/shipping_calculator/city/201/publication/77'],
    ['../../users/1', '5?x=1', 'cart/shipping_calculator/city/..%2F..%2Fusers%2F1/publication/5%3Fx%3D1'],
    ['a.b', '#', 'cart/shipping_calculator/city/a.b/publication/%23'],
  ])('%j and %j give %s', (city, publication, expected) => {
    expect(calculatorPath(city, publication)).toBe(expected);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." would still act as relative path
  // segments; they are refused instead, as is an empty id.
  it.each([
    ['..', 5],
    [201, '.'],
    ['', 5],
  ])('refuses %j and %j', (city, publication) => {
    expect(() => calculatorPath(city, publication)).toThrow();
  });

  it.each([
    [{ id: 77 }, 77],
    [{ id: '77' }, '77'],
    [{ id: null }, undefined],
    [undefined, undefined],
  ])('the publication id of %j is %j', (product, expected) => {
    expect(publicationId(product)).toBe(expected);
  });
});
