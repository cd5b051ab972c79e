/*
 * Exercises the tab bar inside the real root stack: its labels and their size, moving between
 * tabs, and what the store keeps or drops when a tab is left. Tests start through `renderApp`,
 * which waits for Home and its first requests, and then move either by pressing buttons or through
 * the navigation container. The last group fills the store with a search and a publication draft,
 * then compares the slices before and after leaving a tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { searchResultSuccess } from '../core/state/search';
import { setProductTitle } from '../core/state/productForm';
import { setProfileTitle } from '../core/state/profileTitleSlice';
import { setCategory } from '../core/state/searchCategorization';
import { setQ } from '../core/state/searchConfig';
import { setPrepareQ } from '../core/state/searchPrepare';
import { generateStore, type RootState } from '../core/state/store';
import { http, networkFailure, withFakeHttp, type SeenRequest } from '../test/http';
import { renderWithProviders } from '../test/render';
import { labelFontSize } from './HomeTabs';
import { RootStack } from './RootStack';

/**
 * The expected order from left to right; the first test compares the rendered buttons with it.
 */
const TAB_IDS = ['tabbar.home', 'tabbar.notifications', 'tabbar.search', 'tabbar.sell', 'tabbar.profile'];

// No route answers the screens' own requests: they fail as a dropped connection, and each test awaits them.
withFakeHttp();

/**
 * Waits for Home's requests to end before returning, so that their state updates land inside `act`
 * and not in the middle of a test's own steps.
 */
async function renderApp() {
  const view = renderWithProviders(<RootStack />);
  await screen.findByTestId('screen.Home');
  await act(() => http.settled());
  return view;
}

describe('labelFontSize', () => {
  // The box is a fifth of the width plus 14, and the size is 11 × box / (76 × scale), cut down to
  // a tenth and capped at 11. A width of 320 gives 78 and 11.2, so 11; 195 gives 53 and 7.6; 390
  // at scale 2 gives 92 and 6.6.
  it.each([
    ['a phone', 390, 1, 11],
    ['the narrowest page', 320, 1, 11],
    ['a phone zoomed to 200 %', 195, 1, 7.6],
    ['a phone with its text at 200 %', 390, 2, 6.6],
  ])(
    'keeps 11 where "Notificaciones" fits and shrinks the labels alike where it would not: %s',
    (_, width, scale, size) => {
      expect(labelFontSize(width, scale)).toBe(size);
    },
  );
});

