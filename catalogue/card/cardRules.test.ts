/*
 * Checks the pure rules that decide what a card shows, without drawing one. Each table feeds
 * factory-made records through one rule, with emphasis on the loose values a service may send:
 * numbers as text, null and empty lists. The expected label texts and image names are written out,
 * so changing one in the rules fails here.
 */
import { makeProduct, makeUser } from '../../test/factories';
import { accountBadge, cardLabels, hasPicture, isOwnPublication, showsHighlightBadge, stateLabels } from './cardRules';

describe('isOwnPublication', () => {
  it.each([
    ['the same number', 12, 12, true],
    ['a number and its text', 12, '12', true],
    ['a text and a number', '12', 12, true],
    ['different ids', 12, 13, false],
    ['no id on me', undefined, 12, false],
    ['no id on the seller', 12, null, false],
  ])('%s', (_case, meId, sellerId, own) => {
    // The undefined case needs a user with no id at all, so it bypasses the factory. A missing id
    // becomes NaN and is rejected before the comparison.
    const me = meId === undefined ? { username: 'x' } : makeUser({ id: meId });
    expect(isOwnPublication(makeProduct({ user: makeUser({ id: sellerId }) }), me)).toBe(own);
  });

  it('is false for a guest or a publication without seller', () => {
    expect(isOwnPublication(makeProduct(), undefined)).toBe(false);
    expect(isOwnPublication(makeProduct({ user: null }), makeUser({ id: 1 }))).toBe(false);
  });
});

describe('card state', () => {
  // Everything but the plain 1 earns the badge, so null does too, although it does not count as
  // highlighted.
  it.each([
    [1, false],
    [2, true],
    ['2', true],
    [null, true],
  ])('relevancia %p: badge %p', (relevancia, badge) => {
    expect(showsHighlightBadge(makeProduct({ relevancia }))).toBe(badge);
  });

  it('shows no highlight badge without a seller', () => {
    expect(showsHighlightBadge(makeProduct({ relevancia: 2, user: null }))).toBe(false);
  });

  // The labels name what a tap will do, not the present state: an available publication offers
  // "Marcar como vendido".
  it.each([
    [{ relevancia: 1, available: true, publicado: true }, ['Destacar', 'Marcar como vendido', 'Ocultar al público']],
    [
      { relevancia: '2', available: false, publicado: false },
      ['No destacar', 'Marcar como no vendido', 'Hacer visible al público'],
    ],
  ])('labels of %p', (overrides, [highlight, sold, visibility]) => {
    expect(cardLabels(makeProduct(overrides))).toEqual({ highlight, sold, visibility });
  });

  // Null reads as "not moderated" but also as "not expired", which is why the last row yields one
  // label.
  it.each([
    [{ moderated: true, expirado: false, available: true }, []],
    [{ moderated: false, expirado: true, available: false }, ['LABEL_NO_MODERADO', 'LABEL_EXPIRADO', 'LABEL_VENDIDO']],
    [{ moderated: null, expirado: null, available: true }, ['LABEL_NO_MODERADO']],
  ])('state labels of %p', (overrides, labels) => {
    // Array order is compared as well, and it matters: the card draws the labels in this order,
    // the last one on top.
    expect(stateLabels(makeProduct(overrides))).toEqual(labels);
  });

  // The first entry alone decides, and an empty text there counts as no picture.
  it.each([
    [['a.jpg'], true],
    [[''], false],
    [[], false],
    [null, false],
  ])('images %p: picture %p', (images, picture) => {
    expect(hasPicture(makeProduct({ images }))).toBe(picture);
  });

  it.each([
    ['V', 'IC_USER_VERIFIED'],
    ['T', 'IC_USER_STORE'],
    ['P', 'IC_USER_PRO'],
    [null, undefined],
  ])('account %p has badge %p', (tipo_cuenta, badge) => {
    expect(accountBadge(makeUser({ tipo_cuenta }))).toBe(badge);
  });
});
