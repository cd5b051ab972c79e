import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Degrees, WGS 84. */
export type LatLng = { latitude: number; longitude: number };

/** A centre and the degrees of latitude and longitude that the view spans. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/**
 * The view's camera. Phones with Apple's maps report `altitude` (metres) and no `zoom`;
 * Google's maps and the browser report `zoom` (tile zoom level).
 */
export type MapCamera = {
  center: LatLng;
  heading: number;
  pitch: number;
  altitude?: number;
  zoom?: number;
};

export type MapMarker = { id: string; coordinate: LatLng; title?: string };

export type MapCircle = {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  /** A colour text; "#rrggbbaa" carries its own opacity. */
  fillColor?: string;
};

/** What a screen may ask of a mounted map through its ref. */
export type MapViewHandle = {
  /** Rejects when the view cannot report its camera. */
  getCamera(): Promise<MapCamera>;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
};

export type MapViewProps = {
  /** Applied when the view mounts and whenever one of its four numbers changes; the user pans freely in between. */
  region: MapRegion;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /**
   * A tap on the map (not on a marker), with the tapped coordinate. In the page Enter on the focused map
   * presses its centre, which its arrow keys move.
   */
  onPress?: (coordinate: LatLng) => void;
  /** After the user or an animation moved the view. */
  onRegionChange?: (region: MapRegion) => void;
  /** Pinch, double-tap and wheel zoom; true when not given. */
  zoomEnabled?: boolean;
  /** Panning; true when not given. */
  scrollEnabled?: boolean;
  /** The phone map's own + / − controls; false when not given. The browser map has none: screens draw theirs. */
  zoomControlEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The map's name for assistive technology. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};

export type MapViewComponent = (props: MapViewProps) => ReactElement | null;
