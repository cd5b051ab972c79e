import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LatLng } from '../../platform/map';
import { setLatitud, setLongitud } from '../../state/citySlice';
import { useAppDispatch } from '../../state/hooks';
import { MapPointPicker } from './MapPointPicker';
import { storedPoint } from './mapZoom';
import type { PickerParamList } from './pickerRoutes';

type Props = NativeStackScreenProps<PickerParamList, 'MapLocationScreen'>;

/**
 * The point of a search or a shipping address. It opens on the place the city picker found; a tap goes to
 * `citySlice`, never to the publication form, whose place belongs to the publication being written.
 */
export function MapLocationScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [point, setPoint] = useState<LatLng>(() =>
    storedPoint(route.params?.point?.latitude, route.params?.point?.longitude),
  );

  const onTap = (tapped: LatLng) => {
    dispatch(setLatitud(tapped.latitude));
    dispatch(setLongitud(tapped.longitude));
    setPoint(tapped);
  };

  return <MapPointPicker point={point} onTap={onTap} onClose={() => navigation.goBack()} />;
}
