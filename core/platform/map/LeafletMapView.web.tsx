import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { boundsOf, regionOfBounds, splitColorAlpha, zoomForSpan } from './geometry';
import type { MapRegion, MapViewComponent, MapViewHandle } from './types';

// The same as the box index.web.tsx shows while the library loads.
const PLAIN_BACKGROUND = '#E5E3DF';
const MARKER_COLOR = '#EB6B41';

// Drawn, not an image: Leaflet's default marker images do not survive bundling.
const markerIcon = L.divIcon({
  className: 'kimbaro-map-marker',
  html:
    '<svg width="26" height="38" viewBox="0 0 26 38" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M13 0C5.8 0 0 5.8 0 13c0 9.7 13 25 13 25s13-15.3 13-25C26 5.8 20.2 0 13 0z" fill="${MARKER_COLOR}"/>` +
    '<circle cx="13" cy="13" r="5" fill="#FFFFFF"/></svg>',
  iconSize: [26, 38],
  iconAnchor: [13, 38],
});

function applyRegion(map: L.Map, region: MapRegion, animate: boolean): void {
  const size = map.getSize();
  if (size.x > 0 && size.y > 0) {
    map.fitBounds(boundsOf(region), { animate });
  } else {
    // Not laid out yet: fitting into an empty box would give no usable zoom.
    map.setView([region.latitude, region.longitude], zoomForSpan(region.longitudeDelta), { animate: false });
  }
}

/** The map on Leaflet; loaded with the library on first use, see index.web.tsx. */
export const LeafletMapView: MapViewComponent = ({
  region,
  markers,
  circles,
  onPress,
  onRegionChange,
  zoomEnabled = true,
  scrollEnabled = true,
  minZoomLevel,
  maxZoomLevel,
  label,
  style,
  testID,
  ref,
}) => {
  const hostRef = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const overlaysRef = useRef<L.LayerGroup | null>(null);
  const handlersRef = useRef({ onPress, onRegionChange });
  const regionRef = useRef(region);

  useEffect(() => {
    handlersRef.current = { onPress, onRegionChange };
    regionRef.current = region;
  });

  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    const container = document.createElement('div');
    container.style.position = 'absolute';
    container.style.inset = '0';
    container.style.background = PLAIN_BACKGROUND;
    host.appendChild(container);

    // Address template of the map tiles ("https://host/{z}/{x}/{y}.png"); without one the map keeps a plain background.
    const tiles = process.env.EXPO_PUBLIC_MAP_TILES;
    const map = L.map(container, {
      // The screens that zoom draw their own named buttons; a second, unnamed set would only confuse.
      zoomControl: false,
      attributionControl: Boolean(tiles),
      // Region spans rarely fall on whole zoom levels.
      zoomSnap: 0,
      // A CSS zoom transition still running when the screen goes away fires on a removed map and throws;
      // camera moves keep their own animation (flyTo), which stop() cancels.
      zoomAnimation: false,
      // The class rather than L.svg(), which gives nothing where the browser check fails (jsdom).
      renderer: new L.SVG(),
    });
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    overlaysRef.current = L.layerGroup().addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => {
      handlersRef.current.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    });
    map.on('moveend', () => {
      handlersRef.current.onRegionChange?.(regionOfBounds(map.getBounds()));
    });
    // Leaflet's own keys pan (the arrows) and zoom (+ and -) the focused map; Enter presses where it is
    // centred, so a point can be set without a pointer.
    const pressCentre = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.target !== container || event.repeat) return;
      event.preventDefault();
      const centre = map.getCenter();
      handlersRef.current.onPress?.({ latitude: centre.lat, longitude: centre.lng });
    };
    container.addEventListener('keydown', pressCentre);
    // Keys go to the map rather than to a screen reader's reading of the page.
    container.setAttribute('role', 'application');
    applyRegion(map, regionRef.current, false);
    mapRef.current = map;

    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
    resize?.observe(container);
    return () => {
      container.removeEventListener('keydown', pressCentre);
      resize?.disconnect();
      mapRef.current = null;
      overlaysRef.current = null;
      map.stop();
      map.remove();
      container.remove();
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const gestures = [map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom, map.boxZoom];
    for (const handler of gestures) {
      if (zoomEnabled) handler.enable();
      else handler.disable();
    }
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
    // Limits are set without Leaflet's setters, which animate a zoom that is out of range.
    map.options.minZoom = minZoomLevel ?? 0;
    map.options.maxZoom = maxZoomLevel ?? 19;
    const zoom = map.getZoom();
    const limited = Math.min(Math.max(zoom, map.options.minZoom), map.options.maxZoom);
    if (limited !== zoom) map.setZoom(limited, { animate: false });
  }, [zoomEnabled, scrollEnabled, minZoomLevel, maxZoomLevel]);

  useEffect(() => {
    const container = mapRef.current?.getContainer();
    if (!container) return;
    if (label) container.setAttribute('aria-label', label);
    else container.removeAttribute('aria-label');
  }, [label]);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const mountedRegion = useRef(true);
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // The mount effect has already shown the first region.
    if (mountedRegion.current) {
      mountedRegion.current = false;
      return;
    }
    applyRegion(map, { latitude, longitude, latitudeDelta, longitudeDelta }, true);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    const group = overlaysRef.current;
    if (!group) return;
    group.clearLayers();
    for (const c of circles ?? []) {
      const fill = splitColorAlpha(c.fillColor);
      L.circle([c.center.latitude, c.center.longitude], {
        radius: c.radius,
        color: c.strokeColor ?? '#3388FF',
        weight: c.strokeWidth ?? 1,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        fill: Boolean(c.fillColor),
        // Taps inside the circle still reach the map.
        interactive: false,
        className: 'kimbaro-map-circle',
      }).addTo(group);
    }
    for (const m of markers ?? []) {
      const marker = L.marker([m.coordinate.latitude, m.coordinate.longitude], {
        icon: markerIcon,
        title: m.title ?? '',
        keyboard: false,
      }).addTo(group);
      marker.getElement()?.setAttribute('data-testid', `map.marker.${m.id}`);
    }
  }, [markers, circles]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async getCamera() {
        const map = mapRef.current;
        if (!map) throw new Error('map not mounted');
        const center = map.getCenter();
        return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom(), heading: 0, pitch: 0 };
      },
      animateCamera(camera, options) {
        const map = mapRef.current;
        if (!map) return;
        const center = camera.center ? L.latLng(camera.center.latitude, camera.center.longitude) : map.getCenter();
        const zoom = typeof camera.zoom === 'number' ? camera.zoom : map.getZoom();
        map.flyTo(center, zoom, { duration: (options?.duration ?? 500) / 1000 });
      },
    }),
    [],
  );

  return (
    <View ref={hostRef} testID={testID} style={[{ overflow: 'hidden', backgroundColor: PLAIN_BACKGROUND }, style]} />
  );
};
