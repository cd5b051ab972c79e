import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deleteAccessToken, storeAccessToken } from '../core/api/tokenStorage';
import type { RootStackParamList } from '../core/navigation';
import { sessionSuccess } from '../core/state/sessionReducer';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { generateStore } from '../core/state/store';
import { SnackBarHost } from '../core/ui/widgets/snackbar';
import { makeUser } from '../test/factories';
import { http, withFakeHttp, type SeenRequest } from '../test/http';
import { renderWithProviders } from '../test/render';
import { CartScreenStack } from './CartScreenStack';

// Test kit of the checkout screens: the real stack under a root like the app's, and a small service whose
// cart, addresses and orders change as the service's do, answering under the app's clients.

withFakeHttp();
afterEach(() => deleteAccessToken());

/** The buyer's token, stored as the sign-in stores it; the cart and the addresses are asked for with it. */
export const BUYER_TOKEN = 'b'.repeat(64);

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the root screens outside the checkout, so a test can tell by test id where it
 * landed, such as screen.SessionStack, and read the params. The null fallback gives JSON text even
 * when the route has no params.
 */
function Probe() {
  const route = useRoute();
  return (
    <View testID={`screen.${route.name}`}>
      <Text testID="probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export type Line = { id: number; price: number; stock: number; cantidad: number; opciones_envio?: unknown };

export const courier = (id: number, costo: number) => ({ id, costo, descripcion: 'Normal', tiempo_entrega: 24 });

/**
 * The overrides are spread last and shallowly: passing opciones_envio replaces the courier and the
 * pickup options together, and passing it as undefined removes both.
 */
export function line(id: number, overrides: Partial<Line> = {}): Line {
  return {
    id,
    price: 500,
    stock: 3,
    cantidad: 1,
    opciones_envio: {
      metodo_aex: { opciones: [courier(7, 25000)] },
      metodo_retiro: { observacion: 'Retiro en Palma 123', costo: 5000, tiempo_entrega: 'Lunes a viernes' },
    },
    ...overrides,
  };
}

export type Address = { id: number; titulo: string; direccion: string; principal: boolean };

/** What the service holds; its routes read it at every request, so a test may change it at any time. */
export type CheckoutService = { lines: Line[]; addresses: Address[]; nextOrder: number; orders: number[] };

function cartOf(service: CheckoutService, addressId: string) {
  return service.lines.map((l) => ({
    id: l.id,
    title: `Publicación ${l.id}`,
    price: l.price,
    images: [`http://img.example.com/${l.id}.jpg`],
    user: { id: 90 + l.id, username: `vendedor${l.id}` },
    stock: l.stock,
    cart: { cantidad: l.cantidad },
    opciones_envio: l.opciones_envio,
    address: addressId,
  }));
}

/**
 * Puts the checkout's service under the clients: the cart of an address, its quantities and removals, the
 * delivery choices, the addresses and the orders. A test answers one request its own way with `http.once`.
 */
export function serveCheckout(lines: Line[] = [line(5), line(6, { price: 300 })]): CheckoutService {
  const service: CheckoutService = {
    lines,
    addresses: [
      { id: 31, titulo: 'Casa', direccion: 'Palma 123', principal: true },
      { id: 32, titulo: 'Oficina', direccion: 'Mcal. López 45', principal: false },
    ],
    nextOrder: 812,
    orders: [],
  };
  type Match = RegExpExecArray;
  http
    .on('GET', 'cart/address', () => service.addresses)
    .on('GET', /^cart\/shipping\/address\/(\w+)$/, (_r: SeenRequest, m: Match) => cartOf(service, m[1]))
    .on('POST', /^cart\/shipping\//, 'OK')
    .on('POST', /^cart\/(\d+)\/add\/(-?1)$/, (_r: SeenRequest, m: Match) => {
      const found = service.lines.find((l) => l.id === Number(m[1]));
      if (found) found.cantidad = Math.min(Math.max(found.cantidad + Number(m[2]), 1), found.stock);
      return 'OK';
    })
    .on('POST', /^cart\/(\d+)\/delete\/$/, (_r: SeenRequest, m: Match) => {
      service.lines = service.lines.filter((l) => l.id !== Number(m[1]));
      return 'OK';
    })
    .on('POST', /^cart\/address\/main\/(\d+)$/, (_r: SeenRequest, m: Match) => {
      for (const a of service.addresses) a.principal = a.id === Number(m[1]);
      return 'OK';
    })
    .on('POST', 'cart/address/add/', 'OK')
    .on('POST', 'cart/confirm', () => {
      const id = service.nextOrder++;
      service.orders.push(id);
      return { order_id: id };
    })
    .on('GET', /^order\/(\d+)$/, (_r: SeenRequest, m: Match) =>
      service.orders.includes(Number(m[1]))
        ? [{ id: Number(m[1]), hash: `h${m[1]}`, datos_drovimo: { forma_pago_identificador: 'tarjeta' } }]
        : [],
    );
  return service;
}

/** The bodies of the POSTs to `path`, in order. */
export const posted = (path: string) => http.sent('POST', path).map((request) => request.body);

export type CheckoutScreen = NonNullable<RootStackParamList['CartStack']>['screen'];

/** The checkout stack opened at `screen`, with a buyer signed in and the main address loaded unless told. */
export function renderCheckout(
  options: { screen?: string; params?: object; signedIn?: boolean; withAddress?: boolean } = {},
) {
  const { screen = 'Cart', params, signedIn = true, withAddress = true } = options;
  const store = generateStore();
  if (signedIn) {
    // The phone's store takes the token at once, so the screen's first request carries it.
    void storeAccessToken(BUYER_TOKEN);
    store.dispatch(
      sessionSuccess(
        makeUser({ id: 7, firstname: 'Ana', lastname: 'Paredes', email: 'ana@example.com', phone: '0981' }),
      ),
    );
  }
  if (withAddress) {
    store.dispatch(
      userShippingAddressListSuccess([{ id: 31, titulo: 'Casa', direccion: 'Palma 123', principal: true }]),
    );
  }
  const view = renderWithProviders(
    <>
      <Root.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack" component={Probe} />
        <Root.Screen name="CartStack" component={CartScreenStack} />
        <Root.Screen name="SessionStack" component={Probe} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  return { ...view, open: () => act(() => view.navigation.navigate('CartStack', { screen, params } as never)) };
}
