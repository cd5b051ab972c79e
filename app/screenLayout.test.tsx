import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { log } from '../core/log';
import { renderWithProviders } from '../test/render';
import { guardedScreenLayout } from './screenLayout';
import { expectConsoleError } from '../test/consoleGuard';

const Tab = createBottomTabNavigator();

// Throws while rendering as long as it is broken, as a screen fed a reply it cannot draw would.
let broken = false;
function Fragile() {
  if (broken) throw new Error('broken reply');
  return <Text>mostrada</Text>;
}

function Steady() {
  return <Text>inicio</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenLayout={guardedScreenLayout}>
      <Tab.Screen name="Steady" component={Steady} options={{ tabBarButtonTestID: 'tab.steady' }} />
      <Tab.Screen name="Fragile" component={Fragile} options={{ tabBarButtonTestID: 'tab.fragile' }} />
    </Tab.Navigator>
  );
}

describe('guardedScreenLayout', () => {
  beforeEach(() => {
    jest.spyOn(log, 'failure');
    // React reports every error a boundary catches; here they are the point of the test.
    expectConsoleError(/broken reply/);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a screen that throws shows the notice beside the tab bar, and "Reintentar" mounts it afresh', async () => {
    broken = true;
    renderWithProviders(<Tabs />);
    await screen.findByText('inicio');
    fireEvent.press(screen.getByTestId('tab.fragile'));

    expect(await screen.findByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();
    expect(screen.getByTestId('tab.steady')).toBeTruthy();
    expect(log.failure).toHaveBeenCalledWith('renderScreen', expect.any(Error));
    // Still broken: the retry lands on the notice again rather than on an empty screen.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('mostrada')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
    fireEvent.press(screen.getByTestId('tab.steady'));
    expect(screen.getByText('inicio')).toBeTruthy();
  }, 30_000);
});
