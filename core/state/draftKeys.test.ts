/*
 * Pins down what other code relies on by name: the store's keys, the values they hold at start and
 * the exact texts of the action types. The start values are read from one newly generated store.
 * The type texts are compared with literals written here, so renaming a slice or a case fails a
 * test even when every import was updated along with it. The last case dispatches plain objects to
 * show that the texts alone are enough to reach a reducer.
 */
import * as types from './actionTypes';
import { resetPaymentMethod, setRuc } from './billingSlice';
import { resetZoneCity, setLatitud } from './citySlice';
import { setDeliveryAddressCiudad } from './deliveryAddress';
import { resetProductDelivery, setDeliveryPropioZonas } from './deliveryFormSlice';
import { addDeliveryMethod, resetDeliveryMethods } from './deliveryMethodsSlide';
import { resetProductFormData, setProductLocation } from './productForm';
import { setProductToAdd } from './productToAdd';
import { generateStore } from './store';

describe('the form, address, cart and checkout keys at start', () => {
  // Read once while the cases are being collected and shared by them; they only read it.
  const state = generateStore().getState();

  // `as const` keeps the keys as literal types, so that `state[key]` can be type-checked.
  it.each([
    [
      'userPickUpAddressListReducer',
      { userPickUpAddressList: undefined, userPickUpAddressListLoading: false, userPickUpAddressListError: false },
    ],
    [
      'userShippingAddressListReducer',
      {
        userShippingAddressList: [],
        userShippingAddress: undefined,
        loadingUserAddressList: false,
        userAddressListError: false,
      },
    ],
    ['cartReducer', { items: [] }],
    ['citySlice', { zone: undefined, city: undefined, latitud: undefined, longitud: undefined }],
    ['deliveryAddress', { city: undefined, ciudad: undefined, latitud: undefined, longitud: undefined }],
    ['productToAdd', { product: undefined }],
    ['deliveryMethodsSlide', { deliveryMethods: [] }],
    ['billingSlice', { doBill: false }],
  ] as const)('%s', (key, expected) => {
    // `toEqual` treats an undefined member like a missing one, so the `billingSlice` row needs to
    // name only `doBill`; another member with a real value would fail it.
    expect(state[key]).toEqual(expected);
  });

  it('productForm holds an empty draft in guaraníes, sold online', () => {
    expect(state.productForm).toEqual({
      title: '',
      description: '',
      subCategories: [],
      currency: { id: 1, description: 'Guaranies', symbol: 'Gs. ' },
      phone: '',
      images: [],
      isOffer: false,
      metodo_venta: 1,
    });
  });

  it('deliveryFormSlice offers AEX on weekdays and nothing else', () => {
    // The nine settings left out, such as `addressPickup`, `peso` and `propio_zonas`, must
    // therefore be undefined at start.
    expect(state.deliveryFormSlice).toEqual({
      aex_activo: true,
      aex_hora_inicio: new Date(2022, 5, 22, 8, 0),
      aex_hora_fin: new Date(2022, 5, 22, 12, 18),
      aex_comentario_pickup: 'De lunes a viernes',
      mobi_activo: false,
      mobi_horarios: [],
      retiro_activo: false,
      retiro_observacion: '',
    });
  });
});

describe('action type texts', () => {
  // The text on the left is the value that travels in the action. It need not equal the constant's
  // name: `USER_SHIPPING_ADDRESS_LIST_FAIL` holds a text without `LIST`.
  it.each([
    ['USER_PICKUP_ADDRESS_LIST_LOADING', types.USER_PICKUP_ADDRESS_LIST_LOADING],
    ['USER_PICKUP_ADDRESS_LIST_SUCCESS', types.USER_PICKUP_ADDRESS_LIST_SUCCESS],
    ['USER_PICKUP_ADDRESS_LIST_FAIL', types.USER_PICKUP_ADDRESS_LIST_FAIL],
    ['USER_SHIPPING_ADDRESS_LIST_LOADING', types.USER_SHIPPING_ADDRESS_LIST_LOADING],
    ['USER_SHIPPING_ADDRESS_LIST_SUCCESS', types.USER_SHIPPING_ADDRESS_LIST_SUCCESS],
    ['USER_SHIPPING_ADDRESS_FAIL', types.USER_SHIPPING_ADDRESS_LIST_FAIL],
    ['CART_LIST_SUCCESS', types.CART_LIST_SUCCESS],
  ])('"%s"', (text, constant) => {
    expect(constant).toBe(text);
  });

  // The store key and the slice name differ for three of these; the slice name is what the types carry.
  it.each([
    ['productForm/resetProductFormData', resetProductFormData.type],
    ['productForm/setProductLocation', setProductLocation.type],
    ['zoneCitySlice/setLatitud', setLatitud.type],
    ['zoneCitySlice/resetZoneCity', resetZoneCity.type],
    ['deliveryAddress/setDeliveryAddressCiudad', setDeliveryAddressCiudad.type],
    ['deliverySlice/resetProductDelivery', resetProductDelivery.type],
    ['deliverySlice/setDeliveryPropioZonas', setDeliveryPropioZonas.type],
    ['productToCart/setProductToAdd', setProductToAdd.type],
    ['deliveryMethodsSlide/addDeliveryMethod', addDeliveryMethod.type],
    ['deliveryMethodsSlide/resetDeliveryMethods', resetDeliveryMethods.type],
    ['billingSlice/setRuc', setRuc.type],
    ['billingSlice/resetPaymentMethod', resetPaymentMethod.type],
  ])('"%s"', (text, type) => {
    // `createSlice` joins the slice name and the case name with a slash: `zoneCitySlice` and
    // `setLatitud` give "zoneCitySlice/setLatitud".
    expect(type).toBe(text);
  });

  it('a written-out action reaches its slice', () => {
    // Uses a store of its own, so its dispatches leave the start state read above alone.
    const store = generateStore();
    store.dispatch({ type: 'zoneCitySlice/setLatitud', payload: -25.3 });
    store.dispatch({ type: 'CART_LIST_SUCCESS', payload: [{ id: 1 }] });
    // The type begins with `zoneCitySlice`, yet the value is found under the store key
    // `citySlice`.
    expect(store.getState().citySlice.latitud).toBe(-25.3);
    expect(store.getState().cartReducer.items).toEqual([{ id: 1 }]);
  });
});
