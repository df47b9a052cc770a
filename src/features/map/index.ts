/** The map area's public face: the place its picker mode hands back, and the map at a place. */
import { toNamed } from '../../core/nav/appNavigation';

export type { MapPlace } from '../../platform/map/MapSdk';

export const MAP_ROUTE = '/map';

/** Opens the map page at a place given in texts ("" for a coordinate not known). */
export function openMapAt(place: { lat: string; lon: string }): void {
  void toNamed(MAP_ROUTE, { parameters: { lat: place.lat, lon: place.lon, type: 'normal' } }).catch(
    () => undefined,
  );
}
