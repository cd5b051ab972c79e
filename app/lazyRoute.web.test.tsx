/*
 * Drives a lazily loaded route inside a real navigator, with the chunk's arrival or failure
 * decided by the test. The first test covers waiting, arrival and reuse after a remount; the
 * second covers a failure and the retry from the notice drawn by the guarded layout.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { moduleLoader } from '../core/moduleLoader';
import { lazyRoute } from './lazyRoute';
import { guardedScreenLayout } from './screenLayout';
import { expectConsoleError } from '../test/consoleGuard';

type Chunk = { Screen: () => React.JSX.Element };

function Arrived() {
  return <Text testID="arrived">llegó</Text>;
}

/** A chunk whose every fetch waits until the test answers it. */
function heldChunk() {
  // One entry is added for each fetch, so the length is the number of fetches and answers[1]
  // belongs to the retry.
  const answers: { resolve: (c: Chunk) => void; reject: (e: Error) => void }[] = [];
  const loader = moduleLoader(() => new Promise<Chunk>((resolve, reject) => answers.push({ resolve, reject })));
  return { loader, answers };
}

/**
 * The safe area provider draws its children only once it knows the insets; handing them over lets
 * the first render show the route without a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

/**
 * The component is made by the caller, outside the tree, so a redraw keeps its identity and its
 * screen stays mounted.
 */
function renderRoute(component: React.ComponentType<object>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Lazy" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('lazyRoute', () => {
  beforeEach(() => {});
  afterEach(() => jest.restoreAllMocks());

  it('shows a blank screen until the chunk arrives, then the screen; a later mount draws it at once', async () => {
    const { loader, answers } = heldChunk();
    const Route = lazyRoute(loader, (c) => c.Screen);
    const first = renderRoute(Route);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await act(async () => answers[0].resolve({ Screen: Arrived }));
    expect(await screen.findByTestId('arrived')).toBeTruthy();
    // Only the tree goes away here; the loader, and the chunk it has received, live on for the
    // second render.
    first.unmount();

    renderRoute(Route);
    // getByTestId does not wait, so this passes only if the first drawing already holds the
    // screen.
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(answers).toHaveLength(1);
  }, 30_000);

  it('turns a failed load into the notice, and "Reintentar" fetches the chunk again', async () => {
    // React reports the error that the boundary caught; here it is the point of the test.
    expectConsoleError(/Loading chunk failed/);
    const { loader, answers } = heldChunk();
    renderRoute(lazyRoute(loader, (c) => c.Screen));
    // The rejection has to reach the layout's error boundary through rendering, which is why the
    // notice is then awaited.
    await act(async () => answers[0].reject(new Error('Loading chunk failed')));
    expect(await screen.findByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();

    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByTestId('screen.loading')).toBeTruthy();
    // A retry must start a new fetch; handing back the earlier rejected promise would leave the
    // count at 1 and bring the notice straight back.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve({ Screen: Arrived }));
    expect(await screen.findByTestId('arrived')).toBeTruthy();
  }, 30_000);
});
