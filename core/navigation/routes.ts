import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LatLng } from '../platform/map/types';

/** A record as the API sends it; params carry whole records, never bare ids. */
export type ApiObject = Record<string, unknown>;

/** Params of the city pickers: the publication form asks for the map step after the city. */
export type CityPickerParams = { showMap?: boolean } | undefined;

/** The place the city picker found, where the map picker opens. */
export type MapPointParams = { point?: LatLng } | undefined;

type ProductParams = { product: ApiObject };
type UserParams = { user: ApiObject };
type ImagesParams = { images: ApiObject[]; index: number };
type ProductReviewParams = { product: ApiObject; productReviews: ApiObject; calificacion: number };
/** Without `user` the profile shows the signed-in user's own profile. */
type ProfileParams = { user?: ApiObject } | undefined;

export type SearchStackParamList = {
  /** `q`: the text of a search opened from an address. */
  Search: { autofocus?: boolean; q?: string } | undefined;
  Product: ProductParams;
  Images: ImagesParams;
  DepartmentsScreen: CityPickerParams;
  MapLocationScreen: MapPointParams;
  ProductReview: ProductReviewParams;
  DeliveryPreview: ProductParams;
  PaymentMethodsDetail: undefined;
};

export type ProductStackParamList = {
  Product: ProductParams;
  Images: ImagesParams;
  Profile: ProfileParams;
  UserRating: UserParams;
  DeliveryPreview: ProductParams;
  PaymentMethodsDetail: undefined;
  ProductReview: ProductReviewParams;
};

export type ProfileStackParamList = {
  Profile: ProfileParams;
  ProfileAccount: undefined;
  UserRating: UserParams;
  EditPassword: undefined;
  ProfileConfig: undefined;
  Product: ProductParams;
  Images: ImagesParams;
};

export type UserStackParamList = {
  Profile: ProfileParams;
  UserRating: UserParams;
};

export type UserEditStackParamList = {
  EditUser: undefined;
  PubDepartmentsScreen: CityPickerParams;
};

export type SessionStackParamList = {
  Login: undefined;
  Register: undefined;
  RecoverPassword: undefined;
  RegisterConfirm: undefined;
  PubDepartmentsScreen: CityPickerParams;
};

export type SellStackParamList = {
  PublicationFormScreen: undefined;
  PubTitle: undefined;
  PubCategories: undefined;
  PubDescription: undefined;
  PubPrice: undefined;
  PubPhone: undefined;
  PubPhoto: undefined;
  PubDepartmentsScreen: CityPickerParams;
  PubMapLocationScreen: undefined;
  PubDeliveryScreen: undefined;
  PubPickUpAddress: undefined;
  PubDimensionsScreen: undefined;
  PubSchedulesScreen: undefined;
  PubNewPickUpAddressScreen: undefined;
  PreFinishPublicationScreen: undefined;
  PublicationFinishedScreen: undefined;
};

export type CartStackParamList = {
  Cart: undefined;
  CartConfirm: undefined;
  CartAddressList: undefined;
  AddCartAddress: undefined;
  DepartmentsScreen: CityPickerParams;
  MapLocationScreen: MapPointParams;
  BillingInformation: undefined;
  PaymentMethod: undefined;
  /** The order id as the confirm reply gives it, or as text from the payment page. */
  CartSucceed: { order_id: number | string };
  /** Without params (opened from its address) it shows the payment of the order held in the store. */
  OnlinePayment: { orderId: number | string; hashPedido: string; formaPagoIdentificador: string } | undefined;
};

export type HomeTabsParamList = {
  Home: undefined;
  Notifications: undefined;
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  SellStack: NavigatorScreenParams<SellStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  HomeStack: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Categories: undefined;
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  ProductStack: NavigatorScreenParams<ProductStackParamList>;
  UserStack: NavigatorScreenParams<UserStackParamList> | undefined;
  Profile: ProfileParams;
  ProfileConfig: undefined;
  EditPassword: undefined;
  EditUserStack: NavigatorScreenParams<UserEditStackParamList> | undefined;
  ProfileAccount: undefined;
  UserRating: UserParams;
  SessionStack: NavigatorScreenParams<SessionStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the app's root params from this global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge is how React Navigation learns the root params
    interface RootParamList extends RootStackParamList {}
  }
}
