/*
 * Feeds all four setters into one state in sequence, then compares the whole state, so a setter
 * writing to another's field would show.
 */
import reducer, {
  setDeliveryAddressCiudad,
  setDeliveryAddressCity,
  setDeliveryAddressLatitud,
  setDeliveryAddressLongitud,
} from './deliveryAddress';

describe('deliveryAddress', () => {
  it('keeps the zone city and the cart city in separate fields', () => {
    // The two city records also differ in shape: one has `description`, the other `descripcion`.
    const zoneCity = { id: 3, description: 'Luque' };
    const cartCity = { id: 8, descripcion: 'Asunción' };
    let state = reducer(undefined, setDeliveryAddressCity(zoneCity));
    state = reducer(state, setDeliveryAddressCiudad(cartCity));
    state = reducer(state, setDeliveryAddressLatitud(-25.28));
    state = reducer(state, setDeliveryAddressLongitud(-57.63));
    expect(state).toEqual({ city: zoneCity, ciudad: cartCity, latitud: -25.28, longitud: -57.63 });
  });
});
