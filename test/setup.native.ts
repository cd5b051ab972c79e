import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { failOnConsoleErrors } from './consoleGuard';
import { quietLog } from './quietLog';
import { unmountEachTestSettled } from './unmount';
import { connectFailureNotice } from '../core/api/notice';
import { showSnackBar } from '../core/ui/widgets/snackbar';

// The first render of a test file transforms some 170 react-native modules; on a cold cache and a loaded
// machine that alone can outlast Jest's 5 s default, so the projects that draw screens allow a cold start.
jest.setTimeout(30_000);
// First, so that what the unmount draws is checked too.
unmountEachTestSettled(act, cleanupAsync);
failOnConsoleErrors();
quietLog();
// Device modules that have no Jest implementation are replaced at the platform layer, never in features.
jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
jest.mock('react-native-maps', () => ({ __esModule: true, default: 'MapView', Marker: 'Marker', Circle: 'Circle' }));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      items.delete(k);
    }),
    __items: items,
  };
});

// As the app does at start: a failure the api reports shows in the red notice (a spy on it sees the call).
connectFailureNotice((message) => showSnackBar(message));
