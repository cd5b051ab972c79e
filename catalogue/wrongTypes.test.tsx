/*
 * Each table entry below turns a spoiled record into a function that draws a screen and, where
 * needed, one that prepares the store first. everyMember spoils one member after another, and
 * drawn mounts the screen in a new store, waits for its replies and unmounts it. Two module
 * variables link the parts: `answers` takes the record to the fake HTTP service for screens that
 * fetch it, and `reported` brings back what was logged or thrown. Because both are shared, draws
 * must run one after another, and both are reset between members or cases.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileHeader, ProfileScreen, UserCard } from '../accounts';
import type { CategoryData } from '../core/models/Category';
import type { ProductData } from '../core/models/Product';
import type { UserData } from '../core/models/User';
import type { SessionUser } from '../core/state/sessionUser';
import { categoryListSuccess } from '../core/state/categorizations';
import { sessionSuccess } from '../core/state/sessionReducer';
import { generateStore, type AppStore } from '../core/state/store';
import { makeCategory, makeProduct, makeUser } from '../test/factories';
import { http, withFakeHttp, type SeenRequest } from '../test/http';
import { renderWithProviders } from '../test/render';
import { WRONG_VALUES, withMember } from '../test/wrongTypes';
import { ProductCard } from './card/ProductCard';
import { CategoriesScreen } from './categories/CategoriesScreen';
import { HomeScreen } from './home/HomeScreen';
import { NotificationCard, type NotificationData } from './notifications/NotificationCard';
import { ProductScreen } from './product/ProductScreen';
import { SearchListHeader } from './search/SearchListHeader';
import { SearchResults } from './search/SearchResults';

// Every screen that draws a record, fed records with one member of the wrong type at a time: nothing may throw,
// and React must not report a child it cannot draw (an object in a <Text> blanks the whole page).

jest.mock('../core/platform/splash', () => ({
  hideSplash: jest.fn(async () => undefined),
  preventAutoHide: jest.fn(),
}));

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Probe = () => <View />;

/**
 * Serves twice: as the banner the service answers by default, and as the record whose `id`, `path`
 * and `url` are spoiled in turn by the banner case.
 */
const aBanner = { id: 1, path: 'http://img.test/b.jpg', url: 'https://www.test/' };

/** What the service answers while a screen is drawn: the record under test wherever a record is asked for. */
let answers: { product?: unknown; category?: unknown; user?: unknown; banner?: unknown } = {};

/**
 * Chooses the reply by path. A record missing from `answers` falls back to a correct one from the
 * factories, so with `{ product: p }` the categories, users and banners of the same screen stay
 * valid and an error can be laid to `p`. A path that matches no test gets an empty list.
 */
function answerFor(path: string): unknown {
  const { product = makeProduct(), category = makeCategory(), user = makeUser(), banner = aBanner } = answers;
  if (path === 'publications' || path === 'offers' || path.endsWith('/publications')) return [product];
  if (path === 'banners') return [banner];
  if (path === 'categorizations') return [category];
  if (path.includes('/followers') || path.includes('/following')) return [user];
  if (path.endsWith('/reviews')) return { comentarios: [{ comentario: 'Bien' }], ranking: [{ porcentaje: 50 }] };
  return [];
}

/**
 * Filled by the console.error spy and by the catch in everyMember. The spy reads the variable at
 * call time, so assigning a new array is enough to start a new count.
 */
let reported: string[];

withFakeHttp();
beforeEach(() => {
  reported = [];
  // React logs an invalid prop or child here, often without throwing, so the catch in everyMember
  // alone would miss it. Replacing the implementation also keeps the expected noise out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    reported.push(parts.map(String).join(' '));
  });
  // The handler calls answerFor per request, so a table entry that sets `answers` later, just
  // before its screen is drawn, still decides the reply.
  http.on('GET', /.*/, ({ path }: SeenRequest) => answerFor(path)).on('POST', /.*/, 'OK');
});
// Puts the real console.error back, so the next beforeEach spies on the original and not on an
// earlier spy.
afterEach(() => jest.restoreAllMocks());

