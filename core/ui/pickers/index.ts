export { DepartmentsScreen } from './DepartmentsScreen';
export { PubDepartmentsScreen } from './PubDepartmentsScreen';
export { MapLocationScreen } from './MapLocationScreen';
export { PubMapLocationScreen } from './PubMapLocationScreen';
export { MapToolbar } from './MapToolbar';
export type { MapToolbarProps } from './MapToolbar';
export type { PickerParamList } from './pickerRoutes';
