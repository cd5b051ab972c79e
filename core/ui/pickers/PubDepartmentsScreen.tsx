/*
 * Loads the zones, shows one row per city, and turns a tapped row into store writes and a place
 * search. City and zone are written at the tap; coordinates follow only if the search finds a
 * place, and then the screen leaves. One flag, worked out at the tap, decides for both sets of
 * writes whether the publication form is touched.
 */
import { useCallback } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ZoneService } from '../../api/services/ZoneService';
import { useAppDispatch } from '../../state/hooks';
import { CityPickerView } from './CityPickerView';
import { zoneCityEntries, type ZoneCityEntry } from './cityEntries';
import type { PickerParamList } from './pickerRoutes';
import { zonePickActions, zonePickWritesProductForm, zonePlaceActions } from './pickWrites';
import { useCityList } from './useCityList';
import { usePlacePick } from './usePlacePick';

type Props = NativeStackScreenProps<PickerParamList, 'PubDepartmentsScreen'>;

/** Picks a city with its zone: a publication's place, a pick-up address, registration and profile editing. */
export function PubDepartmentsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The loader and the row builder are dependencies of the hook's focus effect, so inline
  // functions here would start another load on each render.
  const { shown, text, setText } = useCityList('getZones', ZoneService.getZones, zoneCityEntries);
  const placePick = usePlacePick();
  const showMap = route.params?.showMap === true;

  const onPick = useCallback(
    (entry: ZoneCityEntry) => {
      const writesProductForm = zonePickWritesProductForm(showMap, navigation.getState()?.routeNames ?? []);
      void placePick({
        query: entry.label,
        label: entry.label,
        onTap: () => zonePickActions(entry, writesProductForm).forEach((action) => dispatch(action)),
        onFound: (place) => {
          zonePlaceActions(place, writesProductForm).forEach((action) => dispatch(action));
          // `replace` takes this picker out of the stack, so going back from the map skips the
          // city list.
          if (showMap) navigation.replace('PubMapLocationScreen');
          else navigation.goBack();
        },
      });
    },
    [dispatch, navigation, placePick, showMap],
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
