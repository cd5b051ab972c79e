/*
 * Runs the notifications screen inside real navigators, with a fake HTTP layer and a store of its
 * own for each render. A test first registers replies, since the screen loads as soon as it is
 * shown, then mounts the tab and waits for a row, a prompt or the end of the loading overlay.
 * Results are read from three places: what is on screen, the current route, and the requests
 * recorded by the fake. Failure notices are caught by a spy on the snack bar.
 */
import { Image, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { BASE_API } from '../../core/config';
import * as snackbar from '../../core/ui/widgets/snackbar';
import { sessionReset, sessionSuccess } from '../../core/state/sessionReducer';
import { generateStore } from '../../core/state/store';
import { makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, status, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { NotificationScreen } from './NotificationScreen';
import { NOTIFICATIONS_PATH } from './requests';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time and lose its state.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Takes the place of screens that only have to be reached; its test id tells which one is mounted.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

/**
 * The tabs open on Notifications although Home is the first one, and `firstRoute` makes going back
 * lead to Home even when it was not visited before.
 */
function HomeTabsProbe() {
  return (
    <Tabs.Navigator initialRouteName="Notifications" backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Probe name="Home" />}</Tabs.Screen>
      <Tabs.Screen name="Notifications" component={NotificationScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The user is put in the store before the first render, so a signed-in test does not start as a
 * guest. The other stacks are siblings of the tabs, as the screen navigates out of its own tab to
 * reach them.
 */
function renderTab({ signedIn }: { signedIn: boolean }) {
  const store = generateStore();
  if (signedIn) store.dispatch(sessionSuccess(makeUser({ id: 7 })));
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="HomeStack" component={HomeTabsProbe} />
      <Root.Screen name="ProductStack">{() => <Probe name="ProductStack" />}</Root.Screen>
      <Root.Screen name="SessionStack">{() => <Probe name="SessionStack" />}</Root.Screen>
    </Root.Navigator>,
    { store },
  );
}

/**
 * The extra minute keeps the age off the boundary: hoursAgo(3) is 3 h 1 min back and reads "3
 * horas", and hoursAgo(50) is just over two days and reads "2 días".
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000 - 60_000).toISOString();
/**
 * Picture addresses are one http and one https, to show that only the first needs changing. The
 * target id is 500 + id, so row 1 opens publication 501; overrides come last and replace any of
 * these.
 */
const notification = (id: number, overrides: object = {}) => ({
  id,
  description: `Tienda Ñandutí publicó ${id}`,
  images: [`http://img.example.com/${id}.jpg`, `https://img.example.com/${id}b.jpg`],
  created_at: hoursAgo(3),
  target_id: 500 + id,
  ...overrides,
});

/** The list's path; its query is in NOTIFICATIONS_PATH. */
const LIST = 'notifications/all';
function answer(byPath: Record<string, Answer>) {
  for (const [path, reply] of Object.entries(byPath)) http.on('GET', path, reply);
}

/**
 * Passes at once if the overlay has not appeared yet, so where a load is only about to start, wait
 * for its request or notice first.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());

withFakeHttp();
afterEach(() => jest.restoreAllMocks());

describe('NotificationScreen for a guest', () => {
  it('still asks for the list and shows the sign-in prompt, which leads to SessionStack / Login', async () => {
    answer({ [LIST]: [] });
    const { navigation } = renderTab({ signedIn: false });
    fireEvent.press(await screen.findByTestId('session.modal.login'));
    expect(await screen.findByTestId('screen.SessionStack')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Login' });
    // Exactly one list request, compared by full address so that the query is covered too.
    expect(http.sent('GET', LIST).map((r) => r.url)).toEqual([`${BASE_API}${NOTIFICATIONS_PATH}`]);
  });

  it('goes back to the first tab on "Cancelar" and asks again on the next visit', async () => {
    answer({ [LIST]: [] });
    const { navigation } = renderTab({ signedIn: false });
    fireEvent.press(await screen.findByTestId('session.modal.cancel'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByTestId('session.modal')).toBeNull();

    // Coming back has to bring the prompt up again: a cancel holds for that visit only.
    act(() => navigation.navigate('HomeStack', { screen: 'Notifications' }));
    expect(await screen.findByTestId('session.modal.login')).toBeOnTheScreen();
  });

  it('shows the prompt when the user signs out while the tab is shown', async () => {
    answer({ [LIST]: [] });
    const { store } = renderTab({ signedIn: true });
    await overlayGone();
    expect(screen.queryByTestId('session.modal')).toBeNull();
    // The session ends with no change of focus, so the prompt has to follow the store and not just
    // the focus event.
    act(() => {
      store.dispatch(sessionReset());
    });
    expect(await screen.findByTestId('session.modal.login')).toBeOnTheScreen();
  });
});

describe('NotificationScreen list', () => {
  it('draws each notification with its text, https thumbnails and age, in the reply order', async () => {
    answer({
      [LIST]: [notification(1), notification(2, { images: undefined, created_at: hoursAgo(50) })],
    });
    renderTab({ signedIn: true });

    const first = await screen.findByTestId('notifications.item.1');
    expect(screen.getByText('Tienda Ñandutí publicó 1')).toBeOnTheScreen();
    expect(screen.getByText('3 horas')).toBeOnTheScreen();
    const pictures = within(first).UNSAFE_queryAllByType(Image);
    // The http address comes out as https, the other is unchanged, and their order is kept.
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'https://img.example.com/1.jpg',
      'https://img.example.com/1b.jpg',
    ]);
    // Without pictures: the text and the age only.
    const second = screen.getByTestId('notifications.item.2');
    expect(within(second).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('2 días')).toBeOnTheScreen();
    expect(screen.queryByTestId('session.modal')).toBeNull();
  });

  // With no list held yet, an error reply leaves the same empty state as an empty list.
  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { error: { message: 'Token inválido' } }],
  ])('shows the two empty-state lines for %s', async (_name, body) => {
    answer({ [LIST]: body });
    renderTab({ signedIn: true });
    expect(await screen.findByText('Para ver notificaciones aquí')).toBeOnTheScreen();
    expect(screen.getByText('primero deber seguir a algún usuario.')).toBeOnTheScreen();
    await overlayGone();
  });

  it('keeps the list it holds when a later load fails, and loads again on every focus', async () => {
    answer({ [LIST]: [notification(1)] });
    const { navigation } = renderTab({ signedIn: true });
    await screen.findByTestId('notifications.item.1');

    // Set after the first load, so the notice checked below can only come from the second one.
    const notice = jest.spyOn(snackbar, 'showSnackBar');
    // A plain error gives the generic message; the connection message is checked further down with
    // networkFailure().
    answer({ [LIST]: new Error('Network Error') });
    act(() => navigation.navigate('HomeStack', { screen: 'Home' }));
    act(() => navigation.navigate('HomeStack', { screen: 'Notifications' }));
    // The second request is waited for first, as the overlay may still be absent from the earlier
    // load.
    await waitFor(() => expect(http.paths('GET')).toHaveLength(2));
    await overlayGone();
    expect(screen.getByTestId('notifications.item.1')).toBeOnTheScreen();
    expect(notice).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
  });
});

describe('NotificationScreen failed loads', () => {
  withFakeHttp();

  it.each([
    ['an error reply', { error: { message: 'Token inválido' } }, 'Token inválido'],
    ['an errors list', { errors: ['Sesión vencida', 'Ingresá de nuevo'] }, 'Sesión vencida, Ingresá de nuevo'],
    ['a dropped connection', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('tells %s and keeps the list it holds instead of emptying it', async (_name, failure, message) => {
    // Two replies for one path, used in turn: the first visit gets the list and the second gets
    // the failure.
    http.on('GET', 'notifications/all', [notification(1)], failure);
    const notice = jest.spyOn(snackbar, 'showSnackBar');
    const { navigation } = renderTab({ signedIn: true });
    await screen.findByTestId('notifications.item.1');
    // The first load must be silent, or the later check could be met by an earlier notice.
    expect(notice).not.toHaveBeenCalled();

    act(() => navigation.navigate('HomeStack', { screen: 'Home' }));
    act(() => navigation.navigate('HomeStack', { screen: 'Notifications' }));
    await waitFor(() => expect(notice).toHaveBeenCalledWith(message));
    await overlayGone();
    expect(screen.getByTestId('notifications.item.1')).toBeOnTheScreen();
    expect(http.sent('GET', 'notifications/all')).toHaveLength(2);
  });
});

describe('NotificationScreen tap', () => {
  it('opens the publication of the reply once, however often the row is tapped', async () => {
    const product = makeProduct({ id: 501 });
    // Held open so that both taps fall while the publication is still being fetched; an immediate
    // reply could navigate away before the second.
    const pending = deferred<unknown>();
    answer({ [LIST]: [notification(1)], 'publications/501': pending.promise });
    const { navigation } = renderTab({ signedIn: true });
    const row = await screen.findByTestId('notifications.item.1');

    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    pending.resolve(product);

    expect(await screen.findByTestId('screen.ProductStack')).toBeOnTheScreen();
    // The product passed on is the one from the reply, not something built from the notification.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Product', params: { product } });
    expect(http.sent('GET', 'publications/501')).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['fails', status(500), GENERIC_ERROR_MESSAGE],
    ['is an error reply', { error: { message: 'La publicación no existe' } }, 'La publicación no existe'],
    ['has no data', '', GENERIC_ERROR_MESSAGE],
  ])('stays on the list, overlay gone, and says why when the publication request %s', async (_name, body, message) => {
    answer({ [LIST]: [notification(1)], 'publications/501': body });
    const notice = jest.spyOn(snackbar, 'showSnackBar');
    const { navigation } = renderTab({ signedIn: true });
    fireEvent.press(await screen.findByTestId('notifications.item.1'));
    // Waiting for the request shows that the tap got through; the overlay alone could be missing
    // because nothing had started.
    await waitFor(() => expect(http.paths('GET')).toContain('publications/501'));
    await overlayGone();
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(screen.getByTestId('notifications.item.1')).toBeOnTheScreen();
    expect(notice).toHaveBeenCalledWith(message);
  });

  // The last column is the one path that may be requested, or undefined for none. Escaping turns
  // '../../users/7' into the single segment '..%2F..%2Fusers%2F7', but it leaves dots as they are,
  // so '.' and '..' have to be refused before anything is sent.
  it.each([
    ['a climb out of the path', '..', undefined],
    ['a dot', '.', undefined],
    ['nothing', null, undefined],
    ['a path of its own', '../../users/7', 'publications/..%2F..%2Fusers%2F7'],
  ])('sends nothing outside its path for a target id holding %s', async (_name, targetId, sentPath) => {
    answer({
      [LIST]: [notification(1, { target_id: targetId })],
      ...(sentPath ? { [sentPath]: '' } : {}),
    });
    const notice = jest.spyOn(snackbar, 'showSnackBar');
    renderTab({ signedIn: true });
    fireEvent.press(await screen.findByTestId('notifications.item.1'));
    await overlayGone();
    // A refused id still tells the user, with the same generic notice as a failed request.
    if (sentPath === undefined) expect(notice).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
    // The list's own request is set aside, so what remains is what the tap sent.
    const paths = http.paths('GET').filter((path) => path !== LIST);
    expect(paths).toEqual(sentPath ? [sentPath] : []);
  });
});
