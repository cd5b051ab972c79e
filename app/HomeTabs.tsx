import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeScreen } from '../catalogue/home/HomeScreen';
import type { HomeTabsParamList } from '../core/navigation';
import { searchResultReset } from '../core/state/search';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { resetProductFormData } from '../core/state/productForm';
import { resetSearchCategorization } from '../core/state/searchCategorization';
import { resetSearchConfig } from '../core/state/searchConfig';
import { resetSearchPrepare } from '../core/state/searchPrepare';
import { usePressKeys } from '../core/ui/pressKeys';
import { FontFamily, GRAY_TEXT } from '../core/ui/theme';
import { deferredScreen } from './deferredScreens';
import { guardedScreenLayout } from './screenLayout';
import { SearchIcon } from './SearchIcon';
import { HomeIcon, NotificationsIcon, ProfileIcon, SellIcon, type TabIconProps } from './tabIcons';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/** The brand orange as the tab bar writes it. */
export const TAB_TINT = '#eb6b41';

type IconRender = (props: TabIconProps & { focused: boolean }) => ReactNode;

const homeIcon: IconRender = ({ color, size }) => <HomeIcon color={color} size={size} />;
const notificationsIcon: IconRender = ({ color, size }) => <NotificationsIcon color={color} size={size} />;
// The search button is twice the offered size and keeps its own colours.
const searchIcon: IconRender = ({ size }) => <SearchIcon size={size * 2} />;
const sellIcon: IconRender = ({ color, size }) => <SellIcon color={color} size={size} />;
const profileIcon: IconRender = ({ color, size }) => <ProfileIcon color={color} size={size} />;

/**
 * A label that wraps where its tab is too narrow for it (large text, a zoomed page) instead of ending in
 * "…", as the library's one-line label does.
 */
const tabLabel =
  (text: string, edge = false): BottomTabNavigationOptions['tabBarLabel'] =>
  ({ color }) => <TabLabel text={text} edge={edge} color={color} />;

function TabLabel({ text, edge, color }: { text: string; edge: boolean; color: string }) {
  const { width, fontScale } = useWindowDimensions();
  return (
    <Text style={[styles.label, edge && styles.edgeLabel, { color, fontSize: labelFontSize(width, fontScale) }]}>
      {text}
    </Text>
  );
}

const LABEL_FONT_SIZE = 11;
// "Notificaciones", the longest label, is 75.3 wide at 11 points; a little more keeps it clear of its edges.
const LONGEST_LABEL_WIDTH = 76;

/**
 * The labels' size: 11, unless the tabs are too narrow for "Notificaciones" at 11 (a zoomed page, large
 * text), where all of them shrink alike until it fits on its line. The word is never broken inside.
 */
export function labelFontSize(windowWidth: number, fontScale = 1): number {
  // A middle label's box: a fifth of the window, less the button's padding, plus its reach into its neighbours.
  const box = windowWidth / 5 - 10 + 24;
  const fits = (LABEL_FONT_SIZE * box) / (LONGEST_LABEL_WIDTH * fontScale);
  return Math.min(LABEL_FONT_SIZE, Math.floor(fits * 10) / 10);
}

const styles = StyleSheet.create({
  // The label takes the whole width of its tab, over the button's side padding of 5, and 7 more on each side
  // into its neighbours, whose short labels leave that room free; and it sits a fraction tighter.
  // "Notificaciones" needs a fifth of a phone and a little more, and at 320 wide a fifth and a quarter.
  // The tabs at the ends keep to their own width, which ends at the screen's edge.
  label: {
    alignSelf: 'stretch',
    marginHorizontal: -12,
    letterSpacing: -0.2,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: LABEL_FONT_SIZE,
    marginBottom: 5,
    textAlign: 'center',
  },
  edgeLabel: { marginHorizontal: -5 },
  hidden: { display: 'none' },
});

// The library's 49 fits a system font without space under the label; Montserrat's taller line and the 5 below it need more.
const TAB_BAR_HEIGHT = 60;

// The bar is never hidden by the keyboard, so its show animation only ever runs once, at start, from shown to
// shown: with no duration it ends at once instead of stepping the bar's style in script for a quarter second.
const tabBarVisibilityAnimationConfig: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] = {
  show: { animation: 'timing', config: { duration: 0 } },
};

