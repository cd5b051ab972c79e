/*
 * Follows the browser overlay through its two stages: a plain ring during the delay, then the
 * Lottie player. Fake timers step over the delay exactly, and a mocked player records what it is
 * given and whether it is destroyed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { PLAYER_DELAY_MS } from '../../platform/animation/index.web';
import { KimbaroLoading, LOADING_ANIMATION } from './KimbaroLoading';

// jsdom draws no SVG animation; what matters here is what the player is given and that it is stopped.
const mockDestroy = jest.fn();
// Jest lifts this call above the imports. The factory may refer to mockDestroy because of its
// "mock" prefix, and reads it only once loadAnimation is called.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => ({ destroy: mockDestroy })) },
}));

describe('KimbaroLoading in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a plain ring first, and fetches no player for a load that ends within the delay', () => {
    const view = render(<KimbaroLoading progress="42" />);
    expect(screen.getByTestId('loading.animation.ring')).toBeTruthy();
    expect(screen.getByTestId('loading.progress').textContent).toBe('42%');
    expect(getComputedStyle(screen.getByTestId('loading.overlay')).opacity).toBe('0.5');
    // Stops one millisecond short of the delay, so the overlay goes away while the timer is still
    // pending.
    act(() => jest.advanceTimersByTime(PLAYER_DELAY_MS - 1));
    view.unmount();
    // Runs past the moment the timer would have fired, to show that unmounting cancelled it.
    act(() => jest.advanceTimersByTime(PLAYER_DELAY_MS));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it('then plays a copy of the loading animation in a loop, and stops it when removed', async () => {
    const view = render(<KimbaroLoading progress="42" />);
    act(() => jest.advanceTimersByTime(PLAYER_DELAY_MS));
    // The player may start some time after the timer fires, so the check is repeated until it has.
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    const options = jest.mocked(lottie.loadAnimation).mock.calls[0][0] as {
      animationData?: unknown;
      container?: unknown;
    };
    expect(options).toEqual(expect.objectContaining({ renderer: 'svg', autoplay: true, loop: true }));
    expect(options.animationData).toEqual(LOADING_ANIMATION);
    // lottie-web writes into the data it plays, so handing over the shared document itself would
    // alter it for later uses.
    expect(options.animationData).not.toBe(LOADING_ANIMATION);
    expect(options.container).toBe(screen.getByTestId('loading.animation'));
    expect(screen.queryByTestId('loading.animation.ring')).toBeNull();
    view.unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });
});
