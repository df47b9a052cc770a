/**
 * The demo build's map: a drawn street grid with a few fixed places of the estate, a fixed device
 * location, a reverse geocoding over those places, and two "installed" map apps.
 */
import { showDemoSheet } from '../demo/demoSheet';
import { Emitter } from '../emitter';
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import { distanceMetres, type LatLng } from './coords';
import type {
  Destination,
  InstalledMapApp,
  LocationService,
  MapAppLauncher,
  MapPlace,
  MapSdk,
  MapStatus,
  MapViewOptions,
} from './MapSdk';

/** Where the demo device stands (BD-09). */
export const DEMO_LOCATION: LatLng = { latitude: 30.28462, longitude: 120.16358 };

/**
 * Required fills in every field of a place, so the geocoding below never has to handle a missing
 * name or address. The second place sits exactly on DEMO_LOCATION: keep the two in step, or
 * geocoding the device's own position no longer finds it at distance 0.
 */
export const DEMO_PLACES: readonly Required<MapPlace>[] = [
  { name: '邻里花园北门', address: '幸福路88号', location: { latitude: 30.2855, longitude: 120.1636 } },
  {
    name: '社区服务中心',
    address: '幸福路90号邻里花园内',
    location: { latitude: 30.28462, longitude: 120.16358 },
  },
  { name: '邻里生活超市', address: '和睦街12号', location: { latitude: 30.2841, longitude: 120.1648 } },
  { name: '社区卫生服务站', address: '和睦街20号', location: { latitude: 30.2836, longitude: 120.1629 } },
  { name: '邻里幼儿园', address: '安康路5号', location: { latitude: 30.2852, longitude: 120.1621 } },
  {
    name: '地铁幸福路站A口',
    address: '幸福路与安康路交叉口',
    location: { latitude: 30.2864, longitude: 120.1652 },
  },
];

/** Places nearer than this to a point name it in the description. */
const NEAR_METRES = 200;

/**
 * Ranks the places by distance and lets the nearest one supply description and address if it is
 * close enough; otherwise both fall back to fixed neighbourhood texts. For DEMO_LOCATION the
 * nearest is 社区服务中心 at 0 m, so the description is 社区服务中心附近. Five of the six places are listed,
 * nearest first, whether or not any is near. Points are copied, so a caller cannot change the
 * table through the answer.
 */
export function demoReverseGeocode(point: LatLng): MapPlace & { places: MapPlace[]; description: string } {
  const byDistance = [...DEMO_PLACES]
    .map((p) => ({ p, d: distanceMetres(point, p.location) }))
    .sort((a, b) => a.d - b.d);
  const nearest = byDistance[0];
  // The limit is inclusive: a place at exactly 200 m still counts.
  const near = nearest && nearest.d <= NEAR_METRES;
  return {
    description: near ? `${nearest.p.name}附近` : '邻里花园周边',
    address: near ? nearest.p.address : '幸福路',
    location: { ...point },
    places: byDistance
      .slice(0, 5)
      .map(({ p }) => ({ name: p.name, address: p.address, location: { ...p.location } })),
  };
}

/** Pixels per degree of longitude at a zoom level (256-pixel tiles). */
function pxPerDegree(zoom: number): number {
  // The world is 256 * 2^zoom pixels wide for 360 degrees, so each level doubles the scale. Zoom
  // 18 gives 67108864 / 360, about 186414 pixels per degree.
  return (256 * 2 ** zoom) / 360;
}

/**
 * The view keeps its state in this closure: options, center and markers. Dragging and
 * updateOptions replace center, then draw places everything again from that state.
 */
