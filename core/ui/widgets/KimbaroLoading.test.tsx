/*
 * Checks what the overlay shows with and without a progress value, and that the bundled animation
 * has the shape the overlay counts on.
 */
import { render, screen } from '@testing-library/react-native';
import { KimbaroLoading, LOADING_ANIMATION } from './KimbaroLoading';

describe('KimbaroLoading', () => {
  it('covers the screen with a half-transparent layer holding the looping animation', () => {
    render(<KimbaroLoading />);
    expect(screen.getByTestId('loading.overlay')).toHaveStyle({ position: 'absolute', opacity: 0.5 });
    const animation = screen.getByTestId('loading.animation');
    expect(animation.props).toMatchObject({ source: LOADING_ANIMATION, autoPlay: true, loop: true });
    // The height follows from the width: 100 at a ratio of 1 gives a square.
    expect(animation).toHaveStyle({ width: 100, aspectRatio: 1 });
  });

  it('shows a progress of "0" as "0%"', () => {
    render(<KimbaroLoading progress="0" />);
    // The string "0" is truthy, so the label is drawn; the number 0 would not be. The exact match
    // also rules out a text such as "10%".
    expect(screen.getByTestId('loading.progress')).toHaveTextContent('0%', { exact: true });
  });

  it.each([
    ['no', undefined],
    ['an empty', ''],
  ])('shows the animation alone with %s progress', (_, progress) => {
    render(<KimbaroLoading progress={progress} />);
    expect(screen.queryByTestId('loading.progress')).toBeNull();
  });
});

describe('LOADING_ANIMATION', () => {
  it('is a square, looping Lottie document named "loading" that needs no external files', () => {
    // From frame 0 to 248 at 29.97 frames a second, one turn of the loop lasts about 8.3 seconds.
    expect(LOADING_ANIMATION).toMatchObject({ nm: 'loading', w: 1024, h: 1024, fr: 29.97, ip: 0, op: 248 });
    expect(LOADING_ANIMATION.assets).toEqual([]);
    expect(LOADING_ANIMATION.layers.length).toBeGreaterThan(0);
  });
});
