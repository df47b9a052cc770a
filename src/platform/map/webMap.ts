/**
 * The browser build: no Baidu map or search (they need Baidu's SDK), no installed map apps; the
 * device location comes from the browser's geolocation (`browserLocation.ts`).
 */
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import type { MapAppLauncher, MapSdk, MapViewHandle } from './MapSdk';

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

export const noMapApps: MapAppLauncher = {
  installedMapApps: async () => [],
  showDirections: async () => false,
};
