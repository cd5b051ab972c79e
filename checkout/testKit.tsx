import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { client } from '../core/api/client';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/navigation';
import { sessionSuccess } from '../core/state/sessionReducer';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { generateStore } from '../core/state/store';
import { SnackBarHost } from '../core/ui/widgets/snackbar';
import { makeUser } from '../test/factories';
import { reply } from '../test/recordingStore';
import { renderWithProviders } from '../test/render';
import { CartScreenStack } from './CartScreenStack';

// Test kit of the checkout screens: the real stack under a root like the app's, and a small service whose
// cart, addresses and orders change as the service's do, answering at the API client.

const Root = createNativeStackNavigator<RootStackParamList>();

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

type Answer = unknown | Error | Promise<unknown>;

export class FakeService {
  lines: Line[] = [];
  addresses = [
    { id: 31, titulo: 'Casa', direccion: 'Palma 123', principal: true },
    { id: 32, titulo: 'Oficina', direccion: 'Mcal. López 45', principal: false },
  ];
  nextOrder = 812;
  orders: number[] = [];
  /** Replies that take the place of the service's for a path, once each, in order. */
  overrides = new Map<string, Answer[]>();
  get = jest.spyOn(client, 'get');
  quiet = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  post = jest.spyOn(client, 'post');

  constructor(lines: Line[] = [line(5), line(6, { price: 300 })]) {
    this.lines = lines;
    this.get.mockImplementation(async (path: string) => reply(await this.answer('GET', path, undefined)));
    this.post.mockImplementation(async (path: string, body?: unknown) => reply(await this.answer('POST', path, body)));
  }

  override(key: string, ...answers: Answer[]) {
    this.overrides.set(key, [...(this.overrides.get(key) ?? []), ...answers]);
  }

  cart(addressId: string) {
    return this.lines.map((l) => ({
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

  private async answer(method: string, path: string, body: unknown): Promise<unknown> {
    const key = `${method} ${path}`;
    const queued = this.overrides.get(key);
    if (queued && queued.length > 0) {
      const next = await queued.shift();
      if (next instanceof Error) throw next;
      return next;
    }
    let m: RegExpMatchArray | null;
    if (method === 'GET' && path === '/cart/address') return this.addresses;
    if (method === 'GET' && (m = /^cart\/shipping\/address\/(\w+)$/.exec(path))) return this.cart(m[1]);
    if (method === 'POST' && (m = /^\/cart\/(\d+)\/add\/(-?1)$/.exec(path))) {
      const found = this.lines.find((l) => l.id === Number(m![1]));
      if (found) found.cantidad = Math.min(Math.max(found.cantidad + Number(m[2]), 1), found.stock);
      return 'OK';
    }
    if (method === 'POST' && (m = /^\/cart\/(\d+)\/delete\/$/.exec(path))) {
      this.lines = this.lines.filter((l) => l.id !== Number(m![1]));
      return 'OK';
    }
    if (method === 'POST' && path.startsWith('/cart/shipping/')) return 'OK';
    if (method === 'POST' && (m = /^\/cart\/address\/main\/(\d+)$/.exec(path))) {
      for (const a of this.addresses) a.principal = a.id === Number(m[1]);
      return 'OK';
    }
    if (method === 'POST' && path === '/cart/address/add/') return 'OK';
    if (method === 'POST' && path === '/cart/confirm') {
      void body;
      const id = this.nextOrder++;
      this.orders.push(id);
      return { order_id: id };
    }
    if (method === 'GET' && (m = /^\/order\/(\d+)$/.exec(path))) {
      return this.orders.includes(Number(m[1]))
        ? [{ id: Number(m[1]), hash: `h${m[1]}`, datos_drovimo: { forma_pago_identificador: 'tarjeta' } }]
        : [];
    }
    throw new Error(`unexpected ${key}`);
  }

  paths(method: 'GET' | 'POST') {
    return (method === 'GET' ? this.get : this.post).mock.calls.map((call) => call[0] as string);
  }
}

export type CheckoutScreen = NonNullable<RootStackParamList['CartStack']>['screen'];

/** The checkout stack opened at `screen`, with a buyer signed in and the main address loaded unless told. */
export function renderCheckout(
  options: { screen?: string; params?: object; signedIn?: boolean; withAddress?: boolean } = {},
) {
  const { screen = 'Cart', params, signedIn = true, withAddress = true } = options;
  const store = generateStore();
  if (signedIn)
    store.dispatch(
      sessionSuccess(
        makeUser({ id: 7, firstname: 'Ana', lastname: 'Paredes', email: 'ana@example.com', phone: '0981' }),
      ),
    );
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
