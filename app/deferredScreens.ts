/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what defers a module */
import type { ComponentType } from 'react';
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

// Only the home screen is needed for the first frame. The other screens, and the libraries only they use
// (map, SQLite, web views), run their modules when their route is first shown, not before the feed.
type Getter = () => ComponentType<object>;

/**
 * The navigators call an entry when its route first needs drawing. The module system keeps a
 * loaded module, so later calls return the same component and a mounted screen is not replaced.
 * SearchStack serves both a root route and a tab: they share the component, but each place has its
 * own navigation state. The type imports above vanish when compiled and only type the casts; an
 * ordinary import would run the module at start. The compiler does not compare a require path with
 * its type import, so the two must change together.
 */
export const deferred = {
  Categories: (() =>
    (require('../catalogue/categories/CategoriesScreen') as typeof Categories).CategoriesScreen) as Getter,
  SearchStack: (() =>
    (require('../catalogue/search/SearchScreenStack') as typeof SearchStack).SearchScreenStack) as Getter,
  ProductStack: (() =>
    (require('../catalogue/product/ProductScreenStack') as typeof ProductStack).ProductScreenStack) as Getter,
  UserStack: (() => (require('../accounts/profile/UserScreenStack') as typeof UserStack).UserScreenStack) as Getter,
  Profile: (() => (require('../accounts/profile/ProfileScreen') as typeof Profile).ProfileScreen) as Getter,
  ProfileConfig: (() =>
    (require('../accounts/settings/ProfileConfigScreen') as typeof ProfileConfig).ProfileConfigScreen) as Getter,
  EditPassword: (() =>
    (require('../accounts/password/EditPasswordScreen') as typeof EditPassword).EditPasswordScreen) as Getter,
  EditUserStack: (() =>
    (require('../accounts/edit/UserEditScreenStack') as typeof UserEdit).UserEditScreenStack) as Getter,
  ProfileAccount: (() =>
    (require('../accounts/account/ProfileAccountScreen') as typeof ProfileAccount).ProfileAccountScreen) as Getter,
  UserRating: (() => (require('../accounts/rating/UserRating') as typeof Rating).UserRating) as Getter,
  SessionStack: (() =>
    (require('../accounts/session/SessionScreenStack') as typeof Session).SessionScreenStack) as Getter,
  CartStack: (() => (require('../checkout/CartScreenStack') as typeof CartStack).CartScreenStack) as Getter,
  Notifications: (() =>
    (require('../catalogue/notifications/NotificationScreen') as typeof Notifications).NotificationScreen) as Getter,
  SellStack: (() => (require('../selling/SellScreenStack') as typeof SellStack).SellScreenStack) as Getter,
  ProfileStack: (() =>
    (require('../accounts/profile/ProfileScreenStack') as typeof ProfileStack).ProfileScreenStack) as Getter,
};
