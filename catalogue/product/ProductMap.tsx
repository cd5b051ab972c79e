/*
 * Draws a map that cannot be moved or zoomed, with a circle around the place mapCentre finds for
 * the publication. The centre is split into two numbers, which feed both the region and the
 * memoised circle.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiObject } from '../../core/navigation';
import { MapView } from '../../core/platform/map';
import type { MapCircle } from '../../core/platform/map';
import { GLOBAL_PADDING } from '../../core/ui/theme';
import { Divider } from './DetailParts';
import { mapCentre } from './productDetail';

/**
 * Given as both the lowest and the highest zoom level, which pins the map to it.
 */
const ZOOM = 12;

/** A fixed map around the publication's place; without a usable place there is nothing to show. */
export function ProductMap({ product }: { product: ApiObject }) {
  const centre = mapCentre(product);
  const latitude = centre?.latitude;
  const longitude = centre?.longitude;
  // Depends on the two numbers rather than on centre, whose identity could differ between renders.
  // As a hook it must run before the early return, hence its own empty case.
  const circles = useMemo<MapCircle[]>(
    () =>
      latitude === undefined || longitude === undefined
        ? []
        : [
            {
              id: 'place',
              center: { latitude, longitude },
              radius: 1000,
              strokeColor: 'blue',
              strokeWidth: 2,
              fillColor: '#4066b350',
            },
          ],
    [latitude, longitude],
  );
  // Compared with undefined because 0 is a valid coordinate, on the equator or the prime meridian.
  if (latitude === undefined || longitude === undefined) return null;
  return (
    <View style={styles.section}>
      <Divider />
      <View style={styles.box}>
        <MapView
          region={{ latitude, longitude, latitudeDelta: 0.015, longitudeDelta: 0.0121 }}
          circles={circles}
          zoomEnabled={false}
          scrollEnabled={false}
          zoomControlEnabled={false}
          minZoomLevel={ZOOM}
          maxZoomLevel={ZOOM}
          style={styles.map}
          testID="product.map"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: GLOBAL_PADDING },
  box: { width: 400, height: 160, marginTop: GLOBAL_PADDING, overflow: 'hidden' },
  map: { width: 400, height: 160 },
});