function createDemoMapView(
  container: HTMLElement,
  initial: MapViewOptions,
  events: Parameters<MapSdk['createMapView']>[2],
) {
  let options = { ...initial };
  // The live centre is kept apart from options, because a drag moves it without touching
  // options.center. Read center, not options.center, for the current position.
  let center: LatLng = initial.center ?? DEMO_LOCATION;
  const markers: { point: LatLng; el: HTMLElement }[] = [];
  const root = document.createElement('div');
  root.dataset.testid = 'demo-map';
  Object.assign(root.style, {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background: '#EEF1E6',
    touchAction: 'none',
    userSelect: 'none',
  });
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'absolute', inset: '0' });
  root.append(layer);
  container.replaceChildren(root);

  const status = (): MapStatus => ({ target: { ...center }, zoom: options.zoom });
  // An element without layout reports 0, so || (not ??) is needed to fall through to the container
  // and then to 375 by 400.
  const size = () => ({
    w: root.clientWidth || container.clientWidth || 375,
    h: root.clientHeight || container.clientHeight || 400,
  });

  // Projects around the centre of the view. Longitude shrinks by the cosine of the latitude, and
  // latitude is subtracted because screen y grows downwards. At zoom 18 centred on DEMO_LOCATION,
  // 邻里花园北门 is 0.00088 degrees north and 0.00002 east, so it lands about 164 px above and 3 px
  // right of the middle.
  function toScreen(p: LatLng) {
    const { w, h } = size();
    const k = pxPerDegree(options.zoom);
    const cos = Math.cos((center.latitude * Math.PI) / 180);
    return {
      x: w / 2 + (p.longitude - center.longitude) * k * cos,
      y: h / 2 - (p.latitude - center.latitude) * k,
    };
  }

  // The labels are built once; draw only moves them.
  const placeEls = DEMO_PLACES.map((place) => {
    const el = document.createElement('div');
    el.dataset.testid = 'demo-map-place';
    Object.assign(el.style, {
      position: 'absolute',
      transform: 'translate(-50%, -50%)',
      fontSize: '11px',
      color: '#193A29',
      whiteSpace: 'nowrap',
      textAlign: 'center',
    });
    const dot = document.createElement('div');
    Object.assign(dot.style, {
      width: '8px',
      height: '8px',
      borderRadius: '4px',
      background: '#193A29',
      margin: '0 auto 2px',
    });
    el.append(dot, document.createTextNode(place.name));
    layer.append(el);
    return { place, el };
  });

  /** Lays the map out; only a movement reports a drawn frame, as a map at rest draws none. */
  function draw(moving = true) {
    const k = pxPerDegree(options.zoom);
    // A grid cell is 0.0005 degrees, held between 24 and 160 px: about 93 px at zoom 18, but 160
    // at zoom 19, where it would be 186.
    const step = Math.max(24, Math.min(160, k * 0.0005));
    // Anchoring the grid to a fixed point of the earth makes the streets slide along with the
    // places. The pattern repeats every step, so the remainder is enough as offset.
    const o = toScreen({ latitude: 0, longitude: 0 });
    root.style.backgroundImage =
      'linear-gradient(#FFFFFF 2px, transparent 2px), linear-gradient(90deg, #FFFFFF 2px, transparent 2px)';
    root.style.backgroundSize = `${step}px ${step}px`;
    root.style.backgroundPosition = `${o.x % step}px ${o.y % step}px`;
    for (const { place, el } of placeEls) {
      const s = toScreen(place.location);
      el.style.left = `${s.x}px`;
      el.style.top = `${s.y}px`;
    }
    for (const m of markers) {
      const s = toScreen(m.point);
      m.el.style.left = `${s.x}px`;
      m.el.style.top = `${s.y}px`;
    }
    if (moving) events.onFrameDrawn?.(status());
  }

  let drag: { x: number; y: number; from: LatLng } | undefined;
  const onDown = (e: PointerEvent) => {
    // With gestures off no drag begins, and the move and up handlers then return at once.
    if (!options.gesturesEnabled) return;
    drag = { x: e.clientX, y: e.clientY, from: { ...center } };
    root.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (!drag) return;
    const k = pxPerDegree(options.zoom);
    const cos = Math.cos((drag.from.latitude * Math.PI) / 180);
    // Counted from the centre at the press rather than from the last move, so rounding does not
    // add up. The map follows the finger: 100 px to the right at zoom 18 lowers the longitude by
    // about 0.00062.
    center = {
      latitude: drag.from.latitude + (e.clientY - drag.y) / k,
      longitude: drag.from.longitude - (e.clientX - drag.x) / (k * cos),
    };
    draw();
  };
  // Also handles pointercancel. Any press that began a drag reports the region, even one that
  // never moved.
  const onUp = () => {
    if (!drag) return;
    drag = undefined;
    events.onRegionChanged?.(status());
  };
  root.addEventListener('pointerdown', onDown);
  root.addEventListener('pointermove', onMove);
  root.addEventListener('pointerup', onUp);
  root.addEventListener('pointercancel', onUp);
  // Waits until the caller's synchronous code has run, and reports no frame.
  queueMicrotask(() => draw(false));

  return {
    addMarker(point: LatLng, iconUrl: string) {
      const el = document.createElement('img');
      el.src = iconUrl;
      el.alt = '';
      el.dataset.testid = 'demo-map-marker';
      // The icon's bottom middle marks the point.
      Object.assign(el.style, { position: 'absolute', width: '32px', transform: 'translate(-50%, -100%)' });
      layer.append(el);
      markers.push({ point: { ...point }, el });
      draw(false);
    },
    updateOptions(next: Partial<MapViewOptions>) {
      const zoom = next.zoom ?? options.zoom;
      // The clamped zoom comes after the spread so that it wins over next.zoom: with limits 4 and
      // 21, a zoom of 25 becomes 21.
      options = { ...options, ...next, zoom: Math.min(options.maxZoom, Math.max(options.minZoom, zoom)) };
      // Passing a center counts as a move even if it equals the current one. A zoom alone reports
      // a frame but no region change.
      const moved = next.center !== undefined;
      if (next.center) center = { ...next.center };
      draw(moved || next.zoom !== undefined);
      if (moved) events.onRegionChanged?.(status());
    },
    destroy() {
      root.remove();
    },
  };
}