describe('HomeTabs', () => {
  it('starts on Home with the five tabs in order, the focused label tinted orange', async () => {
    const { navigation } = await renderApp();

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The pattern takes lowercase names after the dot and is anchored at both ends, so a longer
    // test ID that merely begins like a tab's does not count as a button.
    const buttons = screen.getAllByTestId(/^tabbar\.[a-z]+$/);
    expect(buttons.map((b) => b.props.testID)).toEqual(TAB_IDS);
    const labels = ['Inicio', 'Notificaciones', 'Buscar', 'Publicar', 'Perfil'];
    buttons.forEach((button, i) => expect(within(button).getByText(labels[i])).toBeTruthy());

    const style = { fontFamily: 'ProximaNova-Regular', fontSize: 11, marginBottom: 5 };
    expect(within(buttons[0]).getByText('Inicio')).toHaveStyle({ ...style, color: '#eb6b41' });
    expect(within(buttons[1]).getByText('Notificaciones')).toHaveStyle(style);
    // The shared style above says nothing of colour, so the unfocused label needs this check of
    // its own.
    expect(within(buttons[1]).getByText('Notificaciones')).not.toHaveStyle({ color: '#eb6b41' });
  });

  it('labels the profile tab with the title the store holds', async () => {
    const { store } = await renderApp();

    // The title changes after the first render, which shows that the label follows the store and
    // is not just read once.
    act(() => {
      store.dispatch(setProfileTitle('Tienda'));
    });

    expect(within(screen.getByTestId('tabbar.profile')).getByText('Tienda')).toBeTruthy();
    expect(within(screen.getByTestId('tabbar.profile')).queryByText('Perfil')).toBeNull();
  });

  it.each([
    ['tabbar.search', 'Search'],
    ['tabbar.sell', 'PublicationFormScreen'],
  ])('%s fills the screen without the tab bar, and its back button returns Home', async (tab, firstScreen) => {
    const { navigation } = await renderApp();

    fireEvent.press(screen.getByTestId(tab));

    const tabScreen = await screen.findByTestId(`screen.${firstScreen}`);
    expect(navigation.getCurrentRoute()?.name).toBe(firstScreen);
    // The query leaves out elements under display: none, so the hidden bar is not found.
    expect(screen.queryByTestId('tabbar.home')).toBeNull();

    // Looked up inside this tab's screen, since other mounted screens may have a back button with
    // the same test ID.
    fireEvent.press(within(tabScreen).getByTestId('toolbar.back'));

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('tabbar.home')).toBeVisible();
  });

  // Two tabs are visited on purpose: going back from Profile must skip Notifications, which was
  // open just before, and land on Home, as `backBehavior="firstRoute"` asks.
  it('goes back from any other tab to Home', async () => {
    const { navigation } = await renderApp();
    fireEvent.press(screen.getByTestId('tabbar.notifications'));
    await act(() => http.settled());
    fireEvent.press(screen.getByTestId('tabbar.profile'));
    await act(() => http.settled());
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');

    act(() => navigation.goBack());
    await act(() => http.settled());

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens ProductStack over the tabs and comes back to the tab as it was left', async () => {
    const { navigation, rootState } = await renderApp();
    fireEvent.press(screen.getByTestId('tabbar.profile'));
    // Navigation from the container starts at the focused screen, as a tap inside the profile tab would.
    act(() => navigation.navigate('HomeStack', { screen: 'ProfileStack', params: { screen: 'ProfileConfig' } }));
    await screen.findByTestId('screen.ProfileConfig');

    const product = { id: 812, titulo: 'Heladera Tokyo 300 L' };
    act(() => navigation.navigate('ProductStack', { screen: 'Product', params: { product } }));

    const productScreen = await screen.findByTestId('screen.Product');
    // The publication is a second root route above `HomeStack`, not a screen inside the profile
    // tab. That is why closing it uncovers the tab with ProfileConfig still open.
    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['HomeStack', 'ProductStack']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ product });

    fireEvent.press(within(productScreen).getByTestId('toolbar.back'));

    expect(rootState().routes.map((r) => r.name)).toEqual(['HomeStack']);
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileConfig');
    expect(screen.getByTestId('tabbar.home')).toBeVisible();
  });

  describe('leaving the search and sell tabs', () => {
    // A fresh store's state, the reference for what a reset must restore.
    const initial = generateStore().getState();
    // Picks the four slices that leaving the search tab resets, so they can be compared as one
    // value.
    const searchKeys = (state: RootState) => ({
      search: state.search,
      searchConfig: state.searchConfig,
      searchCategorization: state.searchCategorization,
      searchPrepare: state.searchPrepare,
    });

    // The search screen asks for the query in force when it shows: the service repeats the listed publication.
    beforeEach(() => {
      // A query other than "heladera" fails like a dropped connection, so a screen that lost the
      // query would not get the listed publication back.
      http.on('GET', 'publications', ({ params }: SeenRequest) =>
        params.q === 'heladera' ? [{ id: 812, titulo: 'Heladera Tokyo 300 L' }] : networkFailure(),
      );
    });

    // Fills both the search slices and the publication form, so each test can also see that the
    // other tab's data is left alone.
    async function renderWithDrafts() {
      const view = await renderApp();
      act(() => {
        view.store.dispatch(setQ('heladera'));
        view.store.dispatch(setPrepareQ('heladera'));
        view.store.dispatch(setCategory({ id: 3, description: 'Electrodomésticos' }));
        view.store.dispatch(searchResultSuccess([{ id: 812, title: 'Heladera Tokyo 300 L' }]));
        view.store.dispatch(setProductTitle('Bicicleta rodado 26'));
      });
      return view;
    }

    it('clears the search state on leaving the search tab for another tab, and only then', async () => {
      const { store, navigation } = await renderWithDrafts();
      // Taken before the tab is opened: neither opening it nor its repeated request may change
      // these slices.
      const searched = searchKeys(store.getState());
      fireEvent.press(screen.getByTestId('tabbar.search'));
      await screen.findByTestId('screen.Search');

      // The cart is a root route over the tabs, so the tab bar's focus stays on the search tab and
      // nothing is reset.
      act(() => navigation.navigate('CartStack', { screen: 'Cart' }));
      await screen.findByTestId('screen.Cart');
      act(() => navigation.goBack());
      expect(searchKeys(store.getState())).toEqual(searched);

      fireEvent.press(within(screen.getByTestId('screen.Search')).getByTestId('toolbar.back'));

      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      // Going back to Home moves the focus between tabs, which is what sets off the reset.
      expect(searchKeys(store.getState())).toEqual(searchKeys(initial));
      expect(store.getState().productForm.title).toBe('Bicicleta rodado 26');
    });

    it('clears the publication form on leaving the sell tab, and leaves the search alone', async () => {
      const { store, navigation } = await renderWithDrafts();
      const searched = searchKeys(store.getState());
      fireEvent.press(screen.getByTestId('tabbar.sell'));
      await screen.findByTestId('screen.PublicationFormScreen');
      // Opening the sell tab keeps the draft; the reset belongs to leaving it.
      expect(store.getState().productForm.title).toBe('Bicicleta rodado 26');

      // Leaves for another tab by navigation instead of the screen's back button, since the reset
      // depends on the focused tab and not on how it changed.
      act(() => navigation.navigate('HomeStack', { screen: 'ProfileStack' }));

      expect(navigation.getCurrentRoute()?.name).toBe('Profile');
      expect(store.getState().productForm).toEqual(initial.productForm);
      expect(searchKeys(store.getState())).toEqual(searched);
    });
  });
});