type Draw = (store: AppStore) => ReactElement;

/**
 * A new store per draw keeps what one spoiled record left in the state away from the next member.
 * `prepare` runs before the render, so the screen finds the session or the category list on its
 * first draw.
 */
async function drawn(draw: Draw, prepare: (store: AppStore) => void = () => undefined): Promise<void> {
  const store = generateStore();
  prepare(store);
  const { unmount } = renderWithProviders(draw(store), { store });
  // The replies of the screen's own requests land and are drawn too.
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and awaiting it inside act
    // lets React apply the updates they cause before the screen is unmounted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // What is logged while unmounting counts as well, since everyMember looks at `reported` after
  // this function has returned.
  unmount();
}

/**
 * The cast lets a user with a wrong member past the type checker; at run time the store receives
 * it as it is.
 */
const signIn = (user: unknown) => (store: AppStore) => store.dispatch(sessionSuccess(user as SessionUser));

/**
 * Returns a Draw for screens that need a navigator around them. The record travels in `params`,
 * under the name the screen reads from its route. The empty "SessionStack" route gives a
 * navigation to that name somewhere to land.
 */
function stack(name: string, component: () => ReactElement | null, params?: object) {
  return () => (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name={name} component={component} initialParams={params} />
      <Root.Screen name="SessionStack" component={Probe} />
    </Root.Navigator>
  );
}

const host = {
  setLoading: () => undefined,
  showSnackBar: () => undefined,
  reloadAction: () => undefined,
  onEdit: () => undefined,
  onPress: () => undefined,
};

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeScreen} />
    </Tabs.Navigator>
  );
}

/**
 * Entries whose screen fetches its records set `answers` in a comma expression and then return the
 * array, so the record is in place before the first request. On the owner's card the spoiled
 * record also supplies `me`: a null `user` becomes undefined, while another wrong value reaches
 * both props.
 */
const productScreens: [string, (product: ProductData) => [Draw, ((store: AppStore) => void)?]][] = [
  ['the card of its owner', (p) => [() => <ProductCard product={p} me={p.user ?? undefined} myProfile x2 {...host} />]],
  ['the card of a buyer', (p) => [() => <ProductCard product={p} me={makeUser()} onPress={() => undefined} />]],
  ['the home feed', (p) => ((answers = { product: p }), [stack('HomeStack', HomeTabs)])],
  ['the detail', (p) => [stack('Product', ProductScreen, { product: p }), signIn(makeUser())]],
  [
    'the search results',
    (p) => [
      () => (
        <SearchResults
          results={[p]}
          loading={false}
          failed={false}
          me={undefined}
          header={<View />}
          onOpen={() => undefined}
          onEndReached={() => undefined}
          onRefresh={() => undefined}
        />
      ),
    ],
  ],
  [
    'its seller’s profile',
    (p) => ((answers = { product: p }), [stack('Profile', ProfileScreen, { user: makeUser() })]),
  ],
];

/**
 * The detail and the search header get the same record as category and sub-category, so one draw
 * tests both places. The grid gets it through the store, the home shortcuts through the service.
 */
const categoryScreens: [string, (category: CategoryData) => [Draw, ((store: AppStore) => void)?]][] = [
  [
    'the category grid',
    (c) => [stack('Categories', CategoriesScreen), (store) => store.dispatch(categoryListSuccess([c]))],
  ],
  ['the home shortcuts', (c) => ((answers = { category: c }), [stack('HomeStack', HomeTabs)])],
  [
    'the detail of a publication in it',
    (c) => [
      stack('Product', ProductScreen, { product: makeProduct({ category: c, subcategory: c, metodo_venta: 1 }) }),
    ],
  ],
  [
    'the search header',
    (c) => [
      () => (
        <SearchListHeader
          category={c}
          subCategory={c}
          onOrderBtn={() => undefined}
          onFilterBtn={() => undefined}
          onSubCategory={() => undefined}
          filterCount={0}
          moved={false}
          setMoved={() => undefined}
        />
      ),
    ],
  ],
];

