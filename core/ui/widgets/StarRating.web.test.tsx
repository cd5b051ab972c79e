/*
 * Checks the role and name that the stars carry in the DOM, and how their label rounds and limits
 * a rating.
 */
import { render, screen } from '@testing-library/react';
import { StarRating, starsLabel } from './StarRating';

describe('StarRating in the page', () => {
  it('is one picture named by its rating', () => {
    render(<StarRating rating={4.3} testID="stars" />);
    expect(screen.getByRole('img', { name: '4,3 de 5 estrellas' })).toBe(screen.getByTestId('stars'));
  });

  // 4.25 times 10 is 42.5, which rounds up to 43 and reads "4,3"; 7 and -1 are held to 5 and 0.
  it.each([
    [4.25, '4,3 de 5 estrellas'],
    [5, '5 de 5 estrellas'],
    [0, '0 de 5 estrellas'],
    [7, '5 de 5 estrellas'],
    [-1, '0 de 5 estrellas'],
    [Number.NaN, '0 de 5 estrellas'],
  ])('reads %p as "%s"', (rating, label) => {
    expect(starsLabel(rating)).toBe(label);
  });
});
