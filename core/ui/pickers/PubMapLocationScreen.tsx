/*
 * Shows the publication form's stored point in the map picker and writes each tapped point back.
 * The point is derived from the store and not kept here, so closing has nothing left to save.
 */
import { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LatLng } from '../../platform/map';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setProductLatitud, setProductLongitud } from '../../state/productForm';
import { MapPointPicker } from './MapPointPicker';
import { storedPoint } from './mapZoom';
import type { PickerParamList } from './pickerRoutes';

type Props = NativeStackScreenProps<PickerParamList, 'PubMapLocationScreen'>;

/** The point of the publication being written, held in the publication form. */
export function PubMapLocationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const latitud = useAppSelector((s) => s.productForm.latitud);
  const longitud = useAppSelector((s) => s.productForm.longitud);
  // An empty form gives latitude 0, longitude 0. The memo keeps the same object until one of the
  // coordinates changes.
  const point = useMemo(() => storedPoint(latitud, longitud), [latitud, longitud]);

  const onTap = (tapped: LatLng) => {
    dispatch(setProductLatitud(tapped.latitude));
    dispatch(setProductLongitud(tapped.longitude));
  };

  return <MapPointPicker point={point} onTap={onTap} onClose={() => navigation.goBack()} />;
}
