/*
 * Runs the categories grid inside a real navigator and store, with only HTTP replaced and small
 * probes in place of the neighbouring screens. Each test prepares the store or queues a reply,
 * opens the grid through a button, and then reads the tiles, the recorded requests or the store.
 * The cases cover when the grid asks for categories, what it shows on an empty or failed reply,
 * and what a tap leaves behind for the search.
 */
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRootNavigation } from '../../core/navigation';
import { categoryListSuccess } from '../../core/state/categorizations';
import { searchResultSuccess } from '../../core/state/search';
import { setCategory, setSubCategory } from '../../core/state/searchCategorization';
import { resetSearchConfig } from '../../core/state/searchConfig';
import { setPreparePmin, setPrepareQ } from '../../core/state/searchPrepare';
import { generateStore } from '../../core/state/store';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp } from '../../test/http';
import { makeCategory, makeProduct } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import { CategoriesScreen } from './CategoriesScreen';

const Stack = createNativeStackNavigator();

/**
 * The grid is opened from another route so that its back button has somewhere to return to and a
 * second opening mounts it afresh.
 */
function Opener() {
  const navigation = useRootNavigation();
  return (
    <Pressable testID="opener.open" onPress={() => navigation.navigate('Categories')}>
      <Text>abrir</Text>
    </Pressable>
  );
}

function SearchProbe() {
  return <View testID="screen.Search" />;
}

/**
 * The tap navigates to a screen named Search nested in SearchStack, so the probe has to repeat
 * that nesting for the params to arrive.
 */
function SearchStackProbe() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={SearchProbe} />
    </Stack.Navigator>
  );
}

/**
 * A store can be passed in already filled; otherwise the grid starts with no categories and asks
 * for them. The press only starts the navigation, so callers wait for the screen before reading
 * it.
 */
function renderGrid(store = generateStore()) {
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="Categories" component={CategoriesScreen} />
      <Stack.Screen name="SearchStack" component={SearchStackProbe} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByTestId('opener.open'));
  return rendered;
}

/**
 * The two nodes differ in their picture: one has an http address, which the tile is expected to
 * load over https, and the other an empty text.
 */
const hogar = makeCategory({ id: 3, description: 'Hogar', imagen_app: 'http://img.example.com/hogar.png' });
const autos = makeCategory({ id: 8, description: 'Autos', imagen_app: '' });
const celulares = makeCategory({ id: 2040, description: 'Celulares', parent: 2034 });

const asked = () => http.sent('GET', 'categorizations');

withFakeHttp();

describe('CategoriesScreen', () => {
  it('sends no request when the categories are loaded and draws one tile per node', async () => {
    const store = generateStore();
    store.dispatch(categoryListSuccess([hogar, autos]));
    renderGrid(store);

    expect(await screen.findByTestId('categories.item.3')).toBeOnTheScreen();
    expect(screen.getByText('Categorías')).toBeOnTheScreen();
    expect(screen.getByTestId('categories.item.3.image').props.source).toEqual({
      uri: 'https://img.example.com/hogar.png',
    });
    // A node whose picture is the empty text shows its name alone.
    expect(screen.getByText('Autos')).toBeOnTheScreen();
    expect(screen.queryByTestId('categories.item.8.image')).toBeNull();
    // With categories in the store the screen hands its request hook no task, so the record stays
    // empty.
    expect(http.requests).toEqual([]);
  });

  it('asks once when empty, fills the grid with the reply and does not ask again after an empty one', async () => {
    // The reply is held back until the test releases it, so the request can be inspected while it
    // is still under way.
    const first = deferred<unknown>();
    http.once('GET', 'categorizations', first.promise);
    const { store } = renderGrid();
    await screen.findByTestId('screen.Categories');
    await waitFor(() =>
      expect(http.requests.map(({ path, params }) => [path, params])).toEqual([['categorizations', {}]]),
    );
    first.resolve([]);
    // Waiting for loading to end matters: the list is still empty after this reply, the state in
    // which a request loop would show as a second entry.
    await waitFor(() => expect(store.getState().categorizations.loadingCategorizations).toBe(false));
    expect(asked()).toHaveLength(1);

    // Opening the grid again asks again.
    fireEvent.press(screen.getByTestId('toolbar.back'));
    // The reply is queued before the grid opens, because the request goes out as soon as the
    // screen mounts.
    http.once('GET', 'categorizations', [hogar]);
    fireEvent.press(await screen.findByTestId('opener.open'));
    expect(await screen.findByTestId('categories.item.3')).toBeOnTheScreen();
    expect(asked()).toHaveLength(2);
  });

  it('leaves the grid empty when the request fails', async () => {
    http.once('GET', 'categorizations', networkFailure());
    const { store } = renderGrid();
    // The error flag is awaited first, since before the failure arrives a grid without tiles would
    // prove nothing.
    await waitFor(() => expect(store.getState().categorizations.error).toBe(true));
    expect(screen.queryByTestId(/^categories\.item\./)).toBeNull();
  });

  it('opens a search of the tapped category alone, from the first page, without the earlier search', async () => {
    const store = generateStore();
    store.dispatch(categoryListSuccess([hogar, autos]));
    // An earlier text search, narrowed to a sub-category, a price and a place, with results on screen.
    store.dispatch(setCategory(makeCategory({ id: 2034 })));
    store.dispatch(setSubCategory(celulares));
    store.dispatch(
      resetSearchConfig({ q: 'heladera', categorizacion: 2040, pmin: 1000, latitud: -25.3, longitud: -57.6, page: 3 }),
    );
    store.dispatch(setPrepareQ('heladera'));
    store.dispatch(setPreparePmin(1000));
    store.dispatch(searchResultSuccess([makeProduct()]));
    const { navigation } = renderGrid(store);

    // Autos, id 8, is tapped while the store still holds category 2034 and sub-category 2040, so
    // anything left over from them is visible below.
    fireEvent.press(await screen.findByTestId('categories.item.8'));

    await screen.findByTestId('screen.Search');
    // The current route is the innermost one, so these are the params of Search and not those of
    // the stack around it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ autofocus: false });
    const state = store.getState();
    expect(state.searchCategorization).toEqual({
      category: autos,
      categoryPrepare: autos,
      subCategory: undefined,
      subCategoryPrepare: undefined,
    });
    expect(state.search.searchResult).toBeUndefined();
    // The page goes from 3 back to 1 with offset 0, and the sub-category 2040 gives way to 8; the
    // text, price and place are cleared.
    expect(state.searchConfig).toMatchObject({
      q: '',
      categorizacion: 8,
      pmin: undefined,
      latitud: undefined,
      longitud: undefined,
      page: 1,
      offset: 0,
      limit: 25,
    });
    // The prepared values are emptied too, its category included: the tapped one stands only in
    // the search configuration and the categorization above.
    expect(state.searchPrepare).toMatchObject({ q: undefined, pmin: undefined, categorizacion: undefined });
  });
});
