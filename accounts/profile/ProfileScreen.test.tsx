/*
 * Runs the profile screen inside a small copy of the app's navigation, with a real store and faked
 * HTTP, and checks what is drawn and which requests go out. A test registers its answers first,
 * then calls `renderApp`, opens a profile through the navigation and waits for cards or for the
 * overlay to go. Deferred answers hold a reply back, so that loading states and late replies can
 * be observed. Remembered follows and the access token outlive a render, so hooks clear them
 * between tests.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { BASE_API } from '../../core/config';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import type { SessionUser } from '../../core/state/sessionUser';
import { focusLandingIfLost } from '../../core/focusLanding';
import { downloadToDevice } from '../../core/platform/fileDownload';
import { categoryListSuccess } from '../../core/state/categorizations';
import { sessionSuccess } from '../../core/state/sessionReducer';
import { generateStore } from '../../core/state/store';
import { ORANGE } from '../../core/ui/theme';
import { SnackBarHost } from '../../core/ui/widgets';
import { makeCategory, makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { forgetFollows } from './followState';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { profileRouteId } from './profileRoute';
import { ProfileScreen } from './ProfileScreen';
import { PHOTO_COPY_FAILED_MESSAGE } from './usePrepareToEdit';

// Jest lifts these mocks above the imports, so the screen gets them too. Photo copies have no
// result until a test gives `download` an implementation.
jest.mock('../../core/platform/fileDownload', () => ({ downloadToDevice: jest.fn() }));
jest.mock('../../core/focusLanding', () => ({ focusLanding: jest.fn(), focusLandingIfLost: jest.fn() }));
const download = jest.mocked(downloadToDevice);

/**
 * Three nested levels: the root stack holds the tabs, and the profile tab holds its own stack.
 * `Profile` is registered both in the root stack and in the tab's stack, as the tests open it both
 * ways.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * Stands in for a destination: finding its test ID proves that the screen was opened, without
 * rendering the real one.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

/**
 * `getId` gives a profile route its identity: navigating to a different id pushes a second
 * `Profile` instead of changing the parameters of the one already open.
 */
function ProfileStackUnderTest() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="Profile" component={ProfileScreen} getId={profileRouteId} />
      <ProfileStack.Screen name="Product">{() => <Probe name="Product" />}</ProfileStack.Screen>
      <ProfileStack.Screen name="ProfileConfig">{() => <Probe name="ProfileConfig" />}</ProfileStack.Screen>
      <ProfileStack.Screen name="UserRating">{() => <Probe name="UserRating" />}</ProfileStack.Screen>
    </ProfileStack.Navigator>
  );
}

const SellStack = createNativeStackNavigator();
function SellStackUnderTest() {
  return (
    <SellStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <SellStack.Screen name="PublicationFormScreen">{() => <Probe name="PublicationFormScreen" />}</SellStack.Screen>
    </SellStack.Navigator>
  );
}

/**
 * With `firstRoute`, going back from a tab lands on `Home`, wherever the user was before.
 */
function TabsUnderTest() {
  return (
    <Tabs.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Probe name="Home" />}</Tabs.Screen>
      <Tabs.Screen name="SellStack" component={SellStackUnderTest} />
      <Tabs.Screen name="ProfileStack" component={ProfileStackUnderTest} />
    </Tabs.Navigator>
  );
}

/**
 * Without `me` the app runs as a guest. Otherwise the token and the session are set before the
 * render, so the first render already sees the user signed in. The snack bar host sits beside the
 * navigator, so a notice can still be found after the route changes.
 */
function renderApp(me?: SessionUser) {
  const store = generateStore();
  if (me) {
    // The phone's store takes the token at once: the user's own requests go out with it.
    void storeAccessToken('token-ana');
    store.dispatch(sessionSuccess(me));
  }
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack" component={TabsUnderTest} />
        <Root.Screen name="Profile" component={ProfileScreen} />
        <Root.Screen name="ProductStack">{() => <Probe name="ProductStack" />}</Root.Screen>
        <Root.Screen name="SessionStack">{() => <Probe name="SessionStack" />}</Root.Screen>
        <Root.Screen name="CartStack">{() => <Probe name="CartStack" />}</Root.Screen>
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  return rendered;
}