/**
 * The spoiled user arrives as a prop, a route parameter, the session user or the `user` of a
 * publication. None of these entries sets `answers`, so users fetched as followers are correct
 * ones.
 */
const userScreens: [string, (user: UserData) => [Draw, ((store: AppStore) => void)?]][] = [
  [
    'the profile header',
    (u) => [
      () => (
        <ProfileHeader
          user={u}
          setUser={() => undefined}
          currentTab="publications"
          setCurrentTab={() => undefined}
          publicationsCount={0}
          filter={() => undefined}
          goToRatingScreen={() => undefined}
          loadFollowers={() => undefined}
        />
      ),
    ],
  ],
  ['another user’s profile', (u) => [stack('Profile', ProfileScreen, { user: u })]],
  ['the own profile', (u) => [stack('Profile', ProfileScreen), signIn(u)]],
  ['a follower', (u) => [() => <UserCard user={u} />]],
  ['the seller on the detail', (u) => [stack('Product', ProductScreen, { product: makeProduct({ user: u }) })]],
];

const notification = {
  id: 1,
  description: 'Tienda Ñandutí publicó',
  images: ['http://img.test/1.jpg'],
  created_at: new Date().toISOString(),
  target_id: 5,
};

/** Draws `screen` once per member of `record`, that member holding `value`; lists the members that broke it. */
async function everyMember<T extends object>(
  record: T,
  value: unknown,
  screen: (record: T) => [Draw, ((store: AppStore) => void)?],
) {
  // Failures are gathered instead of asserted one by one, so a single run names all the members
  // that break the screen.
  const broken: string[] = [];
  // Walks the keys present at run time: an optional member that the factory leaves out is never
  // spoiled.
  for (const member of Object.keys(record) as (keyof T & string)[]) {
    reported = [];
    // `screen` is called once per member, which is also when an entry sets `answers`; calling it
    // after drawn had started would be too late for the requests.
    const [draw, prepare] = screen(withMember(record, member, value));
    try {
      await drawn(draw, prepare);
    } catch (error) {
      // Added after anything React has already logged, so the line below quotes the logged message
      // first when there are both.
      reported.push(String(error));
    }
    // The first report is enough to find the cause, and the cut at 300 characters keeps long
    // component stacks short. A failure on a banner's `url` reads "url: " followed by the message.
    if (reported.length > 0) broken.push(`${member}: ${reported[0].slice(0, 300)}`);
  }
  // Must come before the expectation, which throws on failure and would leave the spoiled record
  // to be served to the next case.
  answers = {};
  expect(broken).toEqual([]);
}

// Each case draws a screen some thirty times.
const SLOW = 120_000;

// Each wrong value runs 17 cases: six publication screens, four category screens, five user
// screens, the banner and the notification.
describe.each(WRONG_VALUES)('a member that is %s', (_name, value) => {
  it.each(productScreens)(
    'in a publication on %s',
    (_screen, screen) => everyMember(makeProduct(), value, screen),
    SLOW,
  );

  it.each(categoryScreens)(
    'in a category on %s',
    (_screen, screen) => everyMember(makeCategory(), value, screen),
    SLOW,
  );

  it.each(userScreens)('in a user on %s', (_screen, screen) => everyMember(makeUser(), value, screen), SLOW);

  it(
    'in the home banner',
    () => everyMember(aBanner, value, (b) => ((answers = { banner: b }), [stack('HomeStack', HomeTabs)])),
    SLOW,
  );

  // `created_at` is set when the module loads and `now` when the card is drawn, so the age shown
  // is small unless `created_at` is the spoiled member.
  it(
    'in a notification',
    () =>
      everyMember(notification, value, (n) => [
        () => (
          <NotificationCard
            notification={n as NotificationData}
            testID="n"
            now={Date.now()}
            onPress={() => undefined}
          />
        ),
      ]),
    SLOW,
  );
});
