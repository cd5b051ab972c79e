import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  CartStackParamList,
  HomeTabsParamList,
  ProductStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  SellStackParamList,
  SessionStackParamList,
  UserEditStackParamList,
  UserStackParamList,
} from './routes';

/*
 * The props a screen gets from its navigator. A nested navigator's props carry its parents' as well, so a
 * screen names routes of the stacks around it without a cast. Where a stack is mounted both in the root
 * and in a tab, its parent here is the root: the moves common to both places.
 */

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

export type HomeTabScreenProps<T extends keyof HomeTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

type InRoot<P extends ParamListBase, T extends keyof P & string> = CompositeScreenProps<
  NativeStackScreenProps<P, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

type InTabs<P extends ParamListBase, T extends keyof P & string> = CompositeScreenProps<
  NativeStackScreenProps<P, T>,
  HomeTabScreenProps<keyof HomeTabsParamList>
>;

export type SearchStackScreenProps<T extends keyof SearchStackParamList> = InRoot<SearchStackParamList, T>;
export type ProductStackScreenProps<T extends keyof ProductStackParamList> = InRoot<ProductStackParamList, T>;
export type UserStackScreenProps<T extends keyof UserStackParamList> = InRoot<UserStackParamList, T>;
export type UserEditStackScreenProps<T extends keyof UserEditStackParamList> = InRoot<UserEditStackParamList, T>;
export type SessionStackScreenProps<T extends keyof SessionStackParamList> = InRoot<SessionStackParamList, T>;
export type CartStackScreenProps<T extends keyof CartStackParamList> = InRoot<CartStackParamList, T>;
export type SellStackScreenProps<T extends keyof SellStackParamList> = InTabs<SellStackParamList, T>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = InTabs<ProfileStackParamList, T>;
