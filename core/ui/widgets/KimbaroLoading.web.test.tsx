import { render, screen } from '@testing-library/react';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { KimbaroLoading, LOADING_ANIMATION } from './KimbaroLoading';

// jsdom has no canvas to draw on; what matters here is what the player is given.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: jest.fn(() => null),
}));

describe('KimbaroLoading in the browser', () => {
  it('loads the player from our own origin, so the animation plays offline', () => {
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });

  it('plays the loading animation in a loop from the start', () => {
    render(<KimbaroLoading progress="42" />);
    expect(jest.mocked(DotLottieReact)).toHaveBeenCalledWith(
      expect.objectContaining({ data: LOADING_ANIMATION, autoplay: true, loop: true }),
      undefined,
    );
    expect(screen.getByTestId('loading.progress').textContent).toBe('42%');
    expect(getComputedStyle(screen.getByTestId('loading.overlay')).opacity).toBe('0.5');
  });
});
