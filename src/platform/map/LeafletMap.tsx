/// <reference types="expo/types" />
// The browser's map on Leaflet. Tiles come from the configured tile server; without them
// the pins and popups still work on a plain background.
import 'leaflet/dist/leaflet.css';

import {
  divIcon,
  Map as LeafletMapClass,
  point,
  type DivIcon,
  type LatLngBounds,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
  type Point,
} from 'leaflet';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
} from 'react-leaflet';

import { config } from '../../config';
import { currentLanguage, onLanguageChange, t } from '../../lib/i18n';
import { regionBounds, zoomForLongitudeSpan } from './geometry';
import { PIN_SIZE, PIN_TIP, pinFill, pinSvg } from './pin';
import type { LatLng, MapMarkerProps, MapViewProps, Region } from './types';

export type * from './types';

// The map's `getRenderer`, which the user's dot needs, is added by a module of Leaflet's own
// that its vector layers' index imports without a name; the web export's tree shaking drops
// that import, so the map's code runs the module itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('leaflet/src/layer/vector/Renderer.getRenderer.js');

declare module 'leaflet' {
  interface MapOptions {
    /** The map's box's size, when it is known as the map is made: [width, height]. */
    boxSize?: [number, number];
  }
}

// Leaflet reads its box's size from the page when the map is made, for the first view's zoom
// and position, which forces a layout of the box it has just filled with its panes; the page
// lays it out again for the frame. Given the size, read from the box before it held the map
// (`boxSize`), it reads none. The size is followed from then on (`FollowContainerSize`).
LeafletMapClass.addInitHook(function (
  this: LeafletMap & { _size?: Point; _sizeChanged?: boolean },
) {
  const size = this.options.boxSize;
  if (size === undefined) return;
  this._size = point(size);
  this._sizeChanged = false;
});

/** The size of a laid-out box, as Leaflet reads it (`getSize`); none for a box without one. */
function boxSizeOf(box: HTMLElement | null): [number, number] | undefined {
  if (!box || box.clientWidth === 0 || box.clientHeight === 0) return undefined;
  return [box.clientWidth, box.clientHeight];
}

/**
 * What the map draws after its first view. The first drawing holds what is seen: the map's
 * frame and the markers in view. The tiles, the zoom buttons, the attribution, the markers out
 * of sight, the callouts and the user's dot join in a task after that frame (`ready`); the
 * tiles could not have come from the server within the first frame anyway. Each marker takes
 * its place in the order the markers were made (`nextOrder`), so that a marker added later
 * still comes in its place in the Tab order. `firstView` is the map's view in its first
 * drawing, taken from Leaflet once for all the markers.
 */
type LaterLayers = {
  ready: boolean;
  nextOrder: () => number;
  firstView: (map: LeafletMap) => LatLngBounds;
};
const Later = createContext<LaterLayers>({
  ready: true,
  nextOrder: () => 0,
  firstView: (map) => map.getBounds(),
});

// Where the page draws no frames (a hidden tab), the later layers come after this long.
const NO_FRAME_MS = 1000;

