import type { ComponentType } from 'react';
import { ProfileAccountScreen } from '../accounts/account/ProfileAccountScreen';
import { UserEditScreenStack } from '../accounts/edit/UserEditScreenStack';
import { EditPasswordScreen } from '../accounts/password/EditPasswordScreen';
import { ProfileScreen } from '../accounts/profile/ProfileScreen';
import { ProfileScreenStack } from '../accounts/profile/ProfileScreenStack';
import { UserScreenStack } from '../accounts/profile/UserScreenStack';
import { UserRating } from '../accounts/rating/UserRating';
import { SessionScreenStack } from '../accounts/session/SessionScreenStack';
import { ProfileConfigScreen } from '../accounts/settings/ProfileConfigScreen';
import { CategoriesScreen } from '../catalogue/categories/CategoriesScreen';
import { NotificationScreen } from '../catalogue/notifications/NotificationScreen';
import { ProductScreenStack } from '../catalogue/product/ProductScreenStack';
import { SearchScreenStack } from '../catalogue/search/SearchScreenStack';
import { CartScreenStack } from '../checkout/CartScreenStack';
import { SellScreenStack } from '../selling/SellScreenStack';

// Every route but home, in one module that the web build loads as one chunk: code that two screens share
// stays in it rather than falling into the code loaded at start.
export const screens = {
  Categories: CategoriesScreen,
  SearchStack: SearchScreenStack,
  ProductStack: ProductScreenStack,
  UserStack: UserScreenStack,
  Profile: ProfileScreen,
  ProfileConfig: ProfileConfigScreen,
  EditPassword: EditPasswordScreen,
  EditUserStack: UserEditScreenStack,
  ProfileAccount: ProfileAccountScreen,
  UserRating: UserRating,
  SessionStack: SessionScreenStack,
  CartStack: CartScreenStack,
  Notifications: NotificationScreen,
  SellStack: SellScreenStack,
  ProfileStack: ProfileScreenStack,
} satisfies Record<string, ComponentType<never>>;
