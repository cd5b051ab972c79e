import { useCallback } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ZoneService } from '../../api/services/ZoneService';
import { useAppDispatch } from '../../state/hooks';
import { CityPickerView } from './CityPickerView';
import { cartCityEntries, type CartCityEntry } from './cityEntries';
import type { PickerParamList } from './pickerRoutes';
import { cartCityPickActions, cartCityPickWritesSearchDraft, cartCityPlaceActions } from './pickWrites';
import { useCityList } from './useCityList';
import { usePlacePick } from './usePlacePick';

type Props = NativeStackScreenProps<PickerParamList, 'DepartmentsScreen'>;

/** Picks a city of the cart city list, for the search filter's place and for a new shipping address. */
export function DepartmentsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { shown, text, setText } = useCityList('getCartCities', ZoneService.getCartCities, cartCityEntries);
  const placePick = usePlacePick();

  const onPick = useCallback(
    (entry: CartCityEntry) => {
      const writesSearchDraft = cartCityPickWritesSearchDraft(navigation.getState()?.routeNames ?? []);
      void placePick({
        query: entry.label,
        label: entry.label,
        onTap: () => cartCityPickActions(entry).forEach((action) => dispatch(action)),
        onFound: (place) => {
          cartCityPlaceActions(place, writesSearchDraft).forEach((action) => dispatch(action));
          // The map takes the picker's place, so leaving it returns to the screen that opened the picker.
          navigation.replace('MapLocationScreen', { point: { latitude: place.lat, longitude: place.lng } });
        },
      });
    },
    [dispatch, navigation, placePick],
  );

  return (
    <CityPickerView
      entries={shown}
      text={text}
      onChangeText={setText}
      onPick={onPick}
      onBack={() => navigation.goBack()}
    />
  );
}