/** Calls `then` as the next frame starts, before its style and layout; returns a cancel. */
function atNextFrame(then: () => void): () => void {
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    then();
  });
  const fallback = setTimeout(() => {
    cancelAnimationFrame(frame);
    then();
  }, NO_FRAME_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/** Calls `then` in a task after the next frame has been drawn; returns a cancel. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = atNextFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancel();
    clearTimeout(timer);
  };
}

/** Moves a marker's element before the first one made after it in the same pane. */
function keepInOrder(element: HTMLElement, order: number): void {
  element.dataset.order = String(order);
  const pane = element.parentElement;
  if (!pane) return;
  // Added last, after one made before it (the first drawing adds them in order): in place.
  const before = element.previousElementSibling as HTMLElement | null;
  if (element.nextElementSibling === null && (!before || Number(before.dataset.order) < order))
    return;
  const next = [...pane.children].find(
    (other) => other !== element && Number((other as HTMLElement).dataset.order) > order,
  );
  if (next && next !== element.nextSibling) pane.insertBefore(element, next);
}

// One icon for each pin colour, made at its first use and shared by every marker of that
// colour. Its element (Leaflet's own, with the pin's SVG in it) is made once; each marker takes
// a copy of it, which is much cheaper than making the element and parsing the markup again for
// every marker.
const pinIcons = new Map<string, DivIcon>();

function pinIcon(color: string): DivIcon {
  const fill = pinFill(color);
  const known = pinIcons.get(fill);
  if (known) return known;
  const parsed = document.createElement('div');
  parsed.innerHTML = pinSvg(fill);
  const svg = parsed.firstElementChild!;
  const icon = divIcon({
    html: false,
    className: 'map-pin',
    iconSize: PIN_SIZE,
    iconAnchor: PIN_TIP,
    popupAnchor: [0, -PIN_SIZE[1] + 4],
  });
  // Leaflet's own: a div (the marker's old one when it has one), emptied and styled.
  const emptyPin = icon.createIcon.bind(icon);
  const pin = (old?: HTMLElement) => {
    const element = emptyPin(old);
    element.appendChild(svg.cloneNode(true));
    return element;
  };
  const model = pin();
  icon.createIcon = (old) => (old ? pin(old) : (model.cloneNode(true) as HTMLElement));
  pinIcons.set(fill, icon);
  return icon;
}

function moveTo(map: LeafletMap, region: Region, durationMs: number): void {
  const duration = durationMs / 1000;
  const animate = durationMs > 0;
  if (region.latitudeDelta > 0 && region.longitudeDelta > 0) {
    const bounds = regionBounds(region);
    if (animate) map.flyToBounds(bounds, { duration });
    else map.fitBounds(bounds, { animate: false });
    return;
  }
  // A span of 0 (as the place search asks for) leaves the other span to set the zoom.
  const zoom = zoomForLongitudeSpan(
    region.longitudeDelta,
    map.getSize().x,
    map.getMinZoom(),
    map.getMaxZoom(),
  );
  const centre: [number, number] = [region.latitude, region.longitude];
  if (animate) map.flyTo(centre, zoom, { duration });
  else map.setView(centre, zoom, { animate: false });
}

/**
 * The browser's map view. The map type, points of interest, buildings and toolbar are the
 * tile server's business or do not exist here, so those settings change nothing.
 */
export function MapView({
  initialRegion,
  showsUserLocation = false,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const map = useRef<LeafletMap | null>(null);
  // The initial region applies once, as on the phones.
  const [bounds] = useState(() => regionBounds(initialRegion));
  // The map is made in a task of its own after the frame that shows its screen (a tab's press
  // draws the tab first), and what is out of sight joins after its first view has been drawn.
  const [made, setMade] = useState<{ boxSize?: [number, number] } | null>(null);
  const [ready, setReady] = useState(false);
  const order = useRef(0);
  const first = useRef<{ map: LeafletMap; view: LatLngBounds } | null>(null);
  const box = useRef<View>(null);
  // The box's size is read before the map fills it, as the next frame starts: the frame lays
  // the new screen out then anyway (read in the task that draws the screen, it forced the
  // screen's style and layout there, and the frame's own came after). The map is then made in
  // the task after that frame.
  useEffect(
    () =>
      atNextFrame(() =>
        setMade({ boxSize: boxSizeOf(box.current as unknown as HTMLElement | null) }),
      ),
    [],
  );
  useEffect(
    () => (made ? afterNextFrame(() => startTransition(() => setReady(true))) : undefined),
    [made],
  );
  const later = useMemo<LaterLayers>(
    () => ({
      ready,
      nextOrder: () => order.current++,
      firstView: (leaflet) => {
        if (first.current?.map !== leaflet)
          first.current = { map: leaflet, view: leaflet.getBounds() };
        return first.current.view;
      },
    }),
    [ready],
  );
  // The zoom buttons take their titles when they are made: new ones for a new language.
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (map.current) moveTo(map.current, region, durationMs);
      },
    }),
    [],
  );
  return (
    <View ref={box} style={[styles.fill, style]} testID={testID}>
      {made ? (
        <MapContainer
          ref={map}
          bounds={bounds}
          boxSize={made.boxSize}
          zoomSnap={0}
          zoomControl={false}
          attributionControl={false}
          style={container}
        >
          {ready ? (
            <>
              <AttributionControl />
              <ZoomControl
                key={language}
                zoomInTitle={t('common.zoomIn')}
                zoomOutTitle={t('common.zoomOut')}
              />
              <TileLayer url={config.mapTileUrl} attribution={config.mapTileAttribution} />
            </>
          ) : null}
          <FollowContainerSize />
          {showsUserLocation && ready ? <UserLocation /> : null}
          <Later value={later}>{children}</Later>
        </MapContainer>
      ) : null}
    </View>
  );
}