type Nav = ReturnType<typeof renderApp>['navigation'];
/**
 * No user is passed, which is what makes the screen show the signed-in user's own profile;
 * `openProfileOf` passes one and uses the root stack's `Profile`.
 */
const openOwnProfile = (navigation: Nav) => act(() => navigation.navigate('HomeStack', { screen: 'ProfileStack' }));
const openProfileOf = (navigation: Nav, user: UserData) =>
  act(() => navigation.navigate('Profile', { user: user as Record<string, unknown> }));

/**
 * The counts differ from the lists on purpose of the checks: 9 publications against the one or two
 * loaded, 4 followers against a list of one. A tab's number therefore shows which source it was
 * taken from.
 */
const tienda = makeUser({
  id: 12,
  username: 'tienda',
  nombre_empresa: 'Tienda Ñandutí',
  tipo_cuenta: 'T',
  publications: 9,
  followers: 4,
  following: 2,
  drovimo_login: { ranking: 4.25 },
});
/**
 * A plain account with no rating. Its 7 publications and 10 followers are the starting numbers for
 * the other-user and follow tests.
 */
const ana = makeUser({ id: 30, username: 'ana', nombre_empresa: 'Ana Benítez', publications: 7, followers: 10 });
/**
 * The overrides come last, so a test can replace even the owner, as `owned(5, { user: ana })`
 * does.
 */
const owned = (id: number, overrides: Partial<ProductData> = {}) =>
  makeProduct({ id, user: tienda, available: true, publicado: true, moderated: true, ...overrides });
const heladera = owned(1, { title: 'Heladera Tokyo' });
const cocina = owned(2, { title: 'Cocina a gas' });

/**
 * Registering a path again replaces its answer for later requests; the delete test relies on this
 * to make the second load differ from the first.
 */
function answerGets(byPath: Record<string, Answer>) {
  for (const [path, answer] of Object.entries(byPath)) http.on('GET', path, answer);
}
/** Answers every follow and unfollow, and every change of a publication, with `answer`. */
const answerPosts = (answer: Answer) => http.on('POST', /^(users\/\d+\/(un)?follow|publications\/\d+\/\w+)$/, answer);
/**
 * The most recent POST as path and body, or undefined when none was sent.
 */
const lastPost = () =>
  http
    .sent('POST', /.*/)
    .map(({ path, body }) => [path, body])
    .at(-1);
/**
 * The three list paths of one user. Each answer may be a list, an error, a refusal body or a
 * promise that the test settles later; the two user lists are empty unless given.
 */
function profileOf(id: number, publications: Answer, followers: Answer = [], following: Answer = []) {
  return {
    [`users/${id}/publications`]: publications,
    [`users/${id}/followers`]: followers,
    [`users/${id}/following`]: following,
  };
}
/**
 * The pattern is anchored at both ends, so parts of a card such as `card.owner.1` are not counted.
 * The IDs come in screen order.
 */
const shownCards = () => screen.queryAllByTestId(/^card\.\d+$/).map((card) => card.props.testID as string);
// The paths as the screen writes them, query included.
const getPaths = () => http.sent('GET', /.*/).map((request) => request.url.slice(`${BASE_API}/`.length));
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());

withFakeHttp();
// `rememberFollow` writes outside the store, so a fresh store is not enough: a follow of `ana` in
// one test would show her as followed in the next.
beforeEach(() => {
  forgetFollows();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The returned promise makes Jest wait for the removal, so the next test does not start with
  // this one's token.
  return deleteAccessToken();
});

