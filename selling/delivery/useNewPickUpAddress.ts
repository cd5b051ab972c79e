import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '../../core/platform/map';
import { setDeliveryAddressLatitud, setDeliveryAddressLongitud } from '../../core/state/deliveryAddress';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { showSnackBar, useShownCheck } from '../../core/ui/widgets';
import { newPickUpAddressFailure, type NewPickUpAddress } from './pickUpAddress';
import { postPickUpAddress } from './requests';

/**
 * The new-address form: its two texts, the place the city picker stored, and one request per tap. A reply
 * for a form that was left is dropped, so it cannot move the screens the seller went on to.
 */
export function useNewPickUpAddress(onAdded: () => void) {
  const dispatch = useAppDispatch();
  const [observacion, setObservacion] = useState('');
  const [calle, setCalle] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const alive = useRef(true);
  const city = useAppSelector((state) => state.citySlice.city);
  const latitud = useAppSelector((state) => state.deliveryAddress.latitud);
  const longitud = useAppSelector((state) => state.deliveryAddress.longitud);
  // The place is mended through the pickers, which write the city and the point.
  const check = useShownCheck({ observacion, calle, place: `${String(city?.id)} ${latitud} ${longitud}` });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    const address: NewPickUpAddress = { observacion, calle, city, latitud, longitud };
    const failure = newPickUpAddressFailure(address);
    if (failure !== undefined) {
      showSnackBar(failure.message);
      check.show(failure.field, failure.message);
      return;
    }
    sending.current = true;
    setBusy(true);
    const outcome = await postPickUpAddress(address);
    sending.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (outcome.kind === 'done') onAdded();
    else showSnackBar(outcome.message);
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
