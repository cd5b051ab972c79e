/*
 * Pins the pure rating rules with tables of input and expected result. Most rows are malformed or
 * extreme values, since scores and rankings may arrive as numbers, texts or nothing.
 */
import { makeUser } from '../../test/factories';
import { averageOf, barFraction, commentCountLabel, countScores, roundHalfUp } from './ratingRules';

describe('countScores', () => {
  it('counts numbers and texts of digits alike; other scores count only in the total', () => {
    // Nine values are wrapped as comments; the last is itself an object, not a readable score.
    const comments = [5, '5', '4', 1, 0, 7, 'muy bueno', null, { puntuacion: undefined }].map((puntuacion) => ({
      puntuacion,
    }));
    // The bare text added here makes ten. Only 5, '5', '4' and 1 reach a row; 0 and 7 are readable
    // but out of range.
    expect(countScores([...comments, 'no es un comentario'])).toEqual({
      rank1: 1,
      rank2: 0,
      rank3: 0,
      rank4: 1,
      rank5: 2,
      total: 10,
    });
  });
});

// More votes than the total stop at 1, and NaN on either side gives 0.
describe('barFraction', () => {
  it.each([
    [2, 4, 0.5],
    [1, 1, 1],
    [0, 0, 0],
    [0, 3, 0],
    [3, 0, 0],
    [5, 2, 1],
    [NaN, 2, 0],
    [1, NaN, 0],
  ])('%p votes of %p fill %p of the bar', (votes, total, fraction) => {
    expect(barFraction(votes, total)).toBe(fraction);
  });
});

describe('averageOf', () => {
  it.each([
    [{ ranking: 4.25 }, 4.25, '4.3', 4],
    [{ ranking: '3.45' }, 3.45, '3.5', 3],
    [{ ranking: 4.5 }, 4.5, '4.5', 5],
    [{ ranking: 'sin datos' }, 0, '0.0', 0],
    [{ ranking: null }, 0, '0.0', 0],
    [{}, 0, '0.0', 0],
    [null, 0, '0.0', 0],
    [undefined, 0, '0.0', 0],
  ])('gateway data %p reads %p, shown as %s with %p stars', (login, average, text, stars) => {
    // The cast lets malformed gateway data past the type check.
    const value = averageOf(makeUser({ drovimo_login: login as never }));
    expect([value, roundHalfUp(value, 1).toFixed(1), roundHalfUp(value)]).toEqual([average, text, stars]);
  });
});

it.each([
  [0, '0 Comentarios'],
  [1, '1 Comentario'],
  [2, '2 Comentarios'],
])('%p comments read "%s"', (count, label) => {
  expect(commentCountLabel(count)).toBe(label);
});
