/*
 * Checks the clamping of progress together with the values the bar reports to screen readers, then
 * the life of the endless animation from mount to unmount.
 */
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ProgressBar, progressFraction } from './ProgressBar';

describe('ProgressBar', () => {
  // Infinity gives 0, not 1: it fails the finite check before any clamping, while 1.7 passes it
  // and is cut to 1.
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('fills %p as %p', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
    render(<ProgressBar label="Carga" progress={progress} testID="bar" />);
    const { props } = screen.getByTestId('bar');
    expect([props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']]).toEqual([0, 100, fraction * 100]);
  });

  it('runs without a value while indeterminate and stops running when removed', () => {
    // The spy must be in place before the render, whose effect creates the loop; it still calls
    // through, so `results[0]` is the running animation.
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<ProgressBar label="Carga" progress={0.5} indeterminate testID="bar" />);
    const { props } = screen.getByTestId('bar');
    expect(props['aria-valuenow']).toBeUndefined();
    expect(props['aria-busy']).toBe(true);
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
