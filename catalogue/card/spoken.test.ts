/*
 * Compares the Spanish phrases spoken for discounts, struck prices and account badges.
 */
import { BADGE_NAMES, discountSpoken, listPriceSpoken } from './spoken';

describe('what a screen reader says for prices and badges', () => {
  it.each([
    ['-40%', '40 % de descuento'],
    ['40%', '40 % de descuento'],
    ['15', '15 % de descuento'],
  ])('reads the discount %s as "%s"', (shown, spoken) => {
    // One leading minus and one closing percent sign are stripped, so "-40%" and "40%" both leave
    // 40 before the wording is added.
    expect(discountSpoken(shown)).toBe(spoken);
  });

  it('reads a struck price as the earlier one, and names each account badge', () => {
    expect(listPriceSpoken('Gs. 991.000')).toBe('antes Gs. 991.000');
    expect([BADGE_NAMES.IC_USER_VERIFIED, BADGE_NAMES.IC_USER_STORE, BADGE_NAMES.IC_USER_PRO]).toEqual([
      'Vendedor verificado',
      'Tienda',
      'Vendedor profesional',
    ]);
  });
});
