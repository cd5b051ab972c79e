import { act, render, screen } from '@testing-library/react-native';
import type * as appConfig from '../core/config';
import { http, withFakeHttp } from '../test/http';
import App from './App';

let mockMissing: string[] = [];
jest.mock('../core/config', () => {
  const actual = jest.requireActual<typeof appConfig>('../core/config');
  // A getter, defined after the copy, so each test can set the list before it renders.
  return Object.defineProperty({ __esModule: true, ...actual }, 'missingSettings', { get: () => mockMissing });
});

// A phone's native module hands over the window's insets at start; under Jest there is none to ask.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

withFakeHttp();

describe('App', () => {
  afterEach(() => {
    mockMissing = [];
  });

  it('starts on the home tab with the tab bar once the fonts are in', async () => {
    render(<App />);

    expect(await screen.findByTestId('screen.Home')).toBeTruthy();
    expect(screen.getByTestId('tabbar.profile')).toBeTruthy();
    // The home's first requests fail here (no route answers them); what it draws for that lands in the test.
    await act(() => http.settled());
    expect(http.paths('GET').length).toBeGreaterThan(0);
  });

  it('names the missing build settings instead of starting', () => {
    mockMissing = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_APP_SECRET'];
    render(<App />);

    expect(screen.getByText('Kimbaro no puede iniciar')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_API_BASE_URL')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_APP_SECRET')).toBeTruthy();
    expect(screen.queryByTestId('tabbar.home')).toBeNull();
  });
});
