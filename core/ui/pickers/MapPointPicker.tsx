/*
 * Draws a map around a point that the caller owns and reports taps without storing them: the
 * tapped point goes out through onTap, and marker and region move once it comes back as the point
 * prop. Only the zoom is kept here. A zoom button first reads the map's current camera, then
 * animates it around the point, then steps the kept zoom so that the next region has matching
 * spans. Saving and going back both just call onClose, because a tap has already been handed over
 * by then.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../log';
import { MapView, type LatLng, type MapViewHandle } from '../../platform/map';
import { FontFamily, GRAY, TITLE_BLACK, TOOLBAR_HEIGHT, WHITE, globalStyles } from '../theme';
import { MapToolbar } from './MapToolbar';
import { INITIAL_ZOOM, regionAround, zoomCamera, zoomStep, type ZoomDirection } from './mapZoom';

export const MAP_PICKER_TITLE = 'Seleccionar ubicación';
const CAMERA_ANIMATION_MS = 2000;

type Props = {
  /** The stored point: the map centres on it and the marker stands on it. */
  point: LatLng;
  /**
   * The caller has to feed the tapped point back in as point; otherwise the marker and the centre
   * stay where they were.
   */
  onTap: (point: LatLng) => void;
  /**
   * Shared by the back icon and GUARDAR, and given no point, so the caller cannot tell the two
   * apart.
   */
  onClose: () => void;
};

/** The body both map pickers share: the map on the point, zoom buttons and "GUARDAR". */
export function MapPointPicker({ point, onTap, onClose }: Props) {
  const mapRef = useRef<MapViewHandle>(null);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  // The map needs an explicit height, and this hook renders again when the window changes size,
  // for example on rotation, so the height follows.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The safe-area insets come off too, so that the bottom bar stays on screen on phones with a notch.
  const mapHeight = Math.max(0, window.height - 3 * TOOLBAR_HEIGHT - insets.top - insets.bottom);

  // Memoised, like the markers below, so a render that changes neither point nor zoom, such as a
  // resize, hands the map the same objects.
  const region = useMemo(() => regionAround(point, zoom), [point, zoom]);
  const markers = useMemo(() => [{ id: 'point', coordinate: point }], [point]);

  const onZoom = async (direction: ZoomDirection) => {
    log.info('click');
    const map = mapRef.current;
    // The ref is null while no map is mounted; the press then does nothing.
    if (!map) return;
    let camera;
    try {
      camera = await map.getCamera();
    } catch (error) {
      // Silent on purpose: a press that cannot read the camera leaves the map as it is, and the next one tries again.
      log.failure('getCamera', error);
      // Leaving before setZoom matters: the camera has not moved, so the kept spans must not
      // change either.
      return;
    }
    log.info('animateCamera', zoom.zoom);
    // The camera's own level is the starting point, so a camera at 15 goes to 16 on "+". The
    // centre is the stored point, which brings a map that was dragged away back to its marker.
    map.animateCamera(zoomCamera(camera, point, direction), { duration: CAMERA_ANIMATION_MS });
    // The updater form is needed because several presses can be waiting for getCamera at once.
    // Each one then steps from the latest zoom and not from the value captured at its press.
    setZoom((current) => zoomStep(current, direction));
  };

  const onPress = (tapped: LatLng) => {
    log.info('tap', tapped.latitude, tapped.longitude);
    onTap(tapped);
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <MapToolbar title={MAP_PICKER_TITLE} onBackAction={onClose} />
      </View>
      <View style={{ height: mapHeight }}>
        <MapView
          ref={mapRef}
          testID="map.view"
          label="Mapa de la ubicación"
          style={StyleSheet.absoluteFill}
          region={region}
          markers={markers}
          onPress={onPress}
          zoomControlEnabled
        />
        <View style={styles.zoomButtons} pointerEvents="box-none">
          <ZoomButton label="+" testID="map.zoomIn" onPress={() => void onZoom('in')} />
          <ZoomButton label="-" testID="map.zoomOut" onPress={() => void onZoom('out')} />
        </View>
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={onClose}
          style={[globalStyles.btnContent, styles.save]}
          accessibilityRole="button"
          testID="map.confirm"
        >
          <Text style={globalStyles.btnTx}>GUARDAR</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The label also picks the spoken name: "+" is read as "Acercar" and anything else as "Alejar".
 */
function ZoomButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? 'Acercar' : 'Alejar'}
      testID={testID}
    >
      <Text style={styles.zoomText}>{label}</Text>
    </Pressable>
  );
}

/**
 * bottomBar has flex: 1 and takes whatever the toolbar and the fixed map height leave, so changing
 * mapHeight also resizes the bar that holds GUARDAR.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  zoomButtons: { position: 'absolute', right: 10, bottom: 10 },
  zoomButton: {
    width: 40,
    height: 40,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  zoomText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 22, color: TITLE_BLACK },
  bottomBar: { flex: 1, justifyContent: 'center', backgroundColor: WHITE },
  save: { paddingVertical: 12 },
});
