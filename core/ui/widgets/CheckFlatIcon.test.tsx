/*
 * Checks that size changes only the drawing's width and height, and that the fill falls back to
 * white.
 */
import { render, screen } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';
import { ORANGE, WHITE } from '../theme';
import { CheckFlatIcon } from './CheckFlatIcon';

describe('CheckFlatIcon', () => {
  it.each([
    [12, undefined, WHITE],
    [16, undefined, WHITE],
    [16, ORANGE, ORANGE],
  ])('draws the same mark %i wide and high, filled with %s', (size, color, fill) => {
    render(<CheckFlatIcon size={size} color={color} />);
    const drawing = screen.getByTestId('checkFlatIcon');
    expect(drawing.props.width).toBe(size);
    expect(drawing.props.height).toBe(size);
    const mark = screen.UNSAFE_getByType(Polygon);
    // The same points are expected at 12 and 16, because the viewBox does the scaling.
    expect(mark.props.points).toBe('20.285,2 9,13.567 3.714,8.556 0,12.272 9,21 24,5.715');
    // An undefined colour must arrive here as WHITE.
    expect(mark.props.fill).toBe(fill);
  });
});
