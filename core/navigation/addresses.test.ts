/*
 * Checks the address rules in both directions and the page titles built from the same routes.
 * Navigation states written by hand go through `linking.getPathFromState`, which trims the params
 * before the library writes the path. Paths are read back with the library's own
 * `getStateFromPath`, except in the checkout cases, which need the step that `linking` adds on
 * top. The title cases call `pageTitle` with bare routes and need no navigator.
 */
import { findFocusedRoute, getStateFromPath, type InitialState } from '@react-navigation/native';
import { isIdOnly, linking, pageTitle } from './addresses';

const config = linking.config!;
/**
 * Goes through `linking` and not the library's function of the same name, so that the trimming of
 * params is under test too.
 */
const pathOf = (state: InitialState) => linking.getPathFromState!(state, config);

/**
 * The last route is the focused one: two routes give index 1, so the path is that of the screen on
 * top of the home.
 */
const root = (routes: InitialState['routes']): InitialState => ({ index: routes.length - 1, routes });
const inTabs = (tab: InitialState['routes'][number]) =>
  root([{ name: 'HomeStack', state: { index: 0, routes: [tab] } }]);

/**
 * A whole record with a nested `user`. Only a top-level `product` or `user` param gives an id, so
 * the expected path holds 12 and never the owner's 5.
 */
const guitar = { id: 12, title: 'Guitarra criolla Bohemia', images: [{ url: 'https://x/1.jpg' }], user: { id: 5 } };
const seller = { id: 5, firstname: 'Ana', lastname: 'Benítez', photo: 'https://x/a.jpg' };

describe('addresses of the screens a user shares', () => {
  it.each<[string, InitialState, string]>([
    ['home', inTabs({ name: 'Home' }), '/'],
    [
      'a search with its text',
      inTabs({ name: 'SearchStack', state: { routes: [{ name: 'Search', params: { q: 'mate guampa' } }] } }),
      '/buscar?q=mate%20guampa',
    ],
    [
      'a publication, by its id alone',
      root([
        { name: 'HomeStack' },
        { name: 'ProductStack', state: { routes: [{ name: 'Product', params: { product: guitar } }] } },
      ]),
      '/publicacion/12',
    ],
    [
      'a publication opened from the search',
      inTabs({
        name: 'SearchStack',
        state: { index: 1, routes: [{ name: 'Search' }, { name: 'Product', params: { product: guitar } }] },
      }),
      '/buscar/publicacion/12',
    ],
    ['a profile', root([{ name: 'HomeStack' }, { name: 'Profile', params: { user: seller } }]), '/perfil/5'],
    [
      'the cart',
      root([{ name: 'HomeStack' }, { name: 'CartStack', state: { routes: [{ name: 'Cart' }] } }]),
      '/carrito',
    ],
    [
      'the order confirmation',
      root([
        { name: 'HomeStack' },
        { name: 'CartStack', state: { index: 1, routes: [{ name: 'Cart' }, { name: 'CartConfirm' }] } },
      ]),
      '/carrito/confirmar',
    ],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('keeps photos, replies and an order hash out of the address', () => {
    // None of these three params is a product, a user or a search text, so `addressParams` gives
    // undefined and no query string follows the path.
    const payment = root([
      { name: 'HomeStack' },
      {
        name: 'CartStack',
        state: {
          routes: [{ name: 'OnlinePayment', params: { orderId: 7, hashPedido: 'h4sh', formaPagoIdentificador: 'tc' } }],
        },
      },
    ]);
    // `Images` has no path in `addressConfig`, so this case checks only what must be absent, not
    // the exact address.
    const images = root([
      { name: 'HomeStack' },
      {
        name: 'ProductStack',
        state: {
          index: 1,
          routes: [{ name: 'Product' }, { name: 'Images', params: { images: ['https://x/1.jpg'], index: 0 } }],
        },
      },
    ]);
    expect(pathOf(payment)).toBe('/carrito/pago');
    expect(pathOf(images)).not.toMatch(/x\/1|index|images=/);
  });

  // Ids are expected as numbers: `recordOfId` turns the text "12" into 12, and `toEqual` would
  // fail on the text.
  it.each([
    ['/publicacion/12', 'Product', { product: { id: 12 } }],
    ['/buscar/publicacion/12', 'Product', { product: { id: 12 } }],
    ['/perfil/5', 'Profile', { user: { id: 5 } }],
    ['/vendedor/5', 'Profile', { user: { id: 5 } }],
    ['/buscar?q=mate', 'Search', { q: 'mate' }],
    ['/carrito', 'Cart', undefined],
  ])('%s opens %s with what the address holds, over the home', (path, name, params) => {
    const state = getStateFromPath(path, config)!;
    // The config's `initialRouteName` puts the home below a root screen; an address inside a tab
    // has `HomeStack` as its own root route.
    expect(state.routes[0].name).toBe('HomeStack');
    const focused = findFocusedRoute(state)!;
    expect(focused.name).toBe(name);
    expect(focused.params).toEqual(params);
    if (params && 'product' in params) expect(isIdOnly(params.product)).toBe(true);
  });

  // For `/carrito/pago` the config alone gives `Cart` and `OnlinePayment`; `linking` inserts
  // `CartConfirm` between them and moves the index to 2.
  it.each([
    ['/carrito/confirmar', ['Cart', 'CartConfirm']],
    // Its way back leads to the order's confirmation, as when the buyer came from there.
    ['/carrito/pago', ['Cart', 'CartConfirm', 'OnlinePayment']],
  ])('%s opens the checkout as the buyer went through it, without params', (path, names) => {
    const state = linking.getStateFromPath!(path, config)!;
    const cart = state.routes[state.routes.length - 1].state!;
    expect(cart.routes.map((route) => route.name)).toEqual(names);
    expect(cart.index).toBe(names.length - 1);
    expect(findFocusedRoute(state)?.params).toBeUndefined();
  });

  it('an address of no screen opens nothing but the home', () => {
    // No configured pattern matches this path, and the library then answers undefined instead of a
    // state.
    expect(getStateFromPath('/anuncio/12/otra', config)).toBeUndefined();
  });
});

describe('page titles', () => {
  // Records holding only an id fall back to the screen's general title, and a name that is neither
  // in the table nor starts with "Pub" gives the brand alone.
  it.each([
    [{ name: 'Product', params: { product: guitar } }, 'Guitarra criolla Bohemia · Kimbaro'],
    [{ name: 'Product', params: { product: { id: 12 } } }, 'Publicación · Kimbaro'],
    [{ name: 'Home' }, 'Inicio · Kimbaro'],
    [{ name: 'Search', params: { q: 'mate' } }, 'Buscar · Kimbaro'],
    [{ name: 'Cart' }, 'Carrito · Kimbaro'],
    [{ name: 'Profile', params: { user: seller } }, 'Ana Benítez · Kimbaro'],
    [{ name: 'Profile', params: { user: { id: 5 } } }, 'Perfil · Kimbaro'],
    [{ name: 'PubTitle' }, 'Título · Publicar · Kimbaro'],
    [{ name: 'PublicationFormScreen' }, 'Publicar · Kimbaro'],
    [{ name: 'PubDepartmentsScreen', params: { showMap: false } }, 'Seleccionar Ciudad · Kimbaro'],
    [{ name: 'MapLocationScreen' }, 'Seleccionar ubicación · Kimbaro'],
    [{ name: 'PublicationFinishedScreen' }, '¡Gracias por publicar! · Publicar · Kimbaro'],
    [{ name: 'SomethingNew' }, 'Kimbaro'],
  ])('%j → %s', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
