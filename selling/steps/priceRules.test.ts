/*
 * Checks the pure rules of the price step against tables of input and expected result, without a
 * store or a rendered screen. A table row becomes a test of its own, so a new edge case needs just
 * a new row.
 */
import { makeCategory, makeUser } from '../../test/factories';
import { discountBadge, priceStepOnline, stockText, typedAmount } from './priceRules';

describe('price step rules', () => {
  it.each([
    ['1.400.000', 1400000],
    ['abc', 0],
    ['', 0],
    ['0012', 12],
    ['-5,50 Gs', 550],
  ])('typing %j stores %p', (typed, expected) => {
    expect(typedAmount(typed)).toBe(expected);
  });

  // For 200 and 1 the ratio is 0.5, which Math.round takes up to 1, so the badge shows 99 and not
  // 100.
  it.each([
    [1000000, 800000, '-20%'],
    [undefined, 800000, '-0%'],
    [200, 1, '-99%'],
    [1000000, 1200000, '-0%'],
    [1000000, 1000000, '-0%'],
    [1000000, undefined, '-0%'],
  ])('price %p with offer price %p shows %s', (price, offer, badge) => {
    expect(discountBadge(price, offer)).toBe(badge);
  });

  it.each([
    ['a verified account with an online category', 'V', makeCategory({ id: 4113 }), true],
    ['a verified account without category', 'V', undefined, false],
    ['a store with category 5', 'T', makeCategory({ id: 5 }), false],
    ['an ordinary account', null, makeCategory({ id: 4113 }), false],
  ])('%s', (_name, tipo, category, expected) => {
    expect(priceStepOnline(makeUser({ tipo_cuenta: tipo }), category)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [12, '12'],
  ])('stock %p shows %j', (stock, text) => {
    expect(stockText(stock)).toBe(text);
  });
});
