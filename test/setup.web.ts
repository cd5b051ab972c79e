import { act, cleanup } from '@testing-library/react/pure';
import { failOnConsoleErrors } from './consoleGuard';
import { quietLog } from './quietLog';
import { unmountEachTestSettled } from './unmount';
import { connectFailureNotice } from '../core/api/notice';
import { showSnackBar } from '../core/ui/widgets/snackbar';

// The first render of a test file transforms some 170 react-native modules; on a cold cache and a loaded
// machine that alone can outlast Jest's 5 s default, so the projects that draw screens allow a cold start.
jest.setTimeout(30_000);
// First, so that what the unmount draws is checked too.
unmountEachTestSettled(act, cleanup);
failOnConsoleErrors();
quietLog();
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
jest.mock('lottie-react-native', () => 'LottieView');
// jsdom has no 2D canvas, which the SVG player probes when it loads; the player's own test gives its mock.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

// As the app does at start: a failure the api reports shows in the red notice (a spy on it sees the call).
connectFailureNotice((message) => showSnackBar(message));
