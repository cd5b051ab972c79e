/*
 * Draws the shared map props with react-native-maps and gives the parent a small camera handle.
 * Region, markers and circles flow down to the native map, while taps and finished region changes
 * come back through optional callbacks. Both handle methods go through one ref to the native view,
 * so they have an effect only while that view is mounted.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import RNMapView, { Circle, Marker, type MapPressEvent, type Region } from 'react-native-maps';
import type { MapViewComponent, MapViewHandle } from './types';

export type { LatLng, MapCamera, MapCircle, MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

export const MapView: MapViewComponent = ({
  region,
  markers,
  circles,
  onPress,
  onRegionChange,
  zoomEnabled = true,
  scrollEnabled = true,
  zoomControlEnabled = false,
  minZoomLevel,
  maxZoomLevel,
  label,
  style,
  testID,
  ref,
}) => {
  const mapRef = useRef<RNMapView>(null);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  // A new object with the same numbers must not move the view back while the user pans.
  const shownRegion = useMemo<Region>(
    () => ({ latitude, longitude, latitudeDelta, longitudeDelta }),
    [latitude, longitude, latitudeDelta, longitudeDelta],
  );

  // Built once, with no dependencies: both methods read mapRef.current when they are called, so
  // they reach the view mounted at that moment rather than one captured earlier.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      // Being async turns the throw below into a rejected promise, which is the failure
      // MapViewHandle describes.
      async getCamera() {
        const map = mapRef.current;
        if (!map) throw new Error('map not mounted');
        return map.getCamera();
      },
      animateCamera(camera, options) {
        // Without a mounted view the request is dropped silently, where getCamera would reject.
        mapRef.current?.animateCamera(camera, options);
      },
    }),
    [],
  );

  const handlePress = (event: MapPressEvent) => {
    // iOS reports a tap on a marker through the map as well.
    if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };

  return (
    <RNMapView
      ref={mapRef}
      testID={testID}
      accessibilityLabel={label}
      style={style}
      region={shownRegion}
      onPress={onPress ? handlePress : undefined}
      onRegionChangeComplete={onRegionChange ? (r: Region) => onRegionChange(r) : undefined}
      zoomEnabled={zoomEnabled}
      zoomTapEnabled={zoomEnabled}
      scrollEnabled={scrollEnabled}
      zoomControlEnabled={zoomControlEnabled}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      {markers?.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.coordinate} title={m.title} />
      ))}
      {circles?.map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radius}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
          fillColor={c.fillColor}
        />
      ))}
    </RNMapView>
  );
};
