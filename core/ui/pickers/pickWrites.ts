import type { UnknownAction } from '@reduxjs/toolkit';
import type { PlaceLocation } from '../../api/placeSearch';
import { setCity, setZone } from '../../state/citySlice';
import {
  setDeliveryAddressCiudad,
  setDeliveryAddressLatitud,
  setDeliveryAddressLongitud,
} from '../../state/deliveryAddress';
import { setProductCity, setProductLatitud, setProductLongitud, setProductZone } from '../../state/productForm';
import { setPrepareLatitud, setPrepareLongitud } from '../../state/searchPrepare';
import type { CartCityEntry, ZoneCityEntry } from './cityEntries';

// The pickers serve several screens through shared keys. The place of a publication being written lives
// in `productForm`, so only the screens that read their place from there may write it: the publication
// form (which asks for the map step) and registration. A pick for the profile, a pick-up address, the
// search filter or a shipping address leaves the publication's place alone.

/** Route names of the stack the picker is mounted in. */
export type StackRoutes = readonly string[];

/** Route that marks the sign-in stack, whose registration form reads the place from `productForm`. */
export const REGISTRATION_ROUTE = 'Register';
/** Route that marks the checkout stack, whose address form does not read the search draft. */
export const CART_ADDRESS_ROUTE = 'AddCartAddress';

export function zonePickWritesProductForm(showMap: unknown, stackRoutes: StackRoutes): boolean {
  return showMap === true || stackRoutes.includes(REGISTRATION_ROUTE);
}

export function cartCityPickWritesSearchDraft(stackRoutes: StackRoutes): boolean {
  return !stackRoutes.includes(CART_ADDRESS_ROUTE);
}

/** Written at the tap, whatever the place search answers. */
export function zonePickActions(entry: ZoneCityEntry, writesProductForm: boolean): UnknownAction[] {
  return [
    ...(writesProductForm ? [setProductCity(entry.city), setProductZone(entry.zone)] : []),
    setZone(entry.zone),
    setCity(entry.city),
  ];
}

export function zonePlaceActions(place: PlaceLocation, writesProductForm: boolean): UnknownAction[] {
  return [
    setDeliveryAddressLatitud(place.lat),
    setDeliveryAddressLongitud(place.lng),
    ...(writesProductForm ? [setProductLatitud(place.lat), setProductLongitud(place.lng)] : []),
  ];
}

export function cartCityPickActions(entry: CartCityEntry): UnknownAction[] {
  return [setDeliveryAddressCiudad(entry.city)];
}

export function cartCityPlaceActions(place: PlaceLocation, writesSearchDraft: boolean): UnknownAction[] {
  return writesSearchDraft ? [setPrepareLatitud(place.lat), setPrepareLongitud(place.lng)] : [];
}