describe('ProfileScreen for a guest', () => {
  it('sends nothing and shows the prompt; "Cancelar" leaves for the first tab', async () => {
    const { navigation } = renderApp();
    openOwnProfile(navigation);
    fireEvent.press(await screen.findByTestId('session.modal.cancel'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Checked after the way out, so it covers the whole visit: none of the three lists was asked
    // for.
    expect(http.requests).toEqual([]);
  });

  it('"Iniciar sesión" opens SessionStack / Login', async () => {
    const { navigation } = renderApp();
    openOwnProfile(navigation);
    fireEvent.press(await screen.findByTestId('session.modal.login'));
    expect(await screen.findByTestId('screen.SessionStack')).toBeOnTheScreen();
    // `SessionStack` is a bare probe here with no navigator inside, so the target screen stays
    // readable in the route's own parameters.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Login' });
  });

  it('may view another user: other-user toolbar, no follow control, cards without the owner panel', async () => {
    answerGets(profileOf(12, [heladera]));
    const { navigation } = renderApp();
    openProfileOf(navigation, tienda);
    expect(await screen.findByTestId('card.1')).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Tienda');
    expect(screen.queryByTestId('card.owner.1')).toBeNull();
    // `FollowBtnCont` draws nothing without a session user, even though the profile itself may be
    // seen.
    expect(screen.queryByTestId('profile.follow')).toBeNull();
    expect(screen.queryByTestId('session.modal')).toBeNull();
  });
});

describe('ProfileScreen own profile', () => {
  it('loads the three lists for the user once per focus and counts the loaded publications', async () => {
    answerGets(profileOf(12, [heladera, cocina], [ana]));
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);

    const header = await screen.findByTestId('profile.header');
    expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Mi Tienda');
    expect(within(header).getByText('Tienda Ñandutí')).toBeOnTheScreen();
    expect(within(header).getByText('@tienda')).toBeOnTheScreen();
    // The ranking 4.25 is shown with one decimal, as 4.3.
    expect(screen.getByTestId('profile.rating.average')).toHaveTextContent('Promedio 4.3');
    await screen.findByTestId('card.2');
    // Two publications were loaded while the record says 9: on the own profile the loaded list
    // wins. The followers tab shows the record's 4, although its list has one entry.
    expect(within(screen.getByTestId('profile.tab.publications')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('4')).toBeOnTheScreen();
    expect(screen.getByTestId('card.owner.1')).toBeOnTheScreen();
    // Sorted first, because the order in which the three requests leave is not part of what is
    // checked.
    expect(getPaths().sort()).toEqual([
      'users/12/followers?offset=0&page=1&limit=500&orden=desc',
      'users/12/following?offset=0&page=1&limit=500&orden=desc',
      'users/12/publications',
    ]);
    await overlayGone();

    fireEvent.press(screen.getByTestId('profile.tab.followers'));
    expect(screen.getByTestId('profile.user.30')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.search')).toBeNull();
    // Still the three requests of the first load: changing tabs shows the list already held and
    // asks for nothing.
    expect(getPaths()).toHaveLength(3);
  });

  it('filters by title with the same capitals only, and shows every publication again when cleared', async () => {
    // The third publication has a null title: it must not break the filter, must be hidden by any
    // text typed here, and must return when the box is empty.
    answerGets(profileOf(12, [heladera, cocina, owned(3, { title: null })]));
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('card.3');

    fireEvent.changeText(screen.getByTestId('profile.search'), 'Tokyo');
    expect(screen.getByTestId('card.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('card.2')).toBeNull();
    expect(screen.queryByTestId('card.3')).toBeNull();
    expect(screen.queryByTestId('profile.empty')).toBeNull();
    // Only the capital differs from the text that found "Heladera Tokyo" a moment ago, so an empty
    // result shows that case counts.
    fireEvent.changeText(screen.getByTestId('profile.search'), 'tokyo');
    expect(screen.queryByTestId('card.1')).toBeNull();
    expect(screen.getByTestId('profile.empty')).toHaveTextContent('Ninguna publicación coincide con tu búsqueda.');
    fireEvent.changeText(screen.getByTestId('profile.search'), '');
    expect(screen.getByTestId('card.3')).toBeOnTheScreen();
  });

  it('says that nothing is published yet once the empty list has arrived, not while it loads', async () => {
    // Held open so that the screen can be checked while the list is still on its way; an empty
    // message at that point would be a false statement.
    const publications = deferred<unknown>();
    answerGets(profileOf(12, publications.promise));
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('profile.list');
    expect(screen.queryByTestId('profile.empty')).toBeNull();
    // `act` flushes the updates that follow the reply before the next check.
    await act(async () => publications.resolve([]));
    expect(await screen.findByTestId('profile.empty')).toHaveTextContent('Todavía no publicaste nada.');
  });

  it('manages a publication from its card under the overlay, with an orange notice, and keeps the change', async () => {
    answerGets(profileOf(12, [heladera, cocina]));
    const action = deferred<unknown>();
    answerPosts(action.promise);
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('card.1');
    await overlayGone();

    // The change is made while the filter hides the other card. Clearing the filter later shows
    // that the change reached the full list, not just the filtered view.
    fireEvent.changeText(screen.getByTestId('profile.search'), 'Heladera');
    fireEvent.press(screen.getByTestId('card.owner.visibility.1'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(lastPost()).toEqual(['publications/1/unpublished', { unpublished: 1 }]));
    // Held back until here: the overlay has to be seen while the request is under way, and the
    // notice must come from the reply.
    action.resolve('OK');

    expect(await screen.findByText('Publicación ocultada')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: ORANGE });
    await overlayGone();
    fireEvent.changeText(screen.getByTestId('profile.search'), '');
    // The button now offers the opposite action, which proves that the card was redrawn from the
    // changed publication.
    expect(within(screen.getByTestId('card.owner.1')).getByText('Hacer visible al público')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });

  it('loads the publications again under the overlay after a card deleted one', async () => {
    answerGets(profileOf(12, [heladera, cocina]));
    http.on('DELETE', 'publications/1', 'OK');
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('card.1');
    await overlayGone();

    // Registered after the first load and before the delete: the second load then stays pending
    // long enough for the overlay to be seen.
    const reload = deferred<unknown>();
    answerGets({ ...profileOf(12, reload.promise) });
    fireEvent.press(screen.getByTestId('card.owner.delete.1'));
    fireEvent.press(await screen.findByTestId('card.deleteDialog.confirm.1'));
    await waitFor(() => expect(http.paths('DELETE')).toEqual(['publications/1']));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    // One request from opening the profile and one caused by the delete.
    await waitFor(() => expect(getPaths().filter((p) => p === 'users/12/publications')).toHaveLength(2));
    reload.resolve([cocina]);
    await waitFor(() => expect(shownCards()).toEqual(['card.2']));
    await overlayGone();
    // Focus, left where the deleted card was, goes to the card that took its place.
    await waitFor(() =>
      expect(focusLandingIfLost).toHaveBeenCalledWith(['card.2', 'profile.search', 'profile.tab.publications']),
    );
    // The own count follows the reloaded list, from 2 down to 1.
    expect(within(screen.getByTestId('profile.tab.publications')).getByText('1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });

  it('opens a tapped publication as ProfileStack / Product with the whole record', async () => {
    answerGets(profileOf(12, [heladera]));
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    fireEvent.press(await screen.findByTestId('card.1'));
    expect(await screen.findByTestId('screen.Product')).toBeOnTheScreen();
    // The route carries the full record, not just an id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ product: heladera });
  });

  it('stops the overlay when the publications request fails', async () => {
    // Only the publications fail; the other two lists arrive empty. The overlay must end on a
    // rejection as well as on a reply.
    answerGets(profileOf(12, new Error('Network Error')));
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('profile.header');
    await overlayGone();
    expect(screen.queryByTestId(/^card\./)).toBeNull();
  });

  // Each row gives the list's name for the title, the answers and the expected notice. A refusal
  // can arrive as an ordinary reply: `error.message` is shown as it is, several `errors` are
  // joined with a comma, and a plain error without a service message falls back to the generic
  // text.
  it.each([
    ['publications', profileOf(12, new Error('Network Error')), GENERIC_ERROR_MESSAGE],
    ['followers', profileOf(12, [heladera], { error: { message: 'Usuario inexistente' } }), 'Usuario inexistente'],
    [
      'following',
      profileOf(12, [heladera], [ana], { errors: ['Sin acceso', 'Probá luego'] }),
      'Sin acceso, Probá luego',
    ],
  ])('tells a failed %s list in a notice', async (_list, answers, notice) => {
    answerGets(answers);
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    // Each notice is drawn anew, so the one found first may already have given way to the next.
    await waitFor(() => expect(screen.getByTestId('snackbar.text')).toHaveTextContent(notice));
    await overlayGone();
  });
});

describe('ProfileScreen of another user', () => {
  it('keeps the record’s count, titles a plain account "Usuario" and its back button goes back', async () => {
    // One publication is loaded while the record of `ana` says 7. For another user the record's
    // number stays on the tab, the reverse of the own profile.
    answerGets(profileOf(30, [owned(5, { user: ana })]));
    const { navigation } = renderApp(tienda);
    openProfileOf(navigation, ana);
    await screen.findByTestId('card.5');
    await overlayGone();
    expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Usuario');
    expect(within(screen.getByTestId('profile.tab.publications')).getByText('7')).toBeOnTheScreen();
    // The rating is drawn for stores, and this account is not one.
    expect(screen.queryByTestId('profile.rating')).toBeNull();

    fireEvent.press(screen.getByTestId('toolbar.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('opened from its address, lists the publications that found the user without asking for them again', async () => {
    answerGets(profileOf(30, [owned(5, { user: ana }), owned(6, { user: ana })]));
    const { navigation } = renderApp(tienda);
    // Only the id is known, so the name and the counts have to come from the user inside the
    // loaded publications. That same reply must also fill the list, hence the single request
    // checked below.
    act(() => navigation.navigate('Profile', { user: { id: 30 } }));
    expect(await screen.findByTestId('profile.header')).toBeOnTheScreen();
    await waitFor(() => expect(shownCards()).toEqual(['card.5', 'card.6']));
    await overlayGone();
    expect(getPaths().filter((p) => p === 'users/30/publications')).toHaveLength(1);

    // A later visit reads the list afresh.
    act(() => navigation.navigate('ProductStack', { screen: 'Product', params: { product: heladera } }));
    await screen.findByTestId('screen.ProductStack');
    // Going back gives the profile focus again, and it is the new focus that causes the second
    // request.
    act(() => navigation.goBack());
    await waitFor(() => expect(getPaths().filter((p) => p === 'users/30/publications')).toHaveLength(2));
  });

  it('follows on an "OK" reply: one follower more, the other button, the followers asked again', async () => {
    answerGets(profileOf(30, []));
    answerPosts('OK');
    const { navigation } = renderApp(tienda);
    openProfileOf(navigation, ana);
    await overlayGone();
    fireEvent.press(await screen.findByTestId('profile.follow'));

    // The other button appears through `setUser` with the changed record. The same step takes the
    // followers from 10 to 11, and `loadFollowers` then asks for the list a second time.
    expect(await screen.findByText('DEJAR DE SEGUIR')).toBeOnTheScreen();
    expect(http.sent('POST', 'users/30/follow').map((r) => r.body)).toEqual([{ follow: 1 }]);
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('11')).toBeOnTheScreen();
    await waitFor(() => expect(getPaths().filter((p) => p.startsWith('users/30/followers'))).toHaveLength(2));
  });

  it('changes nothing when the follow reply is not "OK"', async () => {
    answerGets(profileOf(30, []));
    // The reply arrives, but its body is a refusal. The submitted work then fails, and `toggle`
    // returns before it changes the record, so the count stays at 10.
    answerPosts({ error: { message: 'No' } });
    const { navigation } = renderApp(tienda);
    openProfileOf(navigation, ana);
    await overlayGone();
    fireEvent.press(await screen.findByTestId('profile.follow'));
    expect(await screen.findByTestId('profile.follow')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('10')).toBeOnTheScreen();
  });

  it('never shows a late reply for the user shown before', async () => {
    const slow = deferred<unknown>();
    answerGets({ ...profileOf(30, slow.promise), ...profileOf(12, [heladera]) });
    const { navigation } = renderApp();
    openProfileOf(navigation, ana);
    await screen.findByTestId('profile.header');
    // Changes the user on the same mounted screen, so the first user's request is still pending
    // when the second one's list is drawn.
    act(() => navigation.setParams({ user: tienda as Record<string, unknown> }));
    await screen.findByTestId('card.1');
    // The late list belongs to `ana`: card 5 must not appear, and card 1 must not be replaced.
    slow.resolve([owned(5, { user: ana })]);
    await overlayGone();
    expect(screen.queryByTestId('card.5')).toBeNull();
    expect(screen.getByTestId('card.1')).toBeOnTheScreen();
  });

  it('keeps the follow state and counts after leaving and coming back, also when opened again from an old record', async () => {
    answerGets(profileOf(30, []));
    answerPosts('OK');
    const { navigation } = renderApp(tienda);
    openProfileOf(navigation, ana);
    await overlayGone();
    fireEvent.press(await screen.findByTestId('profile.follow'));
    await screen.findByTestId('profile.unfollow');

    // The first way of leaving: another screen covers the profile, which stays in the stack
    // underneath.
    act(() => navigation.navigate('ProductStack', { screen: 'Product', params: { product: heladera } }));
    await screen.findByTestId('screen.ProductStack');
    act(() => navigation.goBack());
    await overlayGone();
    expect(screen.getByTestId('profile.unfollow')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('11')).toBeOnTheScreen();

    // The second way: the profile is popped and opened anew from the `ana` constant, which still
    // says 10 followers and not followed. The remembered follow has to win over that older record
    // and give 11.
    act(() => navigation.goBack());
    openProfileOf(navigation, ana);
    await overlayGone();
    expect(await screen.findByTestId('profile.unfollow')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('11')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile.unfollow'));
    expect(await screen.findByTestId('profile.follow')).toBeOnTheScreen();
    // Unfollowing uses its own path and sends 0 where following sends 1; the count returns from 11
    // to 10.
    expect(lastPost()).toEqual(['users/30/unfollow', { follow: 0 }]);
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('10')).toBeOnTheScreen();
  });

  it('drops a follow reply that arrives after another user is shown', async () => {
    const beto = makeUser({ id: 31, nombre_empresa: 'Beto', followers: 2 });
    answerGets({ ...profileOf(30, []), ...profileOf(31, []) });
    const follow = deferred<unknown>();
    answerPosts(follow.promise);
    const { navigation } = renderApp(tienda);
    openProfileOf(navigation, ana);
    await overlayGone();
    fireEvent.press(await screen.findByTestId('profile.follow'));
    // The progress bar shows that the request has left, so the change of user below happens while
    // the reply is pending.
    await screen.findByTestId('profile.follow.progress');

    act(() => navigation.setParams({ user: beto as Record<string, unknown> }));
    await screen.findByText('Beto');
    // The control that sent this request is gone, because its key was the id of `ana`. Its outcome
    // must not write her record over Beto, whose count stays at 2.
    await act(async () => follow.resolve('OK'));
    expect(screen.getByText('Beto')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.follow')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('2')).toBeOnTheScreen();

    // Although the outcome was dropped for the screen, `rememberFollow` ran inside the submitted
    // work, so a return to `ana` shows her as followed.
    act(() => navigation.setParams({ user: ana as Record<string, unknown> }));
    expect(await screen.findByTestId('profile.unfollow')).toBeOnTheScreen();
  });
});

describe('ProfileScreen following that fails', () => {
  withFakeHttp();
  // Following is a signed-in user's request: it goes out with the user's stored token.
  beforeEach(() => storeAccessToken('token-tienda'));
  afterEach(() => deleteAccessToken());

  // Each row holds the action, whether the user is followed at the start, the answer and the
  // expected notice. Any reply here other than "OK" counts as a failure: "KO" and an empty body
  // give the generic text, while a failed connection has its own message.
  it.each([
    ['follow', false, { error: { message: 'No' } }, 'No'],
    ['follow', false, { errors: ['Cuenta suspendida', 'Probá luego'] }, 'Cuenta suspendida, Probá luego'],
    ['follow', false, 'KO', GENERIC_ERROR_MESSAGE],
    ['unfollow', true, networkFailure(), CONNECTION_ERROR_MESSAGE],
    ['unfollow', true, '', GENERIC_ERROR_MESSAGE],
  ])('tells a %s whose reply is %j and shows it undone', async (action, following, answer, notice) => {
    http
      .on('GET', 'users/30/publications', [])
      .on('GET', 'users/30/followers', [])
      .on('GET', 'users/30/following', [])
      .on('POST', `users/30/${action}`, answer);
    const { navigation } = renderApp(tienda);
    // `following_up` decides which of the two buttons is drawn, and so which action the press
    // sends.
    openProfileOf(navigation, { ...ana, following_up: following });
    await overlayGone();
    fireEvent.press(await screen.findByTestId(`profile.${action}`));

    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(notice);
    expect(screen.getByTestId(`profile.${action}`)).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile.tab.followers')).getByText('10')).toBeOnTheScreen();
    // One POST means that the failure was not retried, and one followers request means that the
    // reload, which follows a success, did not run.
    expect(http.sent('POST', `users/30/${action}`)).toHaveLength(1);
    expect(http.sent('GET', 'users/30/followers')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });
});

describe('ProfileScreen in the profile tab', () => {
  it('pushes another user opened from within the tab and keeps the own profile at its root', async () => {
    answerGets({ ...profileOf(12, [heladera]), ...profileOf(30, []) });
    const { navigation } = renderApp(tienda);
    openOwnProfile(navigation);
    await screen.findByTestId('card.1');
    // Opens the other user in the tab's own stack, where `getId` makes it a second route on top of
    // the own profile.
    act(() =>
      navigation.navigate('HomeStack', {
        screen: 'ProfileStack',
        params: { screen: 'Profile', params: { user: ana as Record<string, unknown> } },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Usuario'));
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await waitFor(() => expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Mi Tienda'));
    // The root route still has no parameters. Had the user been written into it, going back would
    // have shown `ana` again.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('ProfileScreen editing an own publication', () => {
  // Built from the leaf upwards, since each parent holds its child: the finished chain is 10, 20,
  // 30, 40.
  const leaf = makeCategory({ id: 40, parent: 30, subCategories: [] });
  const mid = makeCategory({ id: 30, parent: 20, subCategories: [leaf] });
  const first = makeCategory({ id: 20, parent: 10, subCategories: [mid] });
  const top = makeCategory({ id: 10, subCategories: [first] });
  // The first address is plain http and the others https, so the expected downloads show that the
  // scheme is changed before copying.
  const photos = ['http://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];
  // Only the leaf, 40, is named in `categorizacion`; the levels between it and the top have to be
  // found in the category tree. The `mobile` number differs from the user's phone, so the form
  // shows which of the two it took.
  const edited = owned(7, {
    title: 'Ropero',
    images: photos,
    category: top,
    categorizacion: [{ id: 40 }],
    mobile: '0971000000',
    price: 900000,
  });

  function renderOwn() {
    answerGets(profileOf(12, [edited]));
    const rendered = renderApp({ ...tienda, phone: '0981555666' });
    // The categories must be in the store before the edit starts. The extra category 11 stands
    // first, so taking simply the first one would give the wrong top.
    rendered.store.dispatch(categoryListSuccess([makeCategory({ id: 11 }), top]));
    openOwnProfile(rendered.navigation);
    return rendered;
  }

  it('copies the photos at once, fills the form in the photos’ order and opens the sell tab on the form', async () => {
    const copies = photos.map(() => deferred<string>());
    // Matches by the last six characters, such as "/1.jpg", because the requested address no
    // longer has the same scheme as the one in `photos`.
    download.mockImplementation((url) => copies[photos.findIndex((p) => p.endsWith(url.slice(-6)))].promise);
    const { store, navigation } = renderOwn();
    await overlayGone();
    fireEvent.press(await screen.findByTestId('card.owner.edit.7'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    // No copy has finished yet and all three were asked for, so they run side by side rather than
    // one after another.
    expect(download.mock.calls.map(([url]) => url)).toEqual([
      'https://img/1.jpg',
      'https://img/2.jpg',
      'https://img/3.jpg',
    ]);

    // Finished in the order third, first, second, so that an implementation that collects copies
    // as they arrive would give the wrong order.
    await act(async () => {
      copies[2].resolve('blob:c');
      copies[0].resolve('blob:a');
      copies[1].resolve('blob:b');
    });
    expect(await screen.findByTestId('screen.PublicationFormScreen')).toBeOnTheScreen();
    const form = store.getState().productForm;
    // The phone is the signed-in user's, not the publication's `mobile`. The top category stands
    // alone, and the levels 20, 30 and 40 below it go into `subCategories`.
    expect(form).toMatchObject({ id: 7, title: 'Ropero', price: 900000, phone: '0981555666', category: top });
    expect(form.images).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(form.subCategories.map((node) => node.id)).toEqual([20, 30, 40]);
    expect(navigation.getCurrentRoute()?.name).toBe('PublicationFormScreen');
  });

  it('stops with a notice when a copy fails, and leaves the form alone', async () => {
    // The second copy fails while the other two succeed: one missing photo is enough to stop the
    // edit.
    download.mockImplementation((url) =>
      url.endsWith('2.jpg') ? Promise.reject(new Error('404')) : Promise.resolve('blob:x'),
    );
    const { store } = renderOwn();
    await overlayGone();
    fireEvent.press(await screen.findByTestId('card.owner.edit.7'));
    expect(await screen.findByText(PHOTO_COPY_FAILED_MESSAGE)).toBeOnTheScreen();
    await overlayGone();
    expect(screen.queryByTestId('screen.PublicationFormScreen')).toBeNull();
    // An undefined id shows that the form was not partly filled before the copies were complete.
    expect(store.getState().productForm.id).toBeUndefined();
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });
});
