/**
 * The browser build: no Baidu map or search (they need Baidu's SDK), no installed map apps; the
 * device location comes from the browser's geolocation, turned into BD-09.
 */
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import { wgs84ToBd09 } from './coords';
import type { LocationOptions, LocationService, MapAppLauncher, MapSdk, MapViewHandle } from './MapSdk';

export const unavailableMapSdk: MapSdk = {
  available: false,
  unavailableMessage: UNAVAILABLE_MESSAGES.map,
  setUp: async () => false,
  onAuthResult: () => () => {},
  createMapView(container): MapViewHandle {
    const note = document.createElement('div');
    note.textContent = UNAVAILABLE_MESSAGES.map;
    note.dataset.testid = 'map-unavailable';
    Object.assign(note.style, {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#F2F2F2',
      color: '#9A9A9A',
      fontSize: '13px',
    });
    container.replaceChildren(note);
    return { addMarker() {}, updateOptions() {}, destroy: () => note.remove() };
  },
  reverseGeocode: async () => null,
};

/** High accuracy, 20 s time-out, never an older fix, unless the start asks otherwise. */
export function positionOptions(options: LocationOptions | undefined): PositionOptions {
  return {
    enableHighAccuracy: options?.highAccuracy ?? true,
    timeout: options?.locationTimeoutMs ?? 20000,
    maximumAge: 0,
  };
}

export function browserLocation(
  geo: Geolocation | undefined = globalThis.navigator?.geolocation,
): LocationService {
  return {
    available: geo !== undefined,
    start(listener, options) {
      if (!geo) {
        listener(null);
        return () => {};
      }
      const id = geo.watchPosition(
        (p) => {
          const { latitude, longitude } = p.coords ?? {};
          listener(
            Number.isFinite(latitude) && Number.isFinite(longitude) ? wgs84ToBd09(latitude, longitude) : null,
          );
        },
        () => listener(null),
        positionOptions(options),
      );
      return () => geo.clearWatch(id);
    },
  };
}

export const noMapApps: MapAppLauncher = {
  installedMapApps: async () => [],
  showDirections: async () => false,
};
