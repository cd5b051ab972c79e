import { View } from 'react-native';
import { moduleLoader, useLoadedModule } from '../../moduleLoader';
import { loadMapStylesheet } from './mapStylesheet';
import type { MapViewComponent } from './types';

export type { LatLng, MapCamera, MapCircle, MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

// Leaflet and its stylesheet arrive with the first map shown; a screen without a map never waits for them.
const leaflet = moduleLoader(() =>
  Promise.all([import('./LeafletMapView.web'), loadMapStylesheet()]).then(([module]) => module),
);
// The map's own plain background, so the box does not change colour when the library arrives.
const PLAIN_BACKGROUND = '#E5E3DF';

export const MapView: MapViewComponent = (props) => {
  // A library that cannot be fetched fails the screen, whose boundary offers to try again.
  const loaded = useLoadedModule(leaflet);
  if (loaded) return <loaded.LeafletMapView {...props} />;
  // The box keeps its place, but not the map's test id: whoever looks for the map finds it once it takes taps.
  return (
    <View
      testID={props.testID && `${props.testID}.loading`}
      style={[{ overflow: 'hidden', backgroundColor: PLAIN_BACKGROUND }, props.style]}
    />
  );
};
