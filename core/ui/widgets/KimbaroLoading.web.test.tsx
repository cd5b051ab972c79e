import { render, screen } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { KimbaroLoading, LOADING_ANIMATION } from './KimbaroLoading';

// jsdom draws no SVG animation; what matters here is what the player is given and that it is stopped.
const mockDestroy = jest.fn();
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn(() => ({ destroy: mockDestroy })) },
}));

describe('KimbaroLoading in the browser', () => {
  it('plays a copy of the loading animation in a loop from the start, and stops it when removed', () => {
    const view = render(<KimbaroLoading progress="42" />);
    const options = jest.mocked(lottie.loadAnimation).mock.calls[0][0] as {
      animationData?: unknown;
      container?: unknown;
    };
    expect(options).toEqual(expect.objectContaining({ renderer: 'svg', autoplay: true, loop: true }));
    expect(options.animationData).toEqual(LOADING_ANIMATION);
    expect(options.animationData).not.toBe(LOADING_ANIMATION);
    expect(options.container).toBe(screen.getByTestId('loading.animation'));
    expect(screen.getByTestId('loading.progress').textContent).toBe('42%');
    expect(getComputedStyle(screen.getByTestId('loading.overlay')).opacity).toBe('0.5');
    view.unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });
});