export function createDemoMapSdk(): MapSdk & { readonly setUpWith: unknown; readonly geocodings: number } {
  const auth = new Emitter<number>();
  let setUpWith: unknown;
  let geocodings = 0;
  return {
    available: true,
    unavailableMessage: UNAVAILABLE_MESSAGES.map,
    // A getter, because setUp assigns the variable after this object is built; a plain property
    // would stay undefined.
    get setUpWith() {
      return setUpWith;
    },
    /** Reverse geocodings asked for so far. */
    get geocodings() {
      return geocodings;
    },
    async setUp(options) {
      setUpWith = { ...options };
      // the key check answers a moment later, as the real SDK does
      setTimeout(() => auth.emit(0), 0);
      return true;
    },
    onAuthResult: (listener) => auth.on(listener),
    createMapView: createDemoMapView,
    reverseGeocode: async (point) => {
      geocodings++;
      return demoReverseGeocode(point);
    },
  };
}

export function demoLocation(delayMs = 50): LocationService {
  return {
    available: true,
    // Each start sends one fix after the delay; stopping earlier cancels it.
    start(listener) {
      const t = setTimeout(() => listener({ ...DEMO_LOCATION }), delayMs);
      return () => clearTimeout(t);
    },
  };
}

export function demoMapApps(): MapAppLauncher & {
  readonly directions: { app: InstalledMapApp; destination: Destination }[];
} {
  const directions: { app: InstalledMapApp; destination: Destination }[] = [];
  return {
    directions,
    installedMapApps: async () => [
      { kind: 'baidu', name: 'Baidu Maps' },
      { kind: 'amap', name: 'Amap' },
    ],
    async showDirections(app, destination) {
      // Every request is recorded as a copy before the sheet opens. The answer is true without
      // waiting for the sheet to be closed.
      directions.push({ app, destination: { ...destination } });
      void showDemoSheet({
        id: 'map-directions',
        title: `${app.name} 导航`,
        lines: [
          `驾车前往：${destination.title}`,
          `${destination.latitude.toFixed(5)}, ${destination.longitude.toFixed(5)}`,
        ],
        buttons: [{ label: '返回APP', value: 'back', primary: true }],
      });
      return true;
    },
  };
}
