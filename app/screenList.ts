/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what defers a module */
import type { ComponentType } from 'react';
import type { HomeTabsParamList, RootStackParamList } from '../core/navigation';
import type * as ProfileAccount from '../accounts/account/ProfileAccountScreen';
import type * as UserEdit from '../accounts/edit/UserEditScreenStack';
import type * as EditPassword from '../accounts/password/EditPasswordScreen';
import type * as Profile from '../accounts/profile/ProfileScreen';
import type * as ProfileStack from '../accounts/profile/ProfileScreenStack';
import type * as UserStack from '../accounts/profile/UserScreenStack';
import type * as Rating from '../accounts/rating/UserRating';
import type * as Session from '../accounts/session/SessionScreenStack';
import type * as ProfileConfig from '../accounts/settings/ProfileConfigScreen';
import type * as Categories from '../catalogue/categories/CategoriesScreen';
import type * as Notifications from '../catalogue/notifications/NotificationScreen';
import type * as ProductStack from '../catalogue/product/ProductScreenStack';
import type * as SearchStack from '../catalogue/search/SearchScreenStack';
import type * as CartStack from '../checkout/CartScreenStack';
import type * as SellStack from '../selling/SellScreenStack';

/** A route's component, read when the route is first shown. */
export type Getter = () => ComponentType<object>;

/**
 * Every route but home, each with the getter that reads its module. Only the home screen is needed for the first
 * frame: the other screens, and the libraries only they use (map, SQLite, web views), run their modules when
 * their route is first shown, not before the feed. The phone calls these getters one route at a time; the web
 * build reaches this module only through the chunk that holds every route, so their modules come along in it.
 */
export const screenList = {
  Categories: () => (require('../catalogue/categories/CategoriesScreen') as typeof Categories).CategoriesScreen,
  SearchStack: () => (require('../catalogue/search/SearchScreenStack') as typeof SearchStack).SearchScreenStack,
  ProductStack: () => (require('../catalogue/product/ProductScreenStack') as typeof ProductStack).ProductScreenStack,
  UserStack: () => (require('../accounts/profile/UserScreenStack') as typeof UserStack).UserScreenStack,
  Profile: () => (require('../accounts/profile/ProfileScreen') as typeof Profile).ProfileScreen,
  ProfileConfig: () =>
    (require('../accounts/settings/ProfileConfigScreen') as typeof ProfileConfig).ProfileConfigScreen,
  EditPassword: () => (require('../accounts/password/EditPasswordScreen') as typeof EditPassword).EditPasswordScreen,
  EditUserStack: () => (require('../accounts/edit/UserEditScreenStack') as typeof UserEdit).UserEditScreenStack,
  ProfileAccount: () =>
    (require('../accounts/account/ProfileAccountScreen') as typeof ProfileAccount).ProfileAccountScreen,
  UserRating: () => (require('../accounts/rating/UserRating') as typeof Rating).UserRating,
  SessionStack: () => (require('../accounts/session/SessionScreenStack') as typeof Session).SessionScreenStack,
  CartStack: () => (require('../checkout/CartScreenStack') as typeof CartStack).CartScreenStack,
  Notifications: () =>
    (require('../catalogue/notifications/NotificationScreen') as typeof Notifications).NotificationScreen,
  SellStack: () => (require('../selling/SellScreenStack') as typeof SellStack).SellScreenStack,
  ProfileStack: () => (require('../accounts/profile/ProfileScreenStack') as typeof ProfileStack).ProfileScreenStack,
} satisfies Partial<Record<keyof RootStackParamList | keyof HomeTabsParamList, Getter>>;

export type DeferredRoute = keyof typeof screenList;

/** How a navigator gets a deferred route's component; the phone and the web each supply one. */
export type DeferredScreen = (name: DeferredRoute) => Getter;