// The search and sell tabs fill the screen: they are left through their screens' own back buttons.
const fullScreenTab: BottomTabNavigationOptions = { tabBarStyle: styles.hidden };
const FULL_SCREEN_TABS: ReadonlySet<string> = new Set(['SearchStack', 'SellStack']);

/**
 * Leaving the search tab or the sell tab for another tab starts them afresh next time. Only the tab bar's own
 * focus counts: a root route opened over the tabs (a publication, the cart, sign-in) leaves both as they were.
 */
function ResetOnTabLeave({ focused, children }: { focused: string; children: ReactNode }) {
  const dispatch = useAppDispatch();
  const previous = useRef(focused);
  useEffect(() => {
    const left = previous.current;
    previous.current = focused;
    if (left === focused) return;
    if (left === 'SellStack') dispatch(resetProductFormData());
    if (left === 'SearchStack') {
      dispatch(searchResultReset());
      dispatch(resetSearchConfig());
      dispatch(resetSearchCategorization());
      dispatch(resetSearchPrepare());
    }
  }, [focused, dispatch]);
  return children;
}

/**
 * The library's tab bar, whose tabs take Space and the arrow keys in the page as a tab list's do. It is the
 * app's navigation, a landmark a screen reader's user can jump to, and no landmark at all while a full-screen
 * tab hides it.
 */
function KeyedTabBar(props: BottomTabBarProps) {
  const keys = usePressKeys();
  const shown = !FULL_SCREEN_TABS.has(props.state.routes[props.state.index].name);
  return (
    <View ref={keys} role={shown ? 'navigation' : undefined} aria-label={shown ? 'Secciones' : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBar = (props: BottomTabBarProps) => <KeyedTabBar {...props} />;

function tabLayout({ state, children }: { state: TabNavigationState<ParamListBase>; children: ReactNode }) {
  return <ResetOnTabLeave focused={state.routes[state.index].name}>{children}</ResetOnTabLeave>;
}

export function HomeTabs() {
  const profileTitle = useAppSelector((state) => state.profileTitleSlice.title);
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: TAB_TINT,
      // The library's own grey is too faint to read on white.
      tabBarInactiveTintColor: GRAY_TEXT,
      // A custom height replaces the library's, which counted the home indicator's inset; labels that wrap
      // (large text, a zoomed page) make the bar taller rather than being cut off at its bottom.
      tabBarStyle: { minHeight: TAB_BAR_HEIGHT + bottom, height: 'auto' },
      tabBarVisibilityAnimationConfig,
    }),
    [bottom],
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={screenOptions}
      layout={tabLayout}
      tabBar={tabBar}
      screenLayout={guardedScreenLayout}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarLabel: tabLabel('Inicio', true), tabBarIcon: homeIcon, tabBarButtonTestID: 'tabbar.home' }}
      />
      <Tab.Screen
        name="Notifications"
        getComponent={deferredScreen('Notifications')}
        options={{
          tabBarLabel: tabLabel('Notificaciones'),
          tabBarIcon: notificationsIcon,
          tabBarButtonTestID: 'tabbar.notifications',
        }}
      />
      <Tab.Screen
        name="SearchStack"
        getComponent={deferredScreen('SearchStack')}
        options={{
          ...fullScreenTab,
          tabBarLabel: tabLabel('Buscar'),
          tabBarIcon: searchIcon,
          tabBarButtonTestID: 'tabbar.search',
        }}
      />
      <Tab.Screen
        name="SellStack"
        getComponent={deferredScreen('SellStack')}
        options={{
          ...fullScreenTab,
          tabBarLabel: tabLabel('Publicar'),
          tabBarIcon: sellIcon,
          tabBarButtonTestID: 'tabbar.sell',
        }}
      />
      <Tab.Screen
        name="ProfileStack"
        getComponent={deferredScreen('ProfileStack')}
        options={{
          tabBarLabel: tabLabel(profileTitle, true),
          tabBarIcon: profileIcon,
          tabBarButtonTestID: 'tabbar.profile',
        }}
      />
    </Tab.Navigator>
  );
}
