import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { isRecord, toText } from '../models/fields';
import { User } from '../models/User';
import type { ApiObject, RootStackParamList } from './routes';

/*
 * The browser's addresses of the screens a user shares or comes back to. Params carry whole records; an address
 * holds only a record's id, and a screen opened from an address alone loads the record for that id.
 */

/** A record known only by the id an address gave: the screen that gets it loads the rest. */
export function recordOfId(id: string): ApiObject {
  return { id: /^\d+$/.test(id) ? Number(id) : id };
}

/** True for a record that an address brought: nothing in it but its id. */
export function isIdOnly(record: unknown): boolean {
  return isRecord(record) && toText(record.id) !== '' && Object.keys(record).length === 1;
}

const idOf = (record: unknown): string => (isRecord(record) ? toText(record.id) : '');

const publication = { path: 'publicacion/:product', parse: { product: recordOfId } };

export const addressConfig: PathConfigMap<RootStackParamList> = {
  HomeStack: {
    path: '',
    screens: {
      Home: '',
      Notifications: 'notificaciones',
      SearchStack: {
        path: 'buscar',
        initialRouteName: 'Search',
        screens: { Search: '', Product: publication },
      },
      SellStack: 'publicar',
      ProfileStack: { path: 'cuenta', initialRouteName: 'Profile', screens: { Profile: '', Product: publication } },
    },
  },
  ProductStack: {
    screens: {
      Product: publication,
      Profile: { path: 'vendedor/:user', parse: { user: recordOfId } },
    },
  },
  Profile: { path: 'perfil/:user', parse: { user: recordOfId } },
  Categories: 'categorias',
  CartStack: {
    path: 'carrito',
    initialRouteName: 'Cart',
    screens: { Cart: '', CartConfirm: 'confirmar', OnlinePayment: 'pago' },
  },
  SessionStack: { screens: { Login: 'ingresar' } },
};

type NavState = Parameters<typeof getPathFromState>[0];

/**
 * What of a route's params goes into its address: a publication's or a user's id and the search text. Everything
 * else a route carries (photos, replies, an order's hash) stays out of the address bar and the browser history.
 */
function addressParams(params: unknown): Record<string, string> | undefined {
  if (!isRecord(params)) return undefined;
  const kept: Record<string, string> = {};
  const product = idOf(params.product);
  const user = idOf(params.user);
  if (product !== '') kept.product = product;
  if (user !== '') kept.user = user;
  if (typeof params.q === 'string' && params.q.trim() !== '') kept.q = params.q;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function addressState(state: NavState): NavState {
  const routes = state.routes.map((route) => ({
    ...route,
    params: addressParams(route.params),
    state: route.state ? addressState(route.state as NavState) : undefined,
  }));
  // The same navigators and keys with fewer params: a state of the kind the library gave.
  return { ...state, routes } as unknown as NavState;
}

type OpenedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type OpenedRoute = OpenedState['routes'][number];

/**
 * The payment of an order is opened over its confirmation, as the buyer reached it: its way back leads there,
 * not to the cart.
 */
function withConfirmationBelowPayment(state: OpenedState | undefined): OpenedState | undefined {
  if (!state) return state;
  const routes = state.routes.map((route): OpenedRoute => {
    const inner = route.state as OpenedState | undefined;
    if (route.name !== 'CartStack' || !inner) return route;
    const names = inner.routes.map((r) => r.name);
    if (names.at(-1) !== 'OnlinePayment' || names.includes('CartConfirm')) return route;
    const stacked = [...inner.routes.slice(0, -1), { name: 'CartConfirm' }, ...inner.routes.slice(-1)];
    return { ...route, state: { ...inner, index: stacked.length - 1, routes: stacked } };
  });
  return { ...state, routes };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'HomeStack', screens: addressConfig },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
  getStateFromPath: (path, options) => withConfirmationBelowPayment(getStateFromPath(path, options)),
};

const TITLES: Record<string, string> = {
  Home: 'Inicio',
  Notifications: 'Notificaciones',
  Search: 'Buscar',
  Categories: 'Categorías',
  Cart: 'Carrito',
  CartConfirm: 'Confirmar Compra',
  CartAddressList: 'Dirección de Entrega',
  AddCartAddress: 'Agregar dirección',
  BillingInformation: 'Mis datos',
  PaymentMethod: 'Opciones de Pago',
  CartSucceed: 'Confirmación de Pedido',
  OnlinePayment: 'Pago online',
  Login: 'Iniciar sesión',
  Register: 'Registrarse',
  RecoverPassword: 'Recuperar contraseña',
  RegisterConfirm: 'Confirme su información',
  ProfileConfig: 'Configuración',
  ProfileAccount: 'Mi Cuenta',
  EditPassword: 'Cambiar contraseña',
  EditUser: 'Actualizar perfil',
  UserRating: 'Calificación',
  ProductReview: 'Calificación',
  DeliveryPreview: 'Calcular envío',
  PaymentMethodsDetail: 'Métodos de pago',
  Images: 'Fotos',
  Profile: 'Perfil',
  // The pickers serve several stacks (publishing, registration, a pick-up or cart address): named for what
  // they pick, never for the stack that opened them.
  DepartmentsScreen: 'Seleccionar Ciudad',
  PubDepartmentsScreen: 'Seleccionar Ciudad',
  MapLocationScreen: 'Seleccionar ubicación',
  PubMapLocationScreen: 'Seleccionar ubicación',
  PublicationFormScreen: 'Publicar',
  PreFinishPublicationScreen: 'Vendé más rápido con destacados · Publicar',
  PublicationFinishedScreen: '¡Gracias por publicar! · Publicar',
  // Each step of the form by its own toolbar title, so that steps are told apart in the history and by a
  // screen reader.
  PubTitle: 'Título · Publicar',
  PubCategories: 'Categoría · Publicar',
  PubDescription: 'Descripción · Publicar',
  PubPrice: 'Precio · Publicar',
  PubPhone: 'Celular · Publicar',
  PubPhoto: 'Fotos · Publicar',
  PubDeliveryScreen: 'Entregas · Publicar',
  PubPickUpAddress: 'Dirección de pick up · Publicar',
  PubDimensionsScreen: 'Dimensiones del paquete · Publicar',
  PubSchedulesScreen: 'Entrega · Publicar',
  PubNewPickUpAddressScreen: 'Agregar dirección · Publicar',
};

const BRAND = 'Kimbaro';

/** The page's title for a route: what the screen shows, then the brand ("Guitarra criolla Bohemia · Kimbaro"). */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return BRAND;
  const params: unknown = route.params;
  const record = (key: string) => (isRecord(params) && isRecord(params[key]) ? params[key] : undefined);
  let title = TITLES[route.name] ?? '';
  const product = record('product');
  const user = record('user');
  // A publication known only by its id (loading, or not found) is still a publication's page.
  if (route.name === 'Product') title = (product ? toText(product.title) : '') || 'Publicación';
  else if (route.name === 'Profile' && user) title = User.c(user).fullname || title;
  else if (title === '' && route.name.startsWith('Pub')) title = 'Publicar';
  return title === '' ? BRAND : `${title} · ${BRAND}`;
}