/** Tells Leaflet when the map's box changes size (window, drawer, tab shown again). */
function FollowContainerSize() {
  const map = useMap();
  useEffect(() => {
    const element = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A hidden tab has no size; measuring it then would move the view.
      if (element.clientWidth > 0 && element.clientHeight > 0) map.invalidateSize();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** The user's position as a blue dot, while the browser grants it. */
function UserLocation() {
  const [spot, setSpot] = useState<LatLng | null>(null);
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return;
    const watch = geolocation.watchPosition(
      ({ coords }) => setSpot({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) setSpot(null);
      },
    );
    return () => geolocation.clearWatch(watch);
  }, []);
  if (spot === null) return null;
  return (
    <CircleMarker
      center={[spot.latitude, spot.longitude]}
      radius={7}
      interactive={false}
      pathOptions={userDot}
      className="user-location"
    />
  );
}

/** A pin; its popup is the callout, custom or the standard one with title and description. */
export function MapMarker({
  identifier,
  coordinate,
  title,
  description = '',
  pinColor,
  opacity = 1,
  zIndex = 0,
  callout,
  onCalloutPress,
  ref,
}: MapMarkerProps) {
  const marker = useRef<LeafletMarker | null>(null);
  const later = useContext(Later);
  const leaflet = useMap();
  const [order] = useState(later.nextOrder);
  const { latitude, longitude } = coordinate;
  const position = useMemo<[number, number]>(() => [latitude, longitude], [latitude, longitude]);
  // In the first view's bounds, the marker is in the first drawing; otherwise it comes later.
  const [seenFirst] = useState(() => later.ready || later.firstView(leaflet).contains(position));
  // A callout asked for (a tap, `showCallout`) before the callouts have come.
  const [asked, setAsked] = useState(false);
  const withCallout = later.ready || asked;
  const drawn = seenFirst || withCallout;
  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => {
        if (marker.current?.getPopup()) marker.current.openPopup();
        else setAsked(true);
      },
    }),
    [],
  );
  useEffect(() => {
    if (asked) marker.current?.openPopup();
  }, [asked]);
  const handlers = useMemo(
    () => ({
      click: () => {
        if (!marker.current?.getPopup()) setAsked(true);
      },
    }),
    [],
  );
  const icon = useMemo(() => pinIcon(pinColor), [pinColor]);
  useEffect(() => {
    const element = marker.current?.getElement();
    if (!element) return;
    element.setAttribute('data-identifier', identifier);
    keepInOrder(element, order);
  }, [identifier, order, drawn]);
  if (!drawn) return null;
  return (
    <Marker
      ref={marker}
      position={position}
      icon={icon}
      opacity={opacity}
      zIndexOffset={zIndex}
      title={title}
      alt={title}
      eventHandlers={handlers}
    >
      {withCallout ? (
        <Popup>
          {callout === undefined ? (
            <View>
              <Text style={styles.title}>{title}</Text>
              {description === '' ? null : <Text>{description}</Text>}
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={onCalloutPress}>
              {callout}
            </Pressable>
          )}
        </Popup>
      ) : null}
    </Marker>
  );
}

// Positioned as Leaflet would make it (`position` given here, Leaflet does not read the box's
// computed style for it, which would recalculate the new screen's styles while it is made).
const container = { flex: 1, minHeight: 0, position: 'relative' } as const;
const userDot = { color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: 'bold' },
});
