/*
 * Checks the payment methods page as it is reached from a detail: its texts and logos in order,
 * the way back, and that a signed-in user reads the same texts as a guest. renderPage mounts a
 * stub detail and presses its button, so the page has a route beneath it to return to. texts and
 * logos then read the screen in render order.
 */
import { Pressable, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useAnyNavigation } from '../../core/navigation';
import { makeUser } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import type { SessionUser } from '../../core/state/sessionUser';
import { PaymentMethodsDetailScreen } from './PaymentMethodsDetailScreen';

const Stack = createNativeStackNavigator();

function Detail() {
  const navigation = useAnyNavigation();
  return (
    <View testID="screen.Product">
      <Pressable testID="open" onPress={() => navigation.navigate('PaymentMethodsDetail')}>
        <Text>pagos</Text>
      </Pressable>
    </View>
  );
}

function renderPage(user?: SessionUser) {
  // The preloaded session is already settled, neither loading nor failed; an undefined user stands
  // for the guest.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Product" component={Detail} />
      <Stack.Screen name="PaymentMethodsDetail" component={PaymentMethodsDetailScreen} />
    </Stack.Navigator>,
    { preloadedState: { sessionReducer: { user, loadingSession: false, sessionError: false, sessionChecked: true } } },
  );
  fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

/**
 * The pattern needs at least one character, so empty texts are left out.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children);
/**
 * The escaped dot matters: it keeps out the cash text, whose id starts with "paymentMeans".
 */
const logos = () => screen.getAllByTestId(/^payment\./).map((node) => node.props.testID);

describe('PaymentMethodsDetailScreen', () => {
  it('lists the means of payment in order, the same for a guest and a user, and goes back to the detail', async () => {
    const { rootState } = renderPage();
    const guestTexts = texts();
    expect(guestTexts).toEqual([
      'Métodos de pago',
      'Procesado por Drovimo',
      'Drovimo agrupa los principales medios de pago en una sola plataforma',
      'Tarjetas de crédito y prepagas',
      'Bocas de cobranza',
      'Billetera electrónica',
      'Contraentrega',
      'Pagá en efectivo al recibir el producto con el delivery seleccionado',
    ]);
    // The gateway's logo comes first, then the cards picture, the four collection networks and the
    // four wallets.
    expect(logos()).toEqual([
      'payment.DROVIMO',
      'payment.TARJETAS_DE_CREDITOS',
      'payment.MEDIO_AQUI_PAGO',
      'payment.MEDIO_PAGO_EXPRESS',
      'payment.MEDIO_PRACTIPAGO',
      'payment.MEDIO_INFONET_COBRANZAS',
      'payment.MEDIO_ZIMPLE',
      'payment.MEDIO_TIGO_MONEY',
      'payment.MEDIO_BILLETERA_PERSONAL',
      'payment.MEDIO_WALLY',
    ]);
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByTestId('screen.Product')).toBeOnTheScreen();
    expect(rootState().routes.map((r) => r.name)).toEqual(['Product']);

    // The guest's tree has to go before the second render, so that the queries find one page only.
    screen.unmount();
    renderPage(makeUser({ id: 3 }) as SessionUser);
    expect(texts()).toEqual(guestTexts);
  });
});
