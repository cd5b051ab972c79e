import type { LatLng } from '../../platform/map';

/**
 * The params the pickers read. The stacks that mount them keep their own route tables; these screens are
 * typed against this list so that they fit every one of those stacks.
 */
export type PickerParamList = {
  /** Read by the zone picker only: true asks for the map step after a found place. */
  DepartmentsScreen: { showMap?: boolean } | undefined;
  PubDepartmentsScreen: { showMap?: boolean } | undefined;
  /** The place the city picker found, where the map opens. */
  MapLocationScreen: { point?: LatLng } | undefined;
  /** Reads no params; any the stack declares are ignored. */
  PubMapLocationScreen: object | undefined;
};
