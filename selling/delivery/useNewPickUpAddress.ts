import { useState } from 'react';
import { GENERIC_ERROR_MESSAGE, isOkText } from '../../core/api/reply';
import { useSubmit } from '../../core/api/useRequest';
import { log } from '../../core/log';
import type { LatLng } from '../../core/platform/map';
import { setDeliveryAddressLatitud, setDeliveryAddressLongitud } from '../../core/state/deliveryAddress';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { showSnackBar, useShownCheck } from '../../core/ui/widgets';
import { newPickUpAddressFailure, type NewPickUpAddress } from './pickUpAddress';
import { postPickUpAddress } from './requests';

/**
 * The new-address form: its two texts, the place the city picker stored, and one request at a time. A reply
 * for a form that was left is dropped, so it cannot move the screens the seller went on to.
 */
export function useNewPickUpAddress(onAdded: () => void) {
  const dispatch = useAppDispatch();
  const [observacion, setObservacion] = useState('');
  const [calle, setCalle] = useState('');
  const { busy, run } = useSubmit();
  const city = useAppSelector((state) => state.citySlice.city);
  const latitud = useAppSelector((state) => state.deliveryAddress.latitud);
  const longitud = useAppSelector((state) => state.deliveryAddress.longitud);
  // The place is mended through the pickers, which write the city and the point.
  const check = useShownCheck({ observacion, calle, place: `${String(city?.id)} ${latitud} ${longitud}` });

  const submit = async () => {
    const address: NewPickUpAddress = { observacion, calle, city, latitud, longitud };
    const failure = newPickUpAddressFailure(address);
    if (failure !== undefined) {
      showSnackBar(failure.message);
      check.show(failure.field, failure.message);
      return;
    }
    const outcome = await run('postPickUpAddress', () => postPickUpAddress(address));
    if (outcome.kind !== 'done') return;
    if (isOkText(outcome.value)) {
      onAdded();
      return;
    }
    log.info('postPickUpAddress refused');
    showSnackBar(GENERIC_ERROR_MESSAGE);
  };

  const setPoint = (point: LatLng) => {
    dispatch(setDeliveryAddressLatitud(point.latitude));
    dispatch(setDeliveryAddressLongitud(point.longitude));
  };

  const point: LatLng | undefined =
    typeof latitud === 'number' && typeof longitud === 'number'
      ? { latitude: latitud, longitude: longitud }
      : undefined;

  return {
    observacion,
    setObservacion,
    calle,
    setCalle,
    busy,
    submit,
    placeChosen: latitud !== undefined && latitud !== null,
    cityName: city?.description ?? '',
    point,
    setPoint,
    /** A failed check's message at its field, until the field changes. */
    messageOf: check.messageOf,
  };
}
