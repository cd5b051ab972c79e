import type { CityPickerParams, MapPointParams } from '../../navigation';

/**
 * The params the pickers read. The stacks that mount them keep their own route tables; these screens are
 * typed against this list so that they fit every one of those stacks.
 */
export type PickerParamList = {
  /** Read by the zone picker only: true asks for the map step after a found place. */
  DepartmentsScreen: CityPickerParams;
  PubDepartmentsScreen: CityPickerParams;
  MapLocationScreen: MapPointParams;
  /** Reads no params; any the stack declares are ignored. */
  PubMapLocationScreen: object | undefined;
};
