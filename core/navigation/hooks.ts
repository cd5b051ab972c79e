/*
 * Gives components the navigation object of the navigator around them, typed for the stack they
 * belong to. Each hook makes the same `useNavigation` call and differs only in its type argument,
 * taken from the matching screen props. The type is the caller's promise: nothing checks at run
 * time that the component really sits in that navigator.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
import type {
  CartStackScreenProps,
  HomeTabScreenProps,
  ProductStackScreenProps,
  ProfileStackScreenProps,
  RootStackScreenProps,
  SearchStackScreenProps,
  SellStackScreenProps,
  SessionStackScreenProps,
  UserEditStackScreenProps,
  UserStackScreenProps,
} from './screenProps';

// One hook per navigator, for a screen of it or a part drawn inside one of its screens.

export function useRootNavigation<T extends keyof RootStackParamList = keyof RootStackParamList>() {
  // Naming a screen as `T` narrows the type to that route; without it, `T` is the union of the
  // navigator's route names.
  return useNavigation<RootStackScreenProps<T>['navigation']>();
}

export function useHomeTabsNavigation<T extends keyof HomeTabsParamList = keyof HomeTabsParamList>() {
  return useNavigation<HomeTabScreenProps<T>['navigation']>();
}

/**
 * Typed with the root as parent even when the stack is mounted in a tab, so sibling tabs are not
 * among its route names.
 */
export function useSearchNavigation<T extends keyof SearchStackParamList = keyof SearchStackParamList>() {
  return useNavigation<SearchStackScreenProps<T>['navigation']>();
}

export function useProductNavigation<T extends keyof ProductStackParamList = keyof ProductStackParamList>() {
  return useNavigation<ProductStackScreenProps<T>['navigation']>();
}

export function useProfileNavigation<T extends keyof ProfileStackParamList = keyof ProfileStackParamList>() {
  return useNavigation<ProfileStackScreenProps<T>['navigation']>();
}

export function useUserNavigation<T extends keyof UserStackParamList = keyof UserStackParamList>() {
  return useNavigation<UserStackScreenProps<T>['navigation']>();
}

export function useUserEditNavigation<T extends keyof UserEditStackParamList = keyof UserEditStackParamList>() {
  return useNavigation<UserEditStackScreenProps<T>['navigation']>();
}

export function useSessionNavigation<T extends keyof SessionStackParamList = keyof SessionStackParamList>() {
  return useNavigation<SessionStackScreenProps<T>['navigation']>();
}

/**
 * Unlike the search or cart hooks, this type has the home tabs as parent, and the root through
 * them.
 */
export function useSellNavigation<T extends keyof SellStackParamList = keyof SellStackParamList>() {
  return useNavigation<SellStackScreenProps<T>['navigation']>();
}

export function useCartNavigation<T extends keyof CartStackParamList = keyof CartStackParamList>() {
  return useNavigation<CartStackScreenProps<T>['navigation']>();
}

/** For parts drawn in any navigator: going back and asking where one is need no route names. */
export function useAnyNavigation() {
  // `ParamListBase` accepts any string as a route name, so a misspelt name passed to `navigate`
  // would still compile here.
  return useNavigation<NavigationProp<ParamListBase>>();
}
