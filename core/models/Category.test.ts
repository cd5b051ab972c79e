/*
 * Checks what Category derives from a raw tree node (header gradient, online flag, image address)
 * and which members it keeps, then pins the fixed ids and the payment-method test of the constants
 * module. Table rows override one member of a factory node and read the result through Category.c,
 * so the factory's other values don't matter to them. Ids appear both as numbers and as texts
 * because the node type allows either.
 */
import { makeCategory } from '../../test/factories';
import { Category, offlineCategories } from './Category';
import {
  currencies,
  IDENTIFICATOR_AEX,
  IDENTIFICATOR_MOBI,
  IDENTIFICATOR_OWN,
  IDENTIFICATOR_RETIRO,
  isOnlinePaymentMethod,
  onlinePaymentMethods,
} from './constants';

describe('Category', () => {
  it.each([
    [3692, ['#FF845C', '#BF4F2A']],
    [4113, ['#FF845C', '#BF4F2A']],
    [3314, ['#F61BAD', '#FF3E8B']],
    [3597, ['#A5D64D', '#4F6725']],
    [8, ['#729537', '#C7F378']],
    [2034, ['#71BDFF', '#0080FF']],
    [14, ['#71BDFF', '#0080FF']],
    ['14', ['#71BDFF', '#0080FF']],
    [159, ['#AA00FF', '#6200EA']],
    [3, ['#E16513', '#FBB400']],
    [2421, ['#FF845C', '#FF3E8B']],
    [4679, ['#959446', '#FFFEC6']],
    [2758, ['#FF845C', '#FF3E8B']],
    [3541, ['#D60000', '#872100']],
    [4415, ['#EB6B41', '#FFFEC6']],
    [1501, ['#FFB8F6', '#FF3EE6']],
    [4541, ['#4BFFB8', '#81D4FA']],
    [5, ['#4BFFB8', '#81D4FA']],
    [1842, ['#FFCDD2', '#B3E5FC']],
    [99999, ['#FF845C', '#BF4F2A']],
    [null, ['#FF845C', '#BF4F2A']],
    ['abc', ['#FF845C', '#BF4F2A']],
  ])('bg of id %p', (id, colours) => {
    // null and 'abc' parse to NaN and 99999 has no entry in the table, so all three rows end at
    // the default pair.
    expect(Category.c(makeCategory({ id })).bg).toEqual(colours);
  });

  it.each([
    [8, false],
    [3, false],
    [5, false],
    [14, false],
    ['8', false],
    ['14', false],
    [' 3 ', false],
    [2034, true],
    ['2034', true],
    [80, true],
    [4542, true],
  ])('isOnline of id %p is %p', (id, expected) => {
    // Ids match as whole numbers, not by their digits: 80 is online although 8 is not, and ' 3 '
    // still counts as 3.
    expect(Category.c(makeCategory({ id })).isOnline).toBe(expected);
  });

  it.each([
    ['http://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    [null, ''],
    [undefined, ''],
  ])('image of imagen_app %p is %p', (imagen_app, expected) => {
    expect(Category.c(makeCategory({ imagen_app })).image).toBe(expected);
  });

  it('keeps the six members of a node and drops the others', () => {
    const node = makeCategory({ id: 3, medidas: true, parent: 1 });
    const c = Category.create(node);
    // The spread copies own properties only, so the prototype getters stay out of the comparison,
    // while medidas or parent would break it if create passed them on.
    expect({ ...c }).toEqual({
      id: 3,
      description: node.description,
      icono: node.icono,
      imagen_app: node.imagen_app,
      subCategories: node.subCategories,
      condiciones: node.condiciones,
    });
    expect(new Category(1, 'a', 'b', 'c', [], []).description).toBe('a');
  });

  it.each([undefined, null, 'x'])('builds a record from %p without throwing', (node) => {
    const c = Category.c(node);
    // An undefined id matches nothing in the offline list, which is why an empty record counts as
    // online.
    expect([c.image, c.isOnline, c.bg]).toEqual(['', true, ['#FF845C', '#BF4F2A']]);
  });

  it('names the adult-content category 4542', () => {
    expect(Category.ADULTOS).toBe(4542);
  });
});

describe('constant tables', () => {
  it('holds the fixed ids', () => {
    expect(offlineCategories).toEqual([8, 3, 5, 14]);
    expect(onlinePaymentMethods).toEqual([17, 2, 3, 4, 15]);
    expect([IDENTIFICATOR_AEX, IDENTIFICATOR_OWN, IDENTIFICATOR_RETIRO, IDENTIFICATOR_MOBI]).toEqual([0, 1, 2, 3]);
    expect(currencies).toEqual([
      { id: 1, description: 'Guaranies', symbol: 'Gs. ' },
      { id: 2, description: 'Dólares', symbol: '$' },
    ]);
  });

  it.each([
    [17, true],
    ['2', true],
    [15, true],
    [26, false],
    ['11', false],
    [null, false],
    [undefined, false],
  ])('payment method %p skips the gateway: %p', (id, expected) => {
    // The text '2' matches the number 2, and a missing id matches no method.
    expect(isOnlinePaymentMethod(id)).toBe(expected);
  });
});
