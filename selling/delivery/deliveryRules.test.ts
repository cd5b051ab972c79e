/*
 * Pins down the rules for package sizes and couriers: when the seller is asked for a size, which
 * typed values count, when the four fields are filled, and how sizes and couriers are listed. The
 * functions under test are pure, so tables of input and expected result are enough and the cases
 * need no set-up or order. Sub-categories come from a factory, with `medidas` as the value that
 * matters.
 */
import { makeCategory } from '../../test/factories';
import { courierLines, hasSizeValue, packageSizeAsked, packageSizeFilled, packageSizeSummary } from './deliveryRules';

/**
 * `medidas` is typed unknown because the service may send a flag, a record or nothing, and the
 * table passes all of these.
 */
const leaf = (medidas: unknown) => makeCategory({ id: 77, parent: 2, medidas });

describe('packageSizeAsked', () => {
  // The last entry of the path alone decides: with `medidas` true on the parent and undefined on
  // the leaf, a size is still asked.
  it.each([
    ['no sub-category', [], false],
    ['nothing held', undefined, false],
    ['a leaf without medidas', [makeCategory({ id: 2 }), leaf(undefined)], true],
    ['a leaf with medidas null', [leaf(null)], true],
    ['a leaf with medidas false', [leaf(false)], true],
    ['a leaf with medidas set', [leaf(true)], false],
    ['a leaf with a size record', [leaf({ alto: 10 })], false],
    ['a parent with medidas above a leaf without', [leaf(true), leaf(undefined)], true],
  ])('%s: %p', (_case, subCategories, asked) => {
    expect(packageSizeAsked(subCategories)).toBe(asked);
  });
});

describe('package size', () => {
  it.each([
    ['10', true],
    ['0', true],
    ['0.5', true],
    [7, true],
    ['', false],
    ['  ', false],
    ['.', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('%p holds a value: %p', (value, filled) => {
    expect(hasSizeValue(value)).toBe(filled);
  });

  it.each([
    [{ alto: '10', ancho: '20', largo: '30', peso: '2' }, true],
    [{ alto: '10', ancho: '20', largo: '30' }, false],
    [{ alto: '10', ancho: '20', largo: '30', peso: '' }, false],
  ])('%p is filled: %p', (size, filled) => {
    expect(packageSizeFilled(size)).toBe(filled);
  });

  // The keys are given in reverse, so the expected text can come only from an order fixed inside
  // the function.
  it('summarises height, width, length and weight in that order', () => {
    expect(packageSizeSummary({ peso: '2', largo: '30', ancho: '20', alto: '10' })).toBe('10 - 20 - 30 - 2');
  });
});

describe('courierLines', () => {
  it.each([
    [{ aex_activo: true, mobi_activo: true }, ['AEX', 'Mobi']],
    [{ aex_activo: false, mobi_activo: true }, ['Mobi']],
    [{ aex_activo: true, mobi_activo: false }, ['AEX']],
    [{ aex_activo: false, mobi_activo: false }, []],
    [{}, []],
  ])('%p lists %p', (couriers, lines) => {
    expect(courierLines(couriers)).toEqual(lines);
  });
});
