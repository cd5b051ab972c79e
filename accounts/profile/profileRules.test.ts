/*
 * Checks the profile's pure rules against tables of inputs and expected results, so no screen is
 * rendered and no request is made. `makeUser` builds the user records with the tested fields set,
 * and cards are given by their ids alone. The Spanish texts and the landing names are spelled out
 * here, so changing them in the rules means changing them here too.
 */
import { makeUser } from '../../test/factories';
import {
  afterFollow,
  isOwnProfile,
  landingsAfterRemoval,
  profileUserOf,
  publicationsEmptyText,
  ratingOf,
} from './profileRules';

describe('ratingOf', () => {
  // Stars and average are each rounded from the ranking itself: 2.49 shows as 2.5 but gives 2
  // stars, where rounding the shown 2.5 would give 3.
  it.each([
    [4.25, 4, '4.3'],
    [4.35, 4, '4.4'],
    [4.5, 5, '4.5'],
    [2.49, 2, '2.5'],
    ['3.05', 3, '3.1'],
    [5, 5, '5.0'],
    ['sin datos', 0, '0.0'],
    [null, 0, '0.0'],
    [undefined, 0, '0.0'],
  ])('ranking %p gives %i stars and "Promedio %s"', (ranking, stars, average) => {
    expect(ratingOf(makeUser({ drovimo_login: { ranking } }))).toEqual({ stars, average });
  });

  // Without the record the rule returns early with '0'; a record whose ranking is unusable still
  // passes through the one-decimal format and gives '0.0'.
  it('gives no star and 0 without the gateway data', () => {
    expect(ratingOf(makeUser({ drovimo_login: null }))).toEqual({ stars: 0, average: '0' });
  });
});

describe('profile users', () => {
  it.each([
    ['12', 12, true],
    [12, '12', true],
    [12, 13, false],
  ])('own profile when the ids %p and %p are the same whole number: %p', (shown, me, own) => {
    expect(isOwnProfile(makeUser({ id: shown }), makeUser({ id: me }))).toBe(own);
  });

  it.each([
    ['an error record', { error: { message: 'Token inválido' } }],
    ['a record without id', { username: 'x' }],
    ['a text', 'OK'],
  ])('shows no profile for %s', (_name, value) => {
    expect(profileUserOf(value)).toBeUndefined();
  });

  it.each([
    [true, false, 4, true, 5],
    [false, true, 4, false, 3],
  ])('follow %p changes only the flag and the count', (follow, before, count, after, next) => {
    const user = makeUser({ following_up: before, followers: count });
    expect(afterFollow(user, follow)).toEqual({ ...user, following_up: after, followers: next });
  });
});

describe('publicationsEmptyText', () => {
  // The number is what is published before filtering, so with 3 published and none shown the
  // filter is the cause, whoever owns the profile.
  it.each([
    [true, 0, 'Todavía no publicaste nada.'],
    [false, 0, 'Este usuario todavía no tiene publicaciones.'],
    [true, 3, 'Ninguna publicación coincide con tu búsqueda.'],
    [false, 1, 'Ninguna publicación coincide con tu búsqueda.'],
  ])('own %s with %i published: "%s"', (own, total, text) => {
    expect(publicationsEmptyText(own, total)).toBe(text);
  });
});

describe('landingsAfterRemoval', () => {
  const last = ['profile.search', 'profile.tab.publications'];
  // When '2' goes from 1, 2, 3, one kept card stands before it, so index 1 of the new list, '3',
  // comes first and then '1'. An added card alone is no removal and gives undefined.
  it.each([
    ['the middle card', ['1', '2', '3'], ['1', '3'], ['card.3', 'card.1', ...last]],
    ['the first card', ['1', '2'], ['2'], ['card.2', ...last]],
    ['the last card', ['1', '2'], ['1'], ['card.1', ...last]],
    ['the only card', ['1'], [], last],
    ['no card', ['1', '2'], ['1', '2', '3'], undefined],
  ])('after %s went', (_, before, after, expected) => {
    expect(landingsAfterRemoval(before, after)).toEqual(expected);
  });
});
