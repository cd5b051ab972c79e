/*
 * Table-driven checks of the arithmetic behind the reviews chart: votes per star row, the opinions
 * line, the fill of the five stars and the length of a bar. Plain values go in and exact results
 * are compared, with no rendering or network, so the tables also fix what malformed service data
 * must give.
 */
import { starFills } from '../../core/ui/widgets/StarRating';
import { barFraction, countScores, opinionsLine } from './reviewScores';

/**
 * Each argument becomes one comment, even undefined, so the number of arguments is the total to
 * expect.
 */
const scored = (...scores: unknown[]) =>
  scores.map((puntuacion, id) => ({ id, puntuacion, comentario: 'ok', fecha: '2024-05-01' }));

// Mixed scores are cut to whole stars, not rounded: '3', 4.7, '2.9' and ' 1' land in rows 3, 4, 2
// and 1, giving [1, 1, 1, 1, 0].
describe('countScores', () => {
  it.each([
    ['no list', undefined, [0, 0, 0, 0, 0], 0],
    ['an object instead of a list', { 0: { puntuacion: 5 } }, [0, 0, 0, 0, 0], 0],
    ['an empty list', [], [0, 0, 0, 0, 0], 0],
    ['one five', scored(5), [0, 0, 0, 0, 1], 1],
    ['5, 5, 4 and 0', scored(5, 5, 4, 0), [0, 0, 0, 1, 2], 4],
    ['scores as texts and fractions', scored('3', 4.7, '2.9', ' 1'), [1, 1, 1, 1, 0], 4],
    [
      'scores outside one to five, missing or odd',
      scored(6, -1, null, undefined, 'cinco', true, {}),
      [0, 0, 0, 0, 0],
      7,
    ],
    ['entries that are not comments', [null, 'x', ...scored(2)], [0, 1, 0, 0, 0], 3],
  ])('%s', (_name, comentarios, counts, total) => {
    expect(countScores(comentarios)).toEqual({ counts, total });
  });
});

describe('opinionsLine', () => {
  it.each([
    [[], '0 opiniones'],
    [scored(5), '1 opinión'],
    [scored(5, 4), '2 opiniones'],
    [undefined, 'opiniones'],
  ])('%j reads %j', (comentarios, line) => {
    expect(opinionsLine(comentarios)).toBe(line);
  });
});

describe('starFills', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3, [1, 1, 1, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
  ])('%d fills %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  // 4.35 minus 4 is not exactly 0.35 in floating point, hence the tolerance on the last star.
  it('fills the last star partly for a fractional rating', () => {
    const fills = starFills(4.35);
    expect(fills.slice(0, 4)).toEqual([1, 1, 1, 1]);
    expect(fills[4]).toBeCloseTo(0.35, 10);
  });
});

// The 0 of 0 row guards against a NaN width from dividing by zero.
describe('barFraction', () => {
  it.each([
    [2, 4, 0.5],
    [1, 4, 0.25],
    [0, 4, 0],
    [0, 0, 0],
    [1, 1, 1],
  ])('%d of %d gives %d', (votes, total, fraction) => {
    expect(barFraction(votes, total)).toBe(fraction);
  });
});
